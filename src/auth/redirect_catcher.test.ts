import { isSignInRedirect, RedirectCatcher } from './redirect_catcher';

describe('isSignInRedirect', () => {
  it.each([
    ['http://localhost:4000/?code=1&state=2', true],
    ['http://localhost:4000/', true],
    ['HTTP://LOCALHOST:4000/?code=1', true],
    ['http://localhost:4000/#x', true],
    ['http://localhost:4000/favicon.ico', false],
    ['http://localhost:40001/?code=1', false],
    ['http://localhost:4000.evil.example/?code=1', false],
    ['https://localhost:4000/?code=1', false],
    ['https://www.quobel.example/th/Account/Login?ReturnUrl=http://localhost:4000/', false],
  ])('%s: %s', (address, expected) => {
    expect(isSignInRedirect(address)).toBe(expected);
  });
});

describe('RedirectCatcher', () => {
  it('completes the sign-in that waits for the redirect state', async () => {
    const catcher = new RedirectCatcher();
    const first = catcher.wait('AAA');
    const second = catcher.wait('BBB');
    expect(catcher.deliver('http://localhost:4000/?code=c1&state=AAA')).toBe(true);
    await expect(first).resolves.toEqual({ code: 'c1', state: 'AAA' });
    expect(catcher.waiting).toBe(1);
    expect(catcher.deliver('http://localhost:4000/?code=c2&state=BBB')).toBe(true);
    await expect(second).resolves.toEqual({ code: 'c2', state: 'BBB' });
  });

  it('hands a redirect with an unknown state to the latest sign-in, which then sees the mismatch', async () => {
    const catcher = new RedirectCatcher();
    void catcher.wait('AAA');
    const latest = catcher.wait('BBB');
    expect(catcher.deliver('http://localhost:4000/?code=c&state=ZZZ')).toBe(true);
    await expect(latest).resolves.toEqual({ code: 'c', state: 'ZZZ' });
  });

  it.each([
    ['a request without state', 'http://localhost:4000/favicon.ico?x=1'],
    ['the redirect address without state', 'http://localhost:4000/?code=c'],
    ['another address', 'https://www.quobel.example/?code=c&state=AAA'],
  ])('ignores %s', (_name, address) => {
    const catcher = new RedirectCatcher();
    void catcher.wait('AAA');
    expect(catcher.deliver(address)).toBe(false);
    expect(catcher.waiting).toBe(1);
  });

  it('ignores a redirect when no sign-in waits', () => {
    expect(new RedirectCatcher().deliver('http://localhost:4000/?code=c&state=AAA')).toBe(false);
  });
});
