/** @jest-environment node */
import { startWireServer, type WireServer } from '../api/testing/wire_server';
import { createTestApp } from '../test/render';
import { GEOCODER, PLACE_SEARCH } from './app_module';

let maps: WireServer;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
beforeAll(async () => {
  maps = await startWireServer();
  maps.answer({ body: '{"status":"OK","results":[]}' });
});
afterAll(() => maps.close());

describe("the app module's mapping service", () => {
  // A real service serves both under one base; a base address with a path of its own keeps it for both.
  it.each([['its host alone', ''], ['a path of its own', '/gw']])('asks geocoding and the place search under one base, with %s', async (_, prefix) => {
    maps.requests.length = 0;
    const app = createTestApp({ env: { EXPO_PUBLIC_MAPS_URL: `${maps.url}${prefix}` } });
    await app.container.get(GEOCODER)().convertCoordToAddress('11.5,104.9', app.settings.mapsKey);
    // The test environment's fetch is a stand-in: the place search's address is taken from the call.
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      return new Response('{"status":"OK","results":[]}', { status: 200 });
    });
    await app.container.get(PLACE_SEARCH).textSearch('market');
    const asked = [...maps.requests.map((r) => maps.url + r.url), ...fetched].map((u) => u.split('?')[0]);
    expect(asked).toEqual([`${maps.url}${prefix}/maps/api/geocode/json`, `${maps.url}${prefix}/maps/api/place/textsearch/json`]);
  });
});
