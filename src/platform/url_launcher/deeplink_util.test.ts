import { FakeUrlLauncher } from './fake_url_launcher';
import { DeeplinkUtil, storePageUrl } from './deeplink_util';

const IDS = { androidAppId: 'com.quobel.quobel', appStoreId: '1234567890' };
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';

describe('storePageUrl', () => {
  it.each([
    ['android', '', 'market://details?id=com.quobel.quobel'],
    ['ios', '', 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['web', IPHONE, 'https://apps.apple.com/app/id1234567890'],
    ['web', ANDROID, 'https://play.google.com/store/apps/details?id=com.quobel.quobel'],
    ['web', '', 'https://play.google.com/store/apps/details?id=com.quobel.quobel'],
  ])('on %s (%s) opens %s', (platform, ua, url) => {
    expect(storePageUrl(platform, IDS, ua)).toBe(url);
  });
});

describe('DeeplinkUtil.openAppStoreOrPlayStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens the platform's store page", async () => {
    const launcher = new FakeUrlLauncher();
    await new DeeplinkUtil(launcher, IDS, 'android').openAppStoreOrPlayStore();
    expect(launcher.opened).toEqual(['market://details?id=com.quobel.quobel']);
  });

  it('writes a failure to the console and goes no further', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const launcher = new FakeUrlLauncher();
    launcher.failWith = new Error('no store');
    await expect(new DeeplinkUtil(launcher, IDS, 'ios').openAppStoreOrPlayStore()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('err Error: no store');
  });
});
