import en from '../../assets/translations/en-US.json';
import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import {
  ACCOUNT_PAGES,
  answerIdentityPages,
  closePromotion,
  isEmptySession,
  isOfferedPromotion,
  openDrawer,
  openSignInPage,
  readSession,
  signOutThroughDrawer,
} from '../sign_in_helper';

const [customer] = SANDBOX_ACCOUNTS;

function subjectOf(jwt: string): unknown {
  const part = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(part, 'base64').toString('utf8')).sub;
}

export const tests: E2eTest[] = [
  {
    name: 'sign in through the identity server page, a denied sign-in leaves the user signed out, the drawer signs in to the account area and out again, and the bell signs in to the notification centre',
    async run({ page, appUrl, screenshot }) {
      // The identity server's page replaces the app; the user signs in with plain form posts.
      await openSignInPage(page, appUrl);
      const address = new URL(page.url());
      expectTrue(address.origin === SITE_URL, `sign-in page at ${address.href}`);
      await page.fill('#username', customer.username);
      await page.fill('#password', customer.password);
      await screenshot('sign-in-page');
      await page.click('#sign-in');
      await page.click('#allow');

      // Back in the app: the code is exchanged, the tokens kept, and the address cleaned.
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      expectTrue(page.url() === `${appUrl}components/home/0`, `landed on ${page.url()}`);
      const signedIn = await page.evaluate(readSession);
      expectTrue(signedIn.access !== null && subjectOf(signedIn.access) === customer.userId, 'the access token is the customer\'s');
      expectTrue(signedIn.refresh !== null, 'a refresh token is kept');
      expectTrue(Number(signedIn.expiry) * 1000 > Date.now(), `expiry ${signedIn.expiry} lies ahead`);
      expectTrue(signedIn.pending === null, 'the saved sign-in is used up');
      await screenshot('sign-in-done');
      if (isOfferedPromotion(customer)) await closePromotion(page);

      // A page load ends the app's session (a browser keeps none it could restore), and the
      // server's too: the next sign-in asks for the password. Denied, it leaves nothing stored.
      await openSignInPage(page, appUrl);
      expectTrue((await page.locator('#password').count()) === 1, 'the password is asked again after the page load');
      await answerIdentityPages(page, customer, 'deny');
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      // The failure is told in the sign-in dialog, as on a phone; "OK" closes it.
      await page.getByTestId('login_webview.error').waitFor({ timeout: 15_000 });
      await page.getByTestId('login_webview.error.action.0').click();
      await page.getByTestId('login_webview.error').waitFor({ state: 'detached' });
      const signedOut = await page.evaluate(readSession);
      expectTrue(isEmptySession(signedOut), `nothing stored after the cancelled sign-in: ${JSON.stringify(signedOut)}`);
      expectTrue(!page.url().includes('code='), `no code left in ${page.url()}`);

      // The drawer's own sign-in, and the customer is back, on the account area the drawer asked
      // for rather than the guest page.
      await openDrawer(page);
      await page.getByTestId('home_menu.entry.log_in').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await answerIdentityPages(page, customer);
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      if (isOfferedPromotion(customer)) await closePromotion(page);
      expectTrue(page.url() === `${appUrl}components/home/0`, `landed on ${page.url()}`);
      // Past the home tab the navigation bar replaces the guest shortcuts.
      await page.getByTestId('components.nav').waitFor();
      expectTrue((await page.getByTestId('components.shortcuts').count()) === 0, 'no guest shortcuts on the account tab');
      expectTrue((await page.getByTestId('home_not_login').count()) === 0, 'the guest page is gone');
      const again = await page.evaluate(readSession);
      expectTrue(again.access !== null && subjectOf(again.access) === customer.userId, 'signed in again as the customer');
      expectTrue(again.pending === null, 'the saved sign-in and its destination are used up');
      await screenshot('drawer-sign-in-account');
      await openDrawer(page);
      await page.getByTestId('home_menu.name').waitFor({ timeout: 15_000 });
      await page.getByTestId('components.drawer.barrier').click({ position: { x: 370, y: 400 } });
      await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });

      // The drawer's logout forgets the session: the guest page, and a guest's drawer.
      await signOutThroughDrawer(page);
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      await openDrawer(page);
      await page.getByTestId('home_menu.guest').waitFor();
      expectTrue((await page.getByTestId('home_menu.name').count()) === 0, 'the drawer names nobody');
      expectTrue((await page.getByTestId('home_menu.entry.logout').count()) === 0, 'a guest has no logout entry');
      const guest = (await page.getByTestId('home_menu.guest').textContent()) ?? '';
      expectTrue(guest.includes(en.log_in.toUpperCase()), `the guest header reads "${guest}"`);
      await screenshot('sign-out-done');

      // The bell's sign-in ends in the notification centre.
      await page.getByTestId('components.drawer.barrier').click({ position: { x: 370, y: 400 } });
      await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('main_app_bar.bell').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      expectTrue((await page.locator('#password').count()) === 1, 'the password is asked again after the logout');
      await answerIdentityPages(page, customer);
      await page.getByTestId('notifications.page').waitFor({ timeout: 30_000 });
      expectTrue(page.url() === `${appUrl}notifications`, `the bell's sign-in landed on ${page.url()}`);
      await screenshot('bell-sign-in-notifications');
    },
  },
];
