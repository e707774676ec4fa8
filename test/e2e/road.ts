/** The steps of the sign-in road that several browser tests walk by pointer. */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';
import type { BrowserSession } from './browser';

export const WAIT = { timeout: 30000 };

export async function passSplash(session: BrowserSession) {
  const skip = session.page.getByTestId('splash-skip');
  await skip.waitFor(WAIT);
  await skip.click();
}

/** From the account page to the password page, through the tenant choice when the account has several. */
export async function toPasswordPage(session: BrowserSession, account: string, tenant?: string) {
  const { page } = session;
  await page.getByTestId('page-CloudLogin').waitFor(WAIT);
  await page.getByTestId('account-field').fill(account);
  await page.getByTestId('next-button').click();
  if (tenant) {
    await page.getByTestId('page-SelectOrg').waitFor(WAIT);
    await page.getByText(tenant).click();
  }
  await page.getByTestId('page-LoginPage').waitFor(WAIT);
}

/** Types the password, ticks the agreement and taps "登录". */
export async function signIn(session: BrowserSession, password: string) {
  const { page } = session;
  await page.getByTestId('password-field').fill(password);
  await page.getByTestId('agreement-check').click();
  await page.getByTestId('login-button').click();
}

/** The whole road with the demo password, from the splash page to the shell. */
export async function signInToShell(session: BrowserSession, account: string, tenant?: string) {
  await passSplash(session);
  await toPasswordPage(session, account, tenant);
  await signIn(session, DEMO_PASSWORD);
  await session.page.getByTestId('main-home').waitFor(WAIT);
}
