import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { LocationPermission } from '../platform/location/location';
import { FakeLocation } from '../platform/location/fake_location';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { renderWithProviders } from '../test/render';
import { DialogHost } from './dialog_host';
import { makeWidgetHarness } from './widget_test_harness';
import { GeolocatorUtil } from './geolocator_util';

async function setUp(permission: LocationPermission, requestAnswer?: LocationPermission) {
  const h = await makeWidgetHarness();
  const location = new FakeLocation();
  location.permission = permission;
  location.requestAnswer = requestAnswer;
  const launcher = new FakeUrlLauncher();
  renderWithProviders(h.wrap(<DialogHost />));
  return { location, launcher, util: new GeolocatorUtil(location, launcher, h.overlays) };
}

describe('GeolocatorUtil.determinePosition', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, LocationPermission, LocationPermission | undefined, boolean, string[]]>([
    ['granted', 'whileInUse', undefined, true, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
    ['granted always', 'always', undefined, true, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
    ['denied, then allowed', 'denied', 'whileInUse', true, ['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']],
    ['denied, and denied again', 'denied', 'denied', false, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied, then denied forever', 'denied', 'deniedForever', false, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied forever: not asked again', 'deniedForever', 'whileInUse', false, ['isServiceEnabled', 'checkPermission']],
  ])('%s', async (_, permission, answer, gives, calls) => {
    const { location, util } = await setUp(permission, answer);
    let position: unknown;
    await act(async () => {
      position = await util.determinePosition();
    });
    expect(location.calls).toEqual(calls);
    if (gives) {
      expect(position).toEqual(location.position);
      expect(screen.queryByTestId('location_permission_dialog')).toBeNull();
    } else {
      expect(position).toBeUndefined();
      expect(screen.getByText('Location disabled')).toBeOnTheScreen();
      expect(screen.getByText('Please turn on location permission')).toBeOnTheScreen();
    }
  });

  it("notes a switched-off service and passes on the position request's failure", async () => {
    const { location, util } = await setUp('whileInUse');
    location.serviceEnabled = false;
    await expect(util.determinePosition()).rejects.toThrow('disabled');
    expect(log).toHaveBeenCalledWith('service disabled');
    expect(location.calls).toContain('currentPosition');
  });
});

describe('GeolocatorUtil.showLocationPermissionDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Open Settings" closes the dialog and opens the settings 300 ms later', async () => {
    const { launcher, util } = await setUp('deniedForever');
    act(() => util.showLocationPermissionDialog());
    fireEvent.press(screen.getByText('Open Settings'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(screen.queryByText('Location disabled')).toBeNull();
    expect(launcher.calls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(launcher.calls).toEqual([{ op: 'openSettings' }]);
  });

  it('a tap beside it closes it without opening the settings', async () => {
    const { launcher, util } = await setUp('deniedForever');
    act(() => util.showLocationPermissionDialog());
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Location disabled')).toBeNull();
    expect(launcher.calls).toEqual([]);
  });
});
