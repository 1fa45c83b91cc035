import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAppStore } from '../../../platform/app_store/fake_app_store';
import { FakePackageInfo } from '../../../platform/package_info/fake_package_info';
import { OverlayStore } from '../../../stores/overlay_store';
import { offerAppUpdate } from './app_update_prompt';

function setUp(storeVersion: string | undefined, installed = '1.4.0') {
  const appStore = new FakeAppStore();
  appStore.storeVersion = storeVersion;
  const packageInfo = new FakePackageInfo();
  packageInfo.info = { ...packageInfo.info, version: installed };
  const overlays = new OverlayStore();
  const openStore = jest.fn(async () => {});
  const deps = { appStore, packageInfo, overlays, openStore, ids: { androidAppId: 'com.quobel.quobel', iosBundleId: 'com.quobel.ios' } };
  return { ...deps, run: () => offerAppUpdate(deps) };
}

describe('app-store update prompt', () => {
  it.each([
    ['1.5.0', true],
    ['1.4.0', false],
    ['1.3.9', false],
    [undefined, false],
  ])('store version %s over installed 1.4.0: offered %s', async (storeVersion, offered) => {
    const kit = setUp(storeVersion);
    expect(await kit.run()).toBe(offered);
    expect(kit.overlays.entries).toHaveLength(offered ? 1 : 0);
    expect(kit.appStore.queries).toEqual([{ androidAppId: 'com.quobel.quobel', iosBundleId: 'com.quobel.ios', country: 'KH' }]);
  });

  it('offers nothing when the store cannot be asked', async () => {
    const kit = setUp('9.9.9');
    kit.appStore.latestVersion = async () => {
      throw new Error('offline');
    };
    expect(await kit.run()).toBe(false);
  });

  it('opens the store page from the prompt', async () => {
    const kit = setUp('2.0.0');
    await kit.run();
    const dialog = kit.overlays.entries[0];
    if (dialog.kind !== 'dialog') throw new Error('no dialog');
    expect(dialog.barrierDismissible).toBe(true);
    render(<>{dialog.build(() => kit.overlays.close(dialog.id))}</>);
    expect(screen.getByText(/Version 2\.0\.0 is in the store; you have 1\.4\.0/)).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(kit.openStore).toHaveBeenCalledTimes(1);
  });
});
