import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, answerIdentityPages, isEmptySession, readSession, signIn, signOutThroughDrawer } from '../sign_in_helper';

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
      // No request of the app tells the code in its Referer, and the address drops it at once.
      const referers: string[] = [];
      page.on('request', (r) => {
        const referer = r.headers()['referer'];
        if (referer) referers.push(referer);
      });
      await signIn(page, appUrl, customer);
      expectTrue(!referers.some((r) => r.includes('code=')), `a Referer with the code: ${referers.find((r) => r.includes('code='))}`);
      expectTrue(!page.url().includes('code='), `the address keeps the code: ${page.url()}`);

      // Logout ends the session at the identity server too.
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
      // The identity server's answer arrives naming another issuer (as a mixed-up or forged one
      // would): the address is rewritten before any of the page's own scripts run.
      await page.addInitScript(() => {
        if (!window.location.search.includes('code=') || sessionStorage.getItem('e2e_tampered')) return;
        sessionStorage.setItem('e2e_tampered', '1');
        const u = new URL(window.location.href);
        u.searchParams.set('iss', 'https://evil.example/th');
        window.history.replaceState(null, '', u.href);
      });
      await page.goto(`${appUrl}signin`);
      await page.getByTestId('signin.submit').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await answerIdentityPages(page, customer);
      const dialog = page.getByTestId('login_webview.error');
      await dialog.waitFor({ timeout: 30_000 });
      const text = (await dialog.textContent()) ?? '';
      expectTrue(text.includes('Oops, something went wrong. Please, try again'), `the sign-in dialog reads "${text}"`);
      expectTrue((await page.evaluate(() => sessionStorage.getItem('e2e_tampered'))) === '1', 'the answer was tampered with');
      expectTrue(isEmptySession(await page.evaluate(readSession)), 'nothing stored after the forged redirect');
      await screenshot('forged-issuer-refused');
      await page.getByTestId('login_webview.error.action.0').click();

      // A guest who types the notification centre's address meets the sign-in gate.
      await page.goto(`${appUrl}notifications`);
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await answerIdentityPages(page, customer);
      await page.getByTestId('notifications.page').waitFor({ timeout: 30_000 });
      expectTrue(page.url() === `${appUrl}notifications`, `the gate's sign-in landed on ${page.url()}`);

      // A follow-up route that walks out of the route table opens nothing.
      await page.goto(`${appUrl}components/home/0?nextPath=${encodeURIComponent('/components/metrics/../../nowhere')}`);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      expectTrue(new URL(page.url()).pathname === '/components/home/0', `stayed home, at ${page.url()}`);
    },
  },
  {
    name: 'session safety: a revocation cut at logout is kept and gets through at the next start',
    async run({ page, appUrl }) {
      await signIn(page, appUrl, customer);
      const held = await page.evaluate(readSession);
      expectTrue(held.refresh !== null && held.access !== null, 'signed in with a refresh token');
      const clientId = clientOf(held.access);

      // The connection to the revocation endpoint is cut: the logout goes on, signed out at once.
      const cut = (u: URL) => u.href.startsWith(ISSUER) && u.pathname.endsWith('/revocation');
      let tried = 0;
      await page.route(cut, (route) => {
        tried++;
        return route.abort('connectionfailed');
      });
      await signOutThroughDrawer(page);
      const kept = await page.evaluate(() => JSON.parse(sessionStorage.getItem('pending_revocations') ?? '[]') as { kind: string }[]);
      expectTrue(tried >= 2, `the revocations were not tried: ${tried}`);
      expectTrue(
        kept.map((r) => r.kind).sort().join() === 'access_token,refresh_token',
        `kept for the next start: ${JSON.stringify(kept.map((r) => r.kind))}`,
      );

      // The next start, with the connection back, revokes them and forgets them.
      await page.unroute(cut);
      await page.reload();
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => sessionStorage.getItem('pending_revocations') === null, undefined, { timeout: 15_000 });
      const after = await refreshStatus(held.refresh, clientId);
      expectTrue(after.status === 400 && after.error === 'invalid_grant', `the old refresh token after the next start: ${JSON.stringify(after)}`);
    },
  },
];
