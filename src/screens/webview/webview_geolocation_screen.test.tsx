import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { WebParams } from '../../model/route/web_params';
import { FakeLocation } from '../../platform/location/fake_location';
import type { LocationPermission } from '../../platform/location/location';
import { deferred } from '../../test/deferred';
import { createTestApp, renderWithProviders } from '../../test/render';
import { checkLocationPermission } from './check_location_permission';
import { WebviewGeolocationScreen } from './webview_geolocation_screen';

describe('checkLocationPermission', () => {
  it.each<[string, Partial<FakeLocation>, string[]]>([
    ['service on, permission granted', {}, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
    ['service off, switched on when asked', { serviceEnabled: false, serviceAnswer: true }, ['isServiceEnabled', 'requestService', 'checkPermission', 'currentPosition']],
    ['service off and left off', { serviceEnabled: false }, ['isServiceEnabled', 'requestService']],
    ['denied, granted when asked', { permission: 'denied', requestAnswer: 'whileInUse' }, ['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']],
    ['denied, refused when asked', { permission: 'denied' }, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied for good: not asked again', { permission: 'deniedForever' as LocationPermission }, ['isServiceEnabled', 'checkPermission', 'currentPosition']],
  ])('%s', async (_, script, calls) => {
    const location = Object.assign(new FakeLocation(), script);
    await checkLocationPermission(location).catch(() => undefined);
    expect(location.calls).toEqual(calls);
  });
});

describe('the geolocation page', () => {
  it('shows the not-found page when opened without its page', async () => {
    const app = createTestApp();
    renderWithProviders(<WebviewGeolocationScreen webParams={undefined} />, { app });
    await act(async () => undefined);
    expect(screen.getByTestId('not_found.page')).toBeTruthy();
    expect(app.ports.webPages.pages).toEqual([]);
  });

  it('waits for the location check, then opens its page in a view that keeps nothing', async () => {
    const app = createTestApp();
    const fix = deferred<never>();
    app.ports.location.currentPosition = () => fix.promise;
    renderWithProviders(<WebviewGeolocationScreen webParams={new WebParams('Map', 'https://www.quobel.example/map', false)} />, { app });
    expect(screen.getByTestId('web_geo.waiting')).toBeTruthy();
    expect(app.ports.webPages.pages).toEqual([]);

    // A fix that fails still opens the page.
    await act(async () => fix.reject(new Error('no fix')));
    const page = app.ports.webPages.last!;
    expect(page.loads).toEqual([{ url: 'https://www.quobel.example/map' }]);
    expect(page.props).toEqual(expect.objectContaining({ geolocation: true, incognito: true, domStorage: false }));
    expect(page.navigate('https://elsewhere.example/')).toBe(false);
    expect(app.ports.urlLauncher.opened).toEqual(['https://elsewhere.example/']);
  });
});
