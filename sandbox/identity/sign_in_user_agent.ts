import { create, type AxiosResponse } from 'axios';

/**
 * Plays the user's part at the sandbox identity server with plain HTTP, as a browser without
 * script would: follows redirects, keeps cookies, fills in the sign-in form and allows (or
 * denies) the consent. Ends at the redirect to the app and gives that address without loading it.
 */
export interface UserAgentOptions {
  username: string;
  password: string;
  /** "allow" (default) or "deny" on the consent page; "cancel" leaves at the sign-in page. */
  choice?: 'allow' | 'deny' | 'cancel';
  redirectUri?: string;
}

const MAX_STEPS = 20;

export async function signInAsUser(authorizationUrl: string, o: UserAgentOptions): Promise<string> {
  const redirectUri = o.redirectUri ?? 'http://localhost:4000/';
  const cookies = new Map<string, string>();
  const http = create({ maxRedirects: 0, validateStatus: () => true, responseType: 'text', transformResponse: (d) => d });

  const remember = (res: AxiosResponse) => {
    const set = res.headers['set-cookie'] ?? [];
    for (const line of set) {
      const [pair, ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attrs.some((a) => /^\s*expires=/i.test(a) && Date.parse(a.split('=')[1]) < Date.now());
      if (!value || expired) cookies.delete(name);
      else cookies.set(name, value);
    }
  };
  const cookieHeader = () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');

  let res = await http.get(authorizationUrl, { headers: { Cookie: cookieHeader() } });
  let current = authorizationUrl;
  for (let step = 0; step < MAX_STEPS; step++) {
    remember(res);
    if (res.status >= 300 && res.status < 400) {
      const location = new URL(String(res.headers.location), current).href;
      if (location.startsWith(redirectUri)) return location;
      current = location;
      res = await http.get(current, { headers: { Cookie: cookieHeader() } });
      continue;
    }
    const page = String(res.data);
    if (res.status !== 200) throw new Error(`identity server answered ${res.status}: ${textOf(page)}`);
    const refused = /id="login-error">([^<]*)</.exec(page);
    if (refused) throw new Error(`sign-in refused: ${refused[1]}`);
    let action: string | undefined;
    let body = '';
    if (/name="username"/.test(page)) {
      action = formAction(page, o.choice === 'cancel' ? 'cancel' : 'sign-in');
      if (o.choice !== 'cancel') body = new URLSearchParams({ username: o.username, password: o.password }).toString();
    } else if (/id="allow"/.test(page)) {
      action = formAction(page, o.choice === 'deny' ? 'deny' : 'allow');
    }
    if (!action) throw new Error(`unexpected page: ${textOf(page)}`);
    current = new URL(action, current).href;
    res = await http.post(current, body, {
      headers: { Cookie: cookieHeader(), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }
  throw new Error('too many steps');
}

/** The action of the form that holds the button with this id. */
function formAction(page: string, buttonId: string): string | undefined {
  for (const form of page.split('</form>')) {
    if (!form.includes(`id="${buttonId}"`)) continue;
    const m = /<form[^>]*action="([^"]*)"/.exec(form);
    if (m) return m[1].replace(/&amp;/g, '&');
  }
  return undefined;
}

function textOf(html: string): string {
  return html.replace(/<style[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 300);
}
