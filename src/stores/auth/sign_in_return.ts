import type { RedirectQuery } from './redirect_catcher';

const KEYS = ['code', 'state', 'error', 'error_description', 'iss'] as const;

/**
 * The sign-in's answer among an address's query values (a repeated value counts once, the first):
 * undefined when the address is no return from the identity server.
 */
export function signInReturnOf(params: Readonly<Record<string, string | string[] | undefined>>): RedirectQuery | undefined {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const v = params[key];
    const first = Array.isArray(v) ? v[0] : v;
    if (typeof first === 'string') out[key] = first;
  }
  return out.state !== undefined && (out.code !== undefined || out.error !== undefined) ? out : undefined;
}
