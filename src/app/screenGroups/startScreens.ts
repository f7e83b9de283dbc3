// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens of the start-up bundle.
export { default as Tabs } from '../../pages/tabs/Tabs';
export { default as HomeScreen } from '../../pages/home/HomeScreen';
export { default as LoginScreen } from '../../pages/account/login/LoginScreen';
