// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "account" chunk on first use.
export { default as PhoneList } from '../../pages/account/countryPicker/PhoneList';
export { default as ResetPassword } from '../../pages/account/reset/ResetPassword';
export { default as RegistrationScreen } from '../../pages/account/registration/RegistrationScreen';
export { default as Setting } from '../../pages/account/settings/Setting';
export { default as ChangePassword } from '../../pages/account/password/ChangePassword';
export { default as VerificationInfo } from '../../pages/account/binding/VerificationInfo';
export { default as PersonalHints } from '../../pages/account/personalHints/PersonalHints';
export { default as PrivatePrivacy } from '../../pages/account/privacy/PrivatePrivacy';
