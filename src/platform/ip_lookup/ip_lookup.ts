/** The device's public IPv4 address, as a lookup service on the internet sees it. */
export interface IpLookup {
  /** Rejects when the service cannot be reached or answers no IPv4 address. */
  publicIp(): Promise<string>;
}

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);

/** The lookup's answer, a plain IPv4 text with blanks or a line end around it, as that text. */
export function ipv4OfAnswer(answer: string): string {
  const text = answer.trim();
  if (!IPV4.test(text)) throw new Error('The IP lookup answered no IPv4 address');
  return text;
}
