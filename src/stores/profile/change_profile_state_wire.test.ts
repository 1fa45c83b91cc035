/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { unsignedToken } from '../../../sandbox/gateway/bearer';
import { HOME_CUSTOMER } from '../../../sandbox/gateway/fixtures/customers';
import { HOME_FIXTURE } from '../../../sandbox/gateway/fixtures/home';
import { startGateway, type Gateway } from '../../../sandbox/gateway/gateway';
import { ApiClient } from '../../api/api_client';
import { startWireServer, type WireServer } from '../../api/testing/wire_server';
import { Profile } from '../../model/customer/profile';
import { CHANGE_PROFILE_STATE } from '../../modules/app_module';
import { ProfileStore } from '../profile_store';
import { createTestApp } from '../../test/render';
import type { ChangeProfileAlert, ChangeProfileView } from './change_profile_state';

/**
 * The three addresses differ so that the expected addressName 'St. 240' can come from the third
 * entry alone.
 */
const THREE_RESULTS = JSON.stringify({ results: [{ formatted_address: 'a' }, { formatted_address: 'b' }, { formatted_address: 'St. 240' }] });

let gateway: Gateway;
/** The fallback gateway and the mapping service: it records what reaches it. */
let elsewhere: WireServer;
// Both servers must be up before anything reads their addresses: port 0 lets the system pick a
// free port, so the gateway's address is known once it has started.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gateway = await startGateway({ port: 0 });
  elsewhere = await startWireServer();
  // Clients made without a base address take the fallback gateway's.
  process.env.EXPO_PUBLIC_FALLBACK_URL = elsewhere.url;
});
afterAll(async () => {
  await gateway.close();
  await elsewhere.close();
});
// Both servers live through the whole file, so what one test left in them is dropped before the
// next; `profileChanges` and `requests` are read from index 0.
beforeEach(() => {
  gateway.reset();
  elsewhere.requests.length = 0;
  // A path outside /maps/, such as the district lookup, gets an empty JSON array.
  elsewhere.answer((req) => ({ body: req.url.startsWith('/maps/') ? THREE_RESULTS : '[]' }));
});

/**
 * The form's screen reduced to what a submission needs: `validateForm` returns true so that the
 * submission goes ahead, and alerts land in the caller's array, where a test can read them.
 */
function view(alerts: ChangeProfileAlert[] = []): ChangeProfileView {
  return {
    showUnderReviewDialog: () => undefined,
    // `void` drops the new length that `push` returns, so the callback gives back undefined.
    showAlert: (a) => void alerts.push(a),
    showLoadingModal: () => undefined,
    hideLoadingModal: async () => undefined,
    validateForm: () => true,
    validateMainPhone: () => undefined,
    pickLocation: async () => undefined,
  };
}

/** The form's state as the app makes it, its container client signed in as the home customer. */
function appState(alerts?: ChangeProfileAlert[]) {
  const app = createTestApp({
    env: { EXPO_PUBLIC_GATEWAY_URL: gateway.url, EXPO_PUBLIC_MAPS_URL: elsewhere.url },
    // The override holds `profile` and nothing else, hence the double cast; any other member read
    // from it would be undefined.
    overrides: (c) => c.override(ProfileStore, () => ({ profile: Profile.fromJson(HOME_FIXTURE.profile) }) as unknown as ProfileStore),
  });
  // The bearer header hangs on this one connection. A request that arrives without it was
  // therefore made by another client, which the district test relies on.
  app.container.get(ApiClient).connection.addInterceptor({
    onRequest(config: InternalAxiosRequestConfig) {
      config.headers.set('Authorization', `Bearer ${unsignedToken(HOME_CUSTOMER.userId!)}`);
      return config;
    },
  });
  // Called without `alerts`, this passes undefined on, and `view` then falls back to a new array.
  return app.container.get(CHANGE_PROFILE_STATE)(view(alerts));
}

