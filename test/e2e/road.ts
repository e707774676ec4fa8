/** The steps of the sign-in road that several browser tests walk by pointer. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import type { BrowserSession } from './browser';

export const WAIT = { timeout: 30000 };

/** Waits until the page has fetched every script chunk of the build, so later pages open without a network. */
export async function allChunksLoaded(session: BrowserSession) {
  const dist = process.env.E2E_DIST ?? join(__dirname, '..', '..', 'dist');
  const chunks = readdirSync(join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  await session.page.waitForFunction(
    (names) => {
      const fetched = performance.getEntriesByType('resource').map((e) => e.name.split('/').pop());
      return names.every((n) => fetched.includes(n));
    },
    chunks,
    WAIT,
  );
}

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
