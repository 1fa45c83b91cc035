/** The sandbox identity server's own pages: plain HTML forms that work without script too. */

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; background: #4d3075; color: #222; margin: 0; padding: 24px; }
main { background: #fff; border-radius: 12px; padding: 24px; max-width: 420px; margin: 0 auto; }
label { display: block; margin-top: 12px; }
input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
button, .button { margin-top: 16px; padding: 10px 16px; font-size: 16px; }
.button { display: inline-block; border: 1px solid #4d3075; border-radius: 6px; color: #4d3075; text-decoration: none; }
.error { color: #b00020; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export interface LoginPageModel {
  action: string;
  abortAction: string;
  username?: string;
  error?: string;
}

export function loginPage(m: LoginPageModel): string {
  const error = m.error ? `<p class="error" id="login-error">${escapeHtml(m.error)}</p>` : '';
  return layout(
    'Sign in',
    `<h1>Sign in</h1>
${error}
<form method="post" action="${escapeHtml(m.action)}" autocomplete="off">
<label for="username">User name</label>
<input id="username" name="username" value="${escapeHtml(m.username ?? '')}" required autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" required>
<button type="submit" id="sign-in">Sign in</button>
</form>
<form method="post" action="${escapeHtml(m.abortAction)}">
<button type="submit" id="cancel">Cancel</button>
</form>`,
  );
}

export interface ConsentPageModel {
  action: string;
  abortAction: string;
  clientId: string;
  scopes: readonly string[];
}

export function consentPage(m: ConsentPageModel): string {
  const items = m.scopes.map((s) => `<li>${escapeHtml(s)}</li>`).join('');
  return layout(
    'Allow access',
    `<h1>Allow access</h1>
<p>The app <strong>${escapeHtml(m.clientId)}</strong> asks for:</p>
<ul>${items}</ul>
<form method="post" action="${escapeHtml(m.action)}">
<button type="submit" id="allow">Allow</button>
</form>
<form method="post" action="${escapeHtml(m.abortAction)}">
<button type="submit" id="deny">Deny</button>
</form>`,
  );
}

/**
 * Asks whether to end the session here. `form` is the server's own form (its action and its
 * anti-forgery field); the buttons post it, "Sign out" with the confirmation.
 */
export function logoutPage(form: string): string {
  return layout(
    'Sign out',
    `<h1>Sign out</h1>
<p>Do you want to sign out of your account on this device?</p>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes" id="sign-out">Sign out</button>
<button type="submit" form="op.logoutForm" id="stay">Stay signed in</button>`,
  );
}

export function messagePage(title: string, text: string): string {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}
