const STANDARD = ['openid', 'profile', 'email'];

/**
 * The "scope" parameter: those of "openid", "profile" and "email" that the server lists as
 * supported, then the app's own scopes, joined by blanks. A scope may appear twice.
 */
export function scopeParameter(scopesSupported: readonly string[] | undefined, scopes: readonly string[]): string {
  const supported = new Set(scopesSupported ?? []);
  return [...STANDARD.filter((s) => supported.has(s)), ...scopes].join(' ');
}
