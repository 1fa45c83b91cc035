import { SandboxUrlLauncher } from './sandbox_url_launcher';

function launcher() {
  const notices: string[] = [];
  const tabs: string[] = [];
  const report = jest.fn();
  const browser = { notify: (t: string) => void notices.push(t), newTab: (url: string) => void tabs.push(url) };
  return { launcher: new SandboxUrlLauncher(browser, report), notices, tabs, report };
}

describe('the sandbox build’s URL launcher', () => {
  it.each([
    ['https://www.quobel.example/promos', [], ['https://www.quobel.example/promos']],
    ['tel:1800000000', ['On a phone this opens the dialler: tel:1800000000'], []],
    ['mailto:care@quobel.example', ['On a phone this opens the mail app: mailto:care@quobel.example'], []],
    ['market://details?id=com.quobel.quobel', ['On a phone this opens the app store: market://details?id=com.quobel.quobel'], []],
    ['abamobilebank://ababank.com?tran_id=1', ['On a phone this opens the app for "abamobilebank:" links: abamobilebank://ababank.com?tran_id=1'], []],
  ])('opens %s in a new tab or says what a phone would open', async (url, notices, tabs) => {
    const t = launcher();
    await expect(t.launcher.open(url)).resolves.toBe(true);
    expect([t.notices, t.tabs]).toEqual([notices, tabs]);
  });

  it('refuses what a phone refuses, and tells a provider’s app link from a page’s', async () => {
    const t = launcher();
    await expect(t.launcher.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(t.launcher.open('wingmall://promotion/1')).resolves.toBe(false);
    await expect(t.launcher.openAppLink('wingmall://promotion/1')).resolves.toBe(true);
    expect(t.notices).toEqual(['On a phone this opens the app for "wingmall:" links: wingmall://promotion/1']);
    expect(t.report).toHaveBeenCalledTimes(2);
  });
});
