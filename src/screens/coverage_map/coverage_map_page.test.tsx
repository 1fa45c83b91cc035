import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { networkError } from '../../test/failure';

import en from '../../../assets/translations/en-US.json';
import { ApiClient } from '../../api/api_client';
import { PlaceSearchError } from '../../api/place_search_client';
import { InCoverageResponse } from '../../model/location/in_coverage_response';
import { PLACE_SEARCH } from '../../modules/app_module';
import { createTestApp, renderWithProviders, type TestAppOptions } from '../../test/render';
import { DialogHost } from '../../widgets/dialog_host';
import { CoverageMapPage, type CoverageMapPageProps } from './coverage_map_page';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const refused: TestAppOptions = { ports: (p) => (p.location.permission = 'deniedForever') };
// The permission dialog fades in; it finishes inside the test.
const fadeIn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

async function open(props: CoverageMapPageProps, options: TestAppOptions = {}, inCoverage: object = { inCoverage: true }) {
  const app = createTestApp(options);
  const api = app.container.get(ApiClient);
  const check = jest.spyOn(api, 'inCoverage').mockResolvedValue(InCoverageResponse.fromJson(inCoverage));
  const search = app.container.get(PLACE_SEARCH);
  const textSearch = jest.spyOn(search, 'textSearch').mockResolvedValue([]);
  renderWithProviders(
    <>
      <CoverageMapPage {...props} />
      <DialogHost />
    </>,
    { app },
  );
  await flush();
  await flush();
  return { app, check, textSearch, map: app.ports.mapView };
}

describe('CoverageMapPage', () => {
  it.each([
    [{ inCoverage: true }, 'This place is in our coverage area'],
    [{ inCoverage: false }, 'This place is outside our coverage area'],
  ])("opens on the device's position with the pin and, for %j, the bubble %j", async (answer, text) => {
    const { map, check } = await open({ isMapSelect: false }, {}, answer);
    expect(screen.getByText('Coverage map')).toBeTruthy();
    expect(map.lastProps).toMatchObject({ mapType: 'terrain', zoomControlsEnabled: false, myLocationEnabled: true, myLocationButtonEnabled: false });
    expect(map.markers.map((m) => [m.id, m.anchor])).toEqual([['my_location', { x: 0.5, y: 1 }]]);
    expect(check).toHaveBeenCalledWith(11.5564, 104.9282);
    expect(screen.getByText(text)).toBeTruthy();
    expect(map.lastProps?.overlay).toMatchObject({ offsetY: 50, height: 200 });
  });

  it('with the permission refused opens on the fallback without a pin, a check or a bubble', async () => {
    const { map, check } = await open({ isMapSelect: false }, refused);
    await fadeIn();
    expect(map.lastProps?.initialCamera).toEqual({ target: { latitude: 11.5796669, longitude: 104.9281883 }, zoom: 17, bearing: 0, tilt: 0 });
    expect(map.markers).toEqual([]);
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('location_permission_dialog')).toBeTruthy();
  });

  it('shows no map until the start camera is known', async () => {
    const app = createTestApp();
    jest.spyOn(app.ports.location, 'checkPermission').mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<CoverageMapPage isMapSelect={false} />, { app });
    await flush();
    expect(screen.queryByTestId('coverage_map.map')).toBeNull();
    expect(screen.queryByTestId('coverage_map.search')).toBeNull();
  });

  it('as a picker returns the given point unchanged, checks nothing, and stands its button higher', async () => {
    const onResult = jest.fn();
    const point = { latitude: 11.61, longitude: 104.88 };
    const { check } = await open({ isMapSelect: true, initialPosition: point, onResult });
    expect(screen.getAllByText('Confirm location').length).toBe(2);
    expect(screen.getByTestId('coverage_map.my_location')).toHaveStyle({ bottom: 141 });
    fireEvent.press(screen.getByTestId('coverage_map.confirm'));
    expect(onResult).toHaveBeenCalledWith(point);
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coverage_map.bubble.in')).toBeNull();
  });

  it('as a picker without a point or a position returns nothing', async () => {
    const onResult = jest.fn();
    await open({ isMapSelect: true, onResult }, refused);
    await fadeIn();
    fireEvent.press(screen.getByTestId('coverage_map.confirm'));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('shows a failed search as "Search Location" with the error\'s text and "OK"', async () => {
    const { textSearch } = await open({ isMapSelect: false });
    jest.useFakeTimers();
    textSearch.mockRejectedValue(new PlaceSearchError('The place search failed with status 503', 503));
    fireEvent.changeText(screen.getByTestId('coverage_map.search'), 'market');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Search Location')).toBeTruthy();
    expect(screen.getByText(en.failure_service)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Search Location')).toBeNull();
  });

  it('lists the results and moves the pin to a chosen place', async () => {
    const { app, textSearch, map } = await open({ isMapSelect: false });
    jest.useFakeTimers();
    textSearch.mockResolvedValue([{ name: 'Central Market', placeId: 'p1' }]);
    jest.spyOn(app.container.get(PLACE_SEARCH), 'placeLocation').mockResolvedValue({ latitude: 11.57, longitude: 104.92 });
    fireEvent.changeText(screen.getByTestId('coverage_map.search'), 'market');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByText('Central Market'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(map.markers.map((m) => m.position)).toEqual([{ latitude: 11.57, longitude: 104.92 }]);
    expect(screen.getByTestId('coverage_map.search').props.value).toBe('Central Market');
    expect(screen.queryByTestId('coverage_map.results')).toBeNull();
  });

  it('says when the check of the pin failed, and checks again on "Try again"', async () => {
    const { check } = await open({ isMapSelect: false });
    check.mockRejectedValueOnce(networkError());
    await act(async () => fireEvent.press(screen.getByTestId('coverage_map.map.ground'), { nativeEvent: { locationX: 10, locationY: 10 } }));
    await flush();
    expect(screen.getByText('The coverage could not be checked.')).toBeTruthy();
    expect(screen.getByTestId('coverage_map.check_failed.text')).toHaveTextContent(en.failure_offline);
    expect(screen.queryByTestId('coverage_map.bubble.in')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await flush();
    expect(check).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('coverage_map.check_failed')).toBeNull();
    expect(screen.getByTestId('coverage_map.bubble.in')).toBeTruthy();
  });

  it('tells a failed place with "Try again", which asks for the place once more', async () => {
    const { app, textSearch, map } = await open({ isMapSelect: false });
    jest.useFakeTimers();
    textSearch.mockResolvedValue([{ name: 'Central Market', placeId: 'p1' }]);
    const details = jest.spyOn(app.container.get(PLACE_SEARCH), 'placeLocation');
    details.mockRejectedValueOnce(new PlaceSearchError('The place search failed with status 503', 503)).mockResolvedValueOnce({ latitude: 11.57, longitude: 104.92 });
    fireEvent.changeText(screen.getByTestId('coverage_map.search'), 'market');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByText('Central Market'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(en.failure_service)).toBeTruthy();
    expect(screen.getByTestId('coverage_map.search').props.value).toBe('market');
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(map.markers.map((m) => m.position)).toEqual([{ latitude: 11.57, longitude: 104.92 }]);
    expect(screen.getByTestId('coverage_map.search').props.value).toBe('Central Market');
  });
});
