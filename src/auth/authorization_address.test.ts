import { authorizationAddress, pushTokenSuffix, registrationSuffix } from './authorization_address';
import { readQuery } from './query_text';
import { scopeParameter } from './sign_in_scopes';

const APP_SCOPES = ['openid', 'catalogapi', 'profile', 'offline_access', 'qob24api'];

describe('scopeParameter', () => {
  it.each([
    ['all three supported', ['email', 'profile', 'openid', 'phone'], 'openid profile email openid catalogapi profile offline_access qob24api'],
    ['only openid', ['openid'], 'openid openid catalogapi profile offline_access qob24api'],
    ['profile and email, no openid', ['profile', 'email'], 'profile email openid catalogapi profile offline_access qob24api'],
    ['none of them', ['catalogapi'], 'openid catalogapi profile offline_access qob24api'],
    ['no list in the document', undefined, 'openid catalogapi profile offline_access qob24api'],
  ])('with %s', (_name, supported, expected) => {
    expect(scopeParameter(supported, APP_SCOPES)).toBe(expected);
  });
});

describe('authorizationAddress', () => {
  const params = { scope: 'openid profile', clientId: 'quobel.mobile', redirectUri: 'http://localhost:4000/', state: 'S1', codeChallenge: 'C_-1' };

  it('puts the code-flow parameters in their order, encoded', () => {
    expect(authorizationAddress('https://id.example/th/connect/authorize', params)).toBe(
      'https://id.example/th/connect/authorize?response_type=code&scope=openid+profile&client_id=quobel.mobile' +
        '&redirect_uri=http%3A%2F%2Flocalhost%3A4000%2F&state=S1&code_challenge_method=S256&code_challenge=C_-1',
    );
  });

  it('keeps a query the endpoint already has', () => {
    const url = authorizationAddress('https://id.example/auth?tenant=kh', params);
    expect(url.startsWith('https://id.example/auth?tenant=kh&response_type=code&')).toBe(true);
  });

  it('asks for the password again, after the code-flow parameters, only when told to', () => {
    expect(authorizationAddress('https://id.example/auth', { ...params, promptLogin: true })).toMatch(/&code_challenge=C_-1&prompt=login$/);
    expect(readQuery(authorizationAddress('https://id.example/auth', { ...params, promptLogin: false })).prompt).toBeUndefined();
  });

  it('sends no nonce', () => {
    expect(Object.keys(readQuery(authorizationAddress('https://id.example/auth', params)))).not.toContain('nonce');
  });
});

describe('sign-in suffixes', () => {
  it.each([
    [true, '&action=register'],
    [false, ''],
  ])('registration suffix for a new user %s is %j', (isNewUser, suffix) => {
    expect(registrationSuffix(isNewUser)).toBe(suffix);
  });

  it.each([
    ['a token', 'dEf1:APA91b-x_y', '&fcmToken=dEf1%3AAPA91b-x_y'],
    // A token cannot add parameters of its own to the address.
    ['a token with "&" and "="', 'a&action=register=', '&fcmToken=a%26action%3Dregister%3D'],
    ['no token', undefined, ''],
    ['an empty token', '', ''],
  ])('push-token suffix for %s', (_name, token, suffix) => {
    expect(pushTokenSuffix(token)).toBe(suffix);
  });
});
