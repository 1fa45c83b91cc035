import { HttpIpLookup } from './http_ip_lookup';
import { ipv4OfAnswer } from './ip_lookup';

describe('the public IP lookup', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['  198.51.100.25\n', '198.51.100.25'],
    ['0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255'],
  ])('takes %j as %s', (answer, ip) => {
    expect(ipv4OfAnswer(answer)).toBe(ip);
  });

  it.each(['', '256.1.1.1', '1.2.3', '01.2.3.4', '2001:db8::1', '1.2.3.4 5.6.7.8', '<html>1.2.3.4</html>', '{"ip":"1.2.3.4"}'])(
    'refuses %j',
    (answer) => {
      expect(() => ipv4OfAnswer(answer)).toThrow('The IP lookup answered no IPv4 address');
    },
  );

  it('asks the configured address and fails on a failing status', async () => {
    const fetchFn = jest.fn(async () => new Response('203.0.113.9\n', { status: 200 }));
    const lookup = new HttpIpLookup('https://ip.quobel.example', fetchFn as unknown as typeof fetch);
    await expect(lookup.publicIp()).resolves.toBe('203.0.113.9');
    expect(fetchFn).toHaveBeenCalledWith('https://ip.quobel.example', expect.objectContaining({ method: 'GET' }));
    fetchFn.mockResolvedValueOnce(new Response('1.2.3.4', { status: 503 }));
    await expect(lookup.publicIp()).rejects.toThrow('status 503');
  });
});
