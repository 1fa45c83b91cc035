import { FakeUrlLauncher } from './fake_url_launcher';
import { LaunchUtil } from './launch_util';

describe('LaunchUtil.launchPhoneNumberUrl', () => {
  it('asks the dialler for the hotline', async () => {
    const launcher = new FakeUrlLauncher();
    await new LaunchUtil(launcher, '1800123456').launchPhoneNumberUrl();
    expect(launcher.opened).toEqual(['tel:1800123456']);
  });

  it('is no failure when nothing on the device takes the number', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.handled = false;
    await expect(new LaunchUtil(launcher, '1800123456').launchPhoneNumberUrl()).resolves.toBeUndefined();
  });

  it('fails with the text the caller shows when the request fails', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failWith = new Error('No Activity found to handle Intent');
    await expect(new LaunchUtil(launcher, '+85523999999').launchPhoneNumberUrl()).rejects.toThrow(
      new Error('Could not launch +85523999999'),
    );
  });
});
