/**
 * The user ID of a bearer token: the `sub` of its JWT payload. Sandbox only: the signature is not
 * checked (the sandbox identity server issues the tokens; nothing here guards real data). An
 * expired token ("exp" in the past) is refused, so that token refresh can be tried.
 */
export function bearerSubject(authorization: string | undefined, nowSeconds = Date.now() / 1000): string | undefined {
  const m = /^Bearer ([\w-]+)\.([\w-]+)\.([\w-]*)$/.exec(authorization ?? '');
  if (!m) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(m[2], 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
    if (typeof payload.exp === 'number' && payload.exp < nowSeconds) return undefined;
    return typeof payload.sub === 'string' && payload.sub ? payload.sub : undefined;
  } catch {
    return undefined;
  }
}

/** An unsigned token of the shape the sandbox identity server issues, for tests: the gateway reads its `sub`. */
export function unsignedToken(sub: string, exp = Math.floor(Date.now() / 1000) + 3600): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ sub, exp })}.c2ln`;
}
