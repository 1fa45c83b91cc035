import { isAccountPage, isRedirectHost, signInNavigation } from './sign_in_navigation';

const ISSUER = 'https://www.quobel.example/th';

describe('signInNavigation', () => {
  it.each([
    ['http://localhost:4000/?code=c&state=s', 'redirect'],
    ['https://www.quobel.example/th/Account/Login?returnUrl=x', 'load'],
    ['https://www.quobel.example/th/connect/authorize/callback', 'load'],
    ['about:blank', 'load'],
    ['https://www.quobel.example.evil.example/th/Account/Login', 'browser'],
    ['https://accounts.example.com/o/oauth2', 'browser'],
    ['http://www.quobel.example/th/Account/Login', 'browser'],
    ['https://www.quobel.example@evil.example/th/Account/Login', 'browser'],
    ['https://www.quobel.example\u2028/th/Account/Login', 'refuse'],
    ['http://localhost:4000/favicon.ico', 'refuse'],
    ['intent://scan#Intent;end', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('%s: %s', (address, expected) => {
    expect(signInNavigation(address, ISSUER)).toBe(expected);
  });

  it.each([
    ['http://LOCALHOST:4000/?code=1', true],
    ['http://localhost:4000/favicon.ico', true],
    ['https://www.quobel.example/th/Account/Login', false],
  ])('hides the page for %s: %s', (address, expected) => {
    expect(isRedirectHost(address)).toBe(expected);
  });

  it.each([
    ['https://www.quobel.example/th/Account/Login?ReturnUrl=%2F', true],
    ['https://www.quobel.example/th/connect/authorize', false],
    ['https://www.quobel.example/Account/Login', false],
  ])('counts %s as an account page: %s', (address, expected) => {
    expect(isAccountPage(address, ISSUER)).toBe(expected);
  });
});
