// Made by `npm run routes` from src/app/routes.ts; do not edit.
// The screens fetched together as the "account" chunk on first use.
export { default as PhoneList } from '../../pages/account/PhoneList';
export { default as ResetPassword } from '../../pages/account/ResetPassword';
export { default as RegistrationScreen } from '../../pages/account/RegistrationScreen';
export { default as Setting } from '../../pages/account/Setting';
export { default as ChangePassword } from '../../pages/account/ChangePassword';
export { default as VerificationInfo } from '../../pages/account/VerificationInfo';
export { default as PersonalHints } from '../../pages/account/PersonalHints';
export { default as PrivatePrivacy } from '../../pages/account/PrivatePrivacy';
