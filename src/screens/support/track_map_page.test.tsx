import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { MESSAGES_PATH } from '../../model/route/route_paths';
import { TicketDetailsResponse } from '../../model/tickets/ticket';
import { TicketsResponse } from '../../model/tickets/tickets_response';
import { LoginStore } from '../../stores/login_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { SupportStore } from '../../stores/support/support_store';
import { TrackMapPage } from './track_map_page';
import { flush, supportApp } from './testing';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const details = (location: object | null) =>
  TicketDetailsResponse.fromJson({ data: { ticket_id: 61001, planado_status: 'en_route', plando_gps_location: location } });

/** The map of the second ticket of a loaded list, its details already loaded once. */
async function openMap(first: object | null) {
  const made = supportApp();
  const store = made.module.get(SupportStore);
  jest.mocked(made.api.getTicketsBySid).mockResolvedValue(TicketsResponse.fromJson({ data: [{ ticket_id: 61000 }, { ticket_id: 61001 }] }));
  const getTickets = jest.spyOn(made.api, 'getTickets').mockResolvedValue(details(first));
  await store.getData(880001);
  await store.getTicketDetails(store.listData[1], 1, false);
  getTickets.mockClear();
  const ticket = store.listData[1];
  renderWithProviders(<TrackMapPage supportStore={store} ticket={ticket} index={1} />, { app: { ...made.app, container: made.module } });
  await flush();
  return { ...made, map: made.app.ports.mapView, getTickets, store };
}

describe('TrackMapPage', () => {
  it.each([
    ['no location', null, { latitude: 0, longitude: 0 }],
    ['a latitude only', { latitude: '11.5512' }, { latitude: 11.5512, longitude: 0 }],
    ['both', { latitude: '11.5512', longitude: '104.9213' }, { latitude: 11.5512, longitude: 104.9213 }],
  ])('with %s opens there at zoom 14.4746, hybrid, with one marker named by the index', async (_, location, target) => {
    const { map } = await openMap(location);
    expect(map.lastProps?.mapType).toBe('hybrid');
    expect(map.lastProps?.initialCamera).toEqual({ target, zoom: 14.4746, bearing: 0, tilt: 0 });
    expect(map.markers.map((m) => [m.id, m.position, m.anchor])).toEqual([['1', target, { x: 0.5, y: 1 }]]);
    expect(map.created).toBe(1);
  });

  it('refreshes to a moved position: a forced load, the camera there, still one marker', async () => {
    const { map, getTickets, store } = await openMap({ latitude: '11.55', longitude: '104.92' });
    getTickets.mockResolvedValue(details({ latitude: '11.60', longitude: '104.95' }));
    fireEvent.press(screen.getByTestId('track_map.refresh'));
    await flush();
    const moved = { latitude: 11.6, longitude: 104.95 };
    expect(getTickets).toHaveBeenCalledWith(String(store.listData[1].ticket_id));
    expect(map.animations).toEqual([{ target: moved, zoom: 14.4746, bearing: 0, tilt: 0 }]);
    expect(map.markers.map((m) => m.position)).toEqual([moved]);
  });

  it('loads twice for two refreshes and keeps one marker', async () => {
    const { map, getTickets } = await openMap({ latitude: '1', longitude: '2' });
    fireEvent.press(screen.getByTestId('track_map.refresh'));
    await flush();
    fireEvent.press(screen.getByTestId('track_map.refresh'));
    await flush();
    expect(getTickets).toHaveBeenCalledTimes(2);
    expect(map.animations).toHaveLength(2);
    expect(map.markers).toHaveLength(1);
  });

  it('moves to the known position again when the refresh fails', async () => {
    const { map, getTickets } = await openMap({ latitude: '1', longitude: '2' });
    getTickets.mockRejectedValue(new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByTestId('track_map.refresh')));
    await flush();
    expect(map.animations.map((c) => c.target)).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(map.markers).toHaveLength(1);
  });

  it('shows the error panel when opened without a ticket, and its arrow leads to the support tab', async () => {
    // As after a reload: the page alone, its ticket gone with the memory it travelled in.
    const app = createTestApp({ initialUrl: '/track_map/0' });
    runInAction(() => (app.container.get(LoginStore).isLoggedIn = true));
    renderWithProviders(<TrackMapPage supportStore={undefined} ticket={undefined} index={undefined} />, { app });
    expect(screen.getByTestId('error_panel')).toBeTruthy();
    expect(app.ports.mapView.created).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('track_map.app_bar.back')));
    expect(app.navigator.stack).toEqual([MESSAGES_PATH]);
  });
});