describe('the profile-change form on the wire', () => {
  it('looks the new province\'s districts up on its own client, which carries no session', async () => {
    const state = appState();
    await state.getData();
    expect(state.provinces.length).toBeGreaterThan(0);
    // Loading the form leaves the fallback server untouched, so the single request checked below
    // must come from the change of province.
    expect(elsewhere.requests).toEqual([]);

    await state.onProvinceChanged('Siem Reap');
    // The change is made by name, yet the path ends in an ID, 17, so the name has to be matched
    // against the provinces that `getData` loaded. Comparing the whole list also rules out a
    // second lookup.
    expect(elsewhere.requests.map((r) => r.url)).toEqual(['/sc-agg/api/v1/Bs2Address/District/17']);
    expect(elsewhere.requests[0].headers.authorization).toBeUndefined();
  });

  it('geocodes the pin at the mapping service and sends the request the gateway keeps', async () => {
    const state = appState();
    await state.getData();
    // 104 is a whole number on purpose: it has to go out as '104.0', both in the geocoding query
    // and in the request, while 11.5 stays '11.5'.
    state.pin = { latitude: 11.5, longitude: 104 };
    state.toggleConfirmed();
    await state.onSubmitForm();

    const [geocoding] = elsewhere.requests;
    // Latitude comes before longitude, and the comma between them is encoded as %2C.
    expect(geocoding.url).toBe('/maps/api/geocode/json?latlng=11.5%2C104.0&key=TEST00000000000000000000000000000000000');
    const [sent] = gateway.state.profileChanges;
    // `Object.keys` keeps the order in which the names arrived, so this fixes their order, their
    // spelling ('longtitude' included) and the absence of further fields.
    expect(Object.keys(sent)).toEqual([
      'customerId', 'name', 'customerFirstName', 'customerLastName', 'customerFirstNameKh', 'customerLastNameKh',
      'customerTitle', 'identityData', 'mainPhoneNumber', 'secondPhoneNumber', 'billingEmail', 'isTelegrameNumber',
      'vatNumber', 'cityId', 'districtId', 'communeId', 'villageId', 'boreyId', 'genderId', 'street', 'home', 'unit',
      'longtitude', 'latitude', 'addressName',
    ]);
    // The customer ID travels as a number and the coordinates as text; an unset borey is sent as
    // null, not left out.
    expect(sent).toMatchObject({ customerId: 100234, longtitude: '104.0', latitude: '11.5', addressName: 'St. 240', boreyId: null });
    expect(state.pending?.cityNameEn).toBe('Phnom Penh');
    expect(state.editable).toBe(false);
  });

  it('titles the alert of a refused request with the answer\'s JSON text', async () => {
    // This test needs a server that refuses the change, so it starts its own instead of using the
    // shared gateway.
    const wire = await startWireServer();
    try {
      // The method is tested first, so every POST is refused; of the other requests, those with
      // 'Detail' in the URL say the profile may be changed and the rest get an empty list.
      wire.answer((req) =>
        req.method === 'POST' ? { status: 400, body: '{"message":"x"}' } : { body: req.url.includes('Detail') ? '{"isProfileUpdatable":true}' : '[]' },
      );
      const alerts: ChangeProfileAlert[] = [];
      const app = createTestApp({ env: { EXPO_PUBLIC_GATEWAY_URL: wire.url, EXPO_PUBLIC_MAPS_URL: elsewhere.url } });
      // Here the container's own store is used and its profile set directly, so no profile load is
      // needed. The server answers by method and URL alone, so no bearer header is added either.
      app.container.get(ProfileStore).profile = Profile.fromJson({ billingProfile: { id: 5 } });
      const state = app.container.get(CHANGE_PROFILE_STATE)(view(alerts));
      await state.getData();
      state.pin = { latitude: 11.5, longitude: 104 };
      state.toggleConfirmed();
      await state.onSubmitForm();
      // The text is the whole JSON body, not the 'x' inside it, and there is exactly one alert.
      expect(alerts).toEqual([{ kind: 'error', text: '{"message":"x"}' }]);
    } finally {
      // Closed in `finally` so that a failed expectation doesn't leave the server listening.
      await wire.close();
    }
  });
});
