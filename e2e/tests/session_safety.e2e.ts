import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, isEmptySession, readSession, signIn, signOutThroughDrawer } from '../sign_in_helper';

const [customer] = SANDBOX_ACCOUNTS;
const ISSUER = `${SITE_URL}/th`;

/** What the identity server answers to a refresh with this token, asked as the app's client. */
async function refreshStatus(refreshToken: string, clientId: string): Promise<{ status: number; error?: string }> {
  const discovery = (await (await fetch(`${ISSUER}/.well-known/openid-configuration`)).json()) as { token_endpoint: string };
  const res = await fetch(discovery.token_endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId }).toString(),
  });
  const body = (await res.json().catch(() => ({}))) as { error?: string };
  return { status: res.status, error: body.error };
}

function clientOf(jwt: string): string {
  const part = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  const claims = JSON.parse(Buffer.from(part, 'base64').toString('utf8')) as { client_id?: string; azp?: string };
  return claims.client_id ?? claims.azp ?? '';
}

export const tests: E2eTest[] = [
  {
    name: 'session safety: logout revokes the refresh token at the provider, a forged issuer is refused, guests meet the sign-in gate, dot segments open nothing',
    async run({ page, appUrl, screenshot }) {
      // Logout ends the session at the identity server too.
      await signIn(page, appUrl, customer);
      const held = await page.evaluate(readSession);
      expectTrue(held.refresh !== null && held.access !== null, 'signed in with a refresh token');
      const clientId = clientOf(held.access);
      await signOutThroughDrawer(page);
      let after = { status: 0 } as { status: number; error?: string };
      for (let i = 0; i < 50 && after.status !== 400; i++) {
        after = await refreshStatus(held.refresh, clientId);
        if (after.status !== 400) await page.waitForTimeout(100);
      }
      expectTrue(after.status === 400 && after.error === 'invalid_grant', `the old refresh token after logout: ${JSON.stringify(after)}`);

      // A redirect that names another issuer is refused like a forged state.
      // The identity server's redirect back to the app is rewritten on its way (a browser does
      // not show a redirect's hops to a route), as a mixed-up or forged answer would come.
      let tampered = false;
      await page.route(`${ISSUER}/**`, async (route) => {
        const response = await route.fetch({ maxRedirects: 0 });
        const location = response.headers()['location'];
        if (!location || !location.startsWith(appUrl) || !location.includes('code=')) return route.fulfill({ response });
        const u = new URL(location);
        u.searchParams.set('iss', 'https://evil.example/th');
        tampered = true;
        return route.fulfill({ response, headers: { ...response.headers(), location: u.href } });
      });
      await page.goto(`${appUrl}signin`);
      await page.getByTestId('signin.submit').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.click('#allow');
      const dialog = page.getByTestId('login_webview.error');
      await dialog.waitFor({ timeout: 30_000 });
      const text = (await dialog.textContent()) ?? '';
      expectTrue(text.includes('Oops, something went wrong. Please, try again'), `the sign-in dialog reads "${text}"`);
      expectTrue(tampered, 'the redirect was tampered with');
      expectTrue(isEmptySession(await page.evaluate(readSession)), 'nothing stored after the forged redirect');
      await screenshot('forged-issuer-refused');
      await page.getByTestId('login_webview.error.action.0').click();
      await page.unrouteAll();

      // A guest who types the notification centre's address meets the sign-in gate.
      await page.goto(`${appUrl}notifications`);
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.click('#allow');
      await page.getByTestId('notifications.page').waitFor({ timeout: 30_000 });
      expectTrue(page.url() === `${appUrl}notifications`, `the gate's sign-in landed on ${page.url()}`);

      // A follow-up route that walks out of the route table opens nothing.
      await page.goto(`${appUrl}components/home/0?nextPath=${encodeURIComponent('/components/metrics/../../nowhere')}`);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      expectTrue(new URL(page.url()).pathname === '/components/home/0', `stayed home, at ${page.url()}`);
    },
  },
];
