// Page object of the login screen: its test ids and the steps a journey takes on it.
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

const loginIds = {
  screen: 'login.screen',
  back: 'login.back',
  emailTab: 'login.tab.email',
  phoneTab: 'login.tab.phone',
  email: 'login.email.input',
  emailWarning: 'login.email.warning',
  phone: 'login.phone.input',
  areaCode: 'login.phone.areaCode',
  phoneWarning: 'login.phone.warning',
  password: 'login.password.input',
  forgot: 'login.forgot',
  submit: 'login.submit',
  register: 'login.register',
} as const;

export const loginPage = {
  el: (page: Page, id: keyof typeof loginIds) => byTestId(page, loginIds[id]).last(),
  async waitFor(page: Page) {
    await byTestId(page, loginIds.screen).last().waitFor({ timeout: 20000 });
  },
  async signInByEmail(page: Page, email: string, password: string) {
    await loginPage.el(page, 'emailTab').click();
    await loginPage.el(page, 'email').fill(email);
    await loginPage.el(page, 'password').fill(password);
    await loginPage.el(page, 'submit').click();
  },
  /** Whether the login button takes presses (react-native-web marks a disabled one aria-disabled). */
  async submitEnabled(page: Page): Promise<boolean> {
    return (await loginPage.el(page, 'submit').getAttribute('aria-disabled')) !== 'true';
  },
};
