/** The sandbox identity server's own pages: plain HTML forms that work without script too. */

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// With script, each step goes on in place of its page in the browser's history, as the app's
// return does, so that Back from the app never lands on a spent step. A step that answers with a
// page (a wrong password) is posted again as a plain form.
const REPLACING_FORMS = `<script>
document.querySelectorAll('form').forEach(function (form) {
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)), headers: { 'X-Page-Replace': '1' } })
      .then(function (r) { return (r.headers.get('Content-Type') || '').indexOf('application/json') === 0 ? r.json() : Promise.reject(); })
      .then(function (answer) { location.replace(answer.location); }, function () { form.submit(); });
  });
});
</script>`;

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
<body><main>${body}</main>${REPLACING_FORMS}</body>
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

export function messagePage(title: string, text: string): string {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}
