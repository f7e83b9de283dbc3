// The account and settings screens other than the login screen, fetched as one chunk: they share the
// form cells, rules and dialogs.
export { default as PhoneList } from '../../pages/account/PhoneList';
export { default as ResetPassword } from '../../pages/account/ResetPassword';
export { default as RegistrationScreen } from '../../pages/account/RegistrationScreen';
export { default as Setting } from '../../pages/account/Setting';
export { default as ChangePassword } from '../../pages/account/ChangePassword';
export { default as VerificationInfo } from '../../pages/account/VerificationInfo';
export { default as PersonalHints } from '../../pages/account/PersonalHints';
export { default as PrivatePrivacy } from '../../pages/account/PrivatePrivacy';
