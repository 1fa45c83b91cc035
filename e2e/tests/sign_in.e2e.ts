import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';

const [customer] = SANDBOX_ACCOUNTS;
const ACCOUNT_PAGES = `${SITE_URL}/th/Account/Login/`;

interface StoredSession {
  access: string | null;
  refresh: string | null;
  expiry: string | null;
  pending: string | null;
}

function readSession(): StoredSession {
  return {
    access: sessionStorage.getItem('acc_token'),
    refresh: sessionStorage.getItem('refresh_token'),
    expiry: sessionStorage.getItem('exp_token'),
    pending: sessionStorage.getItem('pending_sign_in'),
  };
}

function subjectOf(jwt: string): unknown {
  const part = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(part, 'base64').toString('utf8')).sub;
}

export const tests: E2eTest[] = [
  {
    name: 'sign in through the identity server page, and a denied sign-in leaves the user signed out',
    async run({ page, appUrl, screenshot }) {
      await page.goto(`${appUrl}signin`);
      await page.getByTestId('signin.submit').click();

      // The identity server's page replaces the app; the user signs in with plain form posts.
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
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

      // A new sign-in first ends the app's session. The server still knows the user (its cookies
      // are its own), so it asks only for consent; denied, the sign-in leaves nothing stored.
      await page.goto(`${appUrl}signin`);
      await page.getByTestId('signin.submit').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.click('#deny');
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      const signedOut = await page.evaluate(readSession);
      expectTrue(
        signedOut.access === null && signedOut.refresh === null && signedOut.expiry === null && signedOut.pending === null,
        `nothing stored after the cancelled sign-in: ${JSON.stringify(signedOut)}`,
      );
      expectTrue(!page.url().includes('code='), `no code left in ${page.url()}`);
    },
  },
];
