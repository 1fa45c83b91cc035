/**
 * "https://host:port" of a web address, lower case, the default port left out; undefined for an
 * address that is not http(s) or carries a user name (which hides the real host from a reader).
 */
export function webOrigin(address: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority.includes('@') || authority === '') return undefined;
  const hm = /^([^:]+|\[[^\]]+\])(?::(\d*))?$/.exec(authority);
  if (!hm) return undefined;
  const port = hm[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port && port !== defaultPort ? `${scheme}://${hm[1]}:${port}` : `${scheme}://${hm[1]}`;
}
