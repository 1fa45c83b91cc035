import * as Linking from 'expo-linking';

import { DeviceUrlLauncher } from './device_url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true), openSettings: jest.fn() }));

describe('DeviceUrlLauncher', () => {
  it('hands allowed addresses over and reports the refused ones by scheme only', async () => {
    const report = jest.fn();
    const launcher = new DeviceUrlLauncher(report);
    await expect(launcher.open('abamobilebank://pay?order=1')).resolves.toBe(true);
    await expect(launcher.open('intent://pay?token=secret#Intent;end')).resolves.toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    const [error, reason] = report.mock.calls[0] as [Error, string];
    expect(reason).toBe('url launcher');
    expect(error.message).toContain('"intent"');
    expect(error.message).not.toContain('secret');
  });

  it('opens an app link of the provider by any app scheme, never an in-app one', async () => {
    const report = jest.fn();
    const launcher = new DeviceUrlLauncher(report);
    (Linking.openURL as jest.Mock).mockClear();
    await expect(launcher.openAppLink('wingmall://promotion/1')).resolves.toBe(true);
    await expect(launcher.open('wingmall://promotion/1')).resolves.toBe(false);
    await expect(launcher.openAppLink('intent://scan#Intent;end')).resolves.toBe(false);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['wingmall://promotion/1']]);
    expect(report).toHaveBeenCalledTimes(2);
  });
});
