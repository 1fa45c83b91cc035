import { parseSettings } from './settings';

describe('parseSettings', () => {
  it('gives placeholder defaults under the reserved example domain', () => {
    const s = parseSettings({});
    for (const url of [s.gatewayUrl, s.fallbackUrl, s.siteUrl, s.mapsUrl, s.chatHost]) {
      expect(new URL(url).hostname.endsWith('.example')).toBe(true);
    }
    expect(s.issuer).toBe(`${s.siteUrl}/th`);
    expect(s.oauthScopes).toHaveLength(13);
    expect(s.oauthScopes[0]).toBe('openid');
    expect(s.mapsKey).toHaveLength(39);
    expect(s.androidCertSha1).toBe('');
    expect(s.sandbox).toBe(false);
    expect(s.appSchemes).toEqual(['abamobilebank']);
  });

  it('reads the variables and the sandbox flag', () => {
    const s = parseSettings({
      EXPO_PUBLIC_GATEWAY_URL: 'http://127.0.0.1:4010',
      EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:4011',
      EXPO_PUBLIC_SANDBOX: '1',
    });
    expect(s.gatewayUrl).toBe('http://127.0.0.1:4010');
    expect(s.issuer).toBe('http://127.0.0.1:4011/th');
    expect(s.sandbox).toBe(true);
  });

  it('takes a signing fingerprint with or without colons', () => {
    const hex = 'DA39A3EE5E6B4B0D3255BFEF95601890AFD80709';
    expect(parseSettings({ EXPO_PUBLIC_ANDROID_CERT_SHA1: hex }).androidCertSha1).toBe(hex);
    const colons = hex.replace(/(..)(?!$)/g, '$1:');
    expect(parseSettings({ EXPO_PUBLIC_ANDROID_CERT_SHA1: colons }).androidCertSha1).toBe(colons);
  });

  it.each([
    ['EXPO_PUBLIC_GATEWAY_URL', 'gateway.example'],
    ['EXPO_PUBLIC_SITE_URL', 'https://www.example/'],
    ['EXPO_PUBLIC_MAPS_KEY', 'short'],
    ['EXPO_PUBLIC_ANDROID_CERT_SHA1', 'DA:39:A3:EE'],
    ['EXPO_PUBLIC_BOT_ID', 'y123'],
    ['EXPO_PUBLIC_SANDBOX', 'yes'],
    ['EXPO_PUBLIC_APPSTORE_ID', 'abc'],
    ['EXPO_PUBLIC_APP_SCHEMES', 'abamobilebank javascript'],
    ['EXPO_PUBLIC_APP_SCHEMES', 'Bank://'],
  ])('refuses a malformed %s and names it', (name, value) => {
    expect(() => parseSettings({ [name]: value })).toThrow(name);
  });
});

describe('a malformed setting', () => {
  it('is named without its value, which may be a key', () => {
    expect(() => parseSettings({ EXPO_PUBLIC_MAPS_KEY: 'not-a-key-of-39' })).toThrow(
      'Invalid build-time setting EXPO_PUBLIC_MAPS_KEY: must be 39 letters, digits, "-" or "_"',
    );
    expect(() => parseSettings({ EXPO_PUBLIC_MAPS_KEY: 'not-a-key-of-39' })).not.toThrow('not-a-key-of-39');
  });

  it('is named together with every other malformed one', () => {
    expect(() => parseSettings({ EXPO_PUBLIC_BOT_ID: 'y1', EXPO_PUBLIC_HOTLINE: 'call us' })).toThrow(
      expect.objectContaining({ variables: ['EXPO_PUBLIC_BOT_ID', 'EXPO_PUBLIC_HOTLINE'] }),
    );
  });
});
