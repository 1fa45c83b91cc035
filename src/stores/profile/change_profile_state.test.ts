import { answered as httpError } from '../../api/testing/thrown_errors';
import { Profile } from '../../model/customer/profile';
import type { Borey } from '../../model/location/borey';
import type { Commune } from '../../model/location/commune';
import type { District } from '../../model/location/district';
import type { GeocodeResponse } from '../../model/location/geocode_response';
import type { Province } from '../../model/location/province';
import type { Village } from '../../model/location/village';
import { ChangeProfileRequest } from '../../model/profile/change_profile_request';
import type { PendingProfile } from '../../model/profile/pending_profile';
import { RequestChangeProfile } from '../../model/profile/request_change_profile';
import type { CheckUserResponse } from '../../model/registration/check_user_response';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../../test/deferred';
import type { LatLng } from '../../utils/extensions';
import { selectedEntryName } from './change_profile_form';
import { ChangeProfileState, type ChangeProfileAlert, type ChangeProfileView } from './change_profile_state';
import { networkError } from '../../test/failure';

const PROVINCES: Province[] = [
  { id: 12, nameEn: 'Phnom Penh', nameKh: 'ភ្នំពេញ' },
  { id: 17, nameEn: 'Siem Reap', nameKh: 'សៀមរាប' },
  { id: 18, nameEn: 'Siem Reap', nameKh: 'សៀមរាប២' },
];
const DISTRICTS: Record<number, District[]> = {
  12: [{ id: 1201, nameEn: 'Chamkar Mon', nameKh: 'ចំការមន' }],
  17: [{ id: 1710, nameEn: 'Siem Reap', nameKh: 'សៀមរាប' }],
  18: [{ id: 1810, nameEn: 'Prey Nob', nameKh: 'ព្រៃនប់' }],
};
const COMMUNES: Record<number, Commune[]> = {
  1201: [
    { id: 120101, nameEn: 'Tonle Basak', nameKh: 'ទន្លេបាសាក់' },
    { id: 120102, nameEn: 'Boeng Trabaek', nameKh: 'បឹងត្របែក' },
  ],
  1710: [{ id: 171001, nameEn: 'Svay Dankum', nameKh: 'ស្វាយដង្គំ' }],
};
const VILLAGES: Record<number, Village[]> = {
  120101: [{ id: 12010101, nameEn: 'Phum 1', nameKh: 'ភូមិ១' }],
  120102: [{ id: 12010201, nameEn: 'Phum 5', nameKh: 'ភូមិ៥' }],
};
const BOREYS: Borey[] = [{ id: 501, nameEn: 'Borey Peng Huoth', nameKh: 'បុរីប៉េងហួត' }];

const DATA = RequestChangeProfile.fromJson({
  firstNameEn: 'Sokha',
  lastNameEn: 'Chan',
  firstNameKh: 'សុខា',
  lastNameKh: 'ចាន់',
  nationalId: '010203040',
  mainPhoneNumber: '012345678',
  secondPhoneNumber: '077888999',
  email: 'sokha@example.com',
  isConnectWithTelegram: '1',
  mapLat: '95',
  mapLong: '190',
  profileUpdateStatus: 'Confirmed',
  floor: null,
  genderId: 1,
  isProfileUpdatable: true,
  address: {
    city: { id: 12, nameEn: 'Phnom Penh' },
    district: { id: 1201 },
    commune: { id: 120101 },
    village: { id: 12010101 },
    borey: { id: 501 },
    street: { nameKh: 'ផ្លូវ ២៤០' },
    house: { nameEn: '12B', nameKh: '១២ខ' },
  },
});

const PROFILE = Profile.fromJson({
  name: 'Chan Sokha',
  genderId: 2,
  customerTitleKh: 'កញ្ញា',
  user: { phone: '012345678' },
  billingProfile: { id: 100234, vatNumber: 'VAT-9' },
});

/** The container's client: every call recorded in order, answers from the tables above. */
function recordingApi(calls: string[]) {
  return {
    profileForChangeRequest: jest.fn(async () => (calls.push('profileForChangeRequest'), DATA)),
    getPendingProfile: jest.fn(async (): Promise<PendingProfile> => (calls.push('getPendingProfile'), {})),
    getProvinces: jest.fn(async () => (calls.push('getProvinces'), PROVINCES)),
    getBoreys: jest.fn(async () => (calls.push('getBoreys'), BOREYS)),
    getDistrictByProvinceId: jest.fn(async (id: number) => (calls.push(`getDistrictByProvinceId ${id}`), DISTRICTS[id] ?? [])),
    getCommuneByDistrictId: jest.fn(async (id: number) => (calls.push(`getCommuneByDistrictId ${id}`), COMMUNES[id] ?? [])),
    getVillageByCommuneId: jest.fn(async (id: number) => (calls.push(`getVillageByCommuneId ${id}`), VILLAGES[id] ?? [])),
    requestProfileChange: jest.fn(async (_r: ChangeProfileRequest, _t?: string | null) => (calls.push('requestProfileChange'), PROFILE)),
  };
}

/** The screen: what it was asked to show, in order. */
class RecordingView implements ChangeProfileView {
  readonly shown: string[] = [];
  valid = true;
  picked: LatLng | undefined = undefined;
  pickerRoutes: string[] = [];
  private thens: (() => void)[] = [];
  showUnderReviewDialog = () => void this.shown.push('underReview');
  showAlert = (alert: ChangeProfileAlert, then?: () => void) => {
    this.shown.push(alert.kind === 'error' ? `alert ${alert.text}` : `alert ${alert.kind}`);
    if (then) this.thens.push(then);
  };
  showLoadingModal = () => void this.shown.push('loading');
  hideLoadingModal = async () => void this.shown.push('hideLoading');
  validateForm = () => this.valid;
  validateMainPhone = jest.fn();
  pickLocation = async (route: string) => {
    this.pickerRoutes.push(route);
    return this.picked;
  };
  /** Presses the last alert's "OK". */
  ok(): void {
    this.thens.pop()?.();
  }
}

function setUp(options: { locale?: string; profile?: Profile | null; geocode?: () => Promise<GeocodeResponse> } = {}) {
  const calls: string[] = [];
  const api = recordingApi(calls);
  const ownCalls: string[] = [];
  const ownApi = {
    getDistrictByProvinceId: jest.fn(async (id: number) => (ownCalls.push(`district ${id}`), DISTRICTS[id] ?? [])),
    getCommuneByDistrictId: jest.fn(async (id: number) => (ownCalls.push(`commune ${id}`), COMMUNES[id] ?? [])),
    getVillageByCommuneId: jest.fn(async (id: number) => (ownCalls.push(`village ${id}`), VILLAGES[id] ?? [])),
  };
  const geocoder = { convertCoordToAddress: jest.fn(options.geocode ?? (async (): Promise<GeocodeResponse> => ({ results: [] }))) };
  const checkUser = jest.fn(async (phone: string): Promise<CheckUserResponse> => ({ username: phone, isRegistered: phone === '010999888' }));
  const crashReporter = new FakeCrashReporter();
  const view = new RecordingView();
  const state = new ChangeProfileState(
    {
      api,
      ownApi,
      geocoder: () => geocoder,
      mapsKey: 'KEY',
      profile: { profile: options.profile === undefined ? PROFILE : options.profile },
      register: { checkUser },
      push: { getToken: async () => 'push-token' },
      crashReporter,
      locale: () => options.locale ?? 'en_US',
      log: () => undefined,
    },
    view,
  );
  return { state, api, ownApi, ownCalls, calls, view, geocoder, checkUser, crashReporter };
}

async function loaded(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  await s.state.getData();
  s.calls.length = 0;
  s.view.shown.length = 0;
  return s;
}

describe('ChangeProfileState: the initial load', () => {
  it('asks for the data, the lists and the current address in order and fills the form', async () => {
    const { state, calls, view } = setUp();
    expect(state.loading).toBe(true);
    await state.getData();
    expect(calls).toEqual([
      'profileForChangeRequest',
      'getProvinces',
      'getBoreys',
      'getDistrictByProvinceId 12',
      'getCommuneByDistrictId 1201',
      'getVillageByCommuneId 120101',
    ]);
    expect(state.loading).toBe(false);
    expect(view.shown).toEqual([]);
    expect([state.provinceId, state.districtId, state.communeId, state.villageId, state.boreyId]).toEqual([12, 1201, 120101, 12010101, undefined]);
    expect(selectedEntryName(state.boreys, state.boreyId, 'en_US')).toBe('N/A');
    expect(state.villages.map((v) => v.nameEn)).toEqual(['N/A', 'Phum 1']);
    expect(state.texts).toMatchObject({ street: 'ផ្លូវ ២៤០', house: '12B', floor: '', mainPhone: '012345678' });
    // The signed-in profile's gender, not the change request's.
    expect(state.genderId).toBe(2);
    expect(state.isTelegram).toBe(true);
    expect(state.pin).toEqual({ latitude: 90, longitude: -170 });
    expect(state.editable).toBe(true);
  });

  it('opens the review dialog at once for a request under review, while the lists still load', async () => {
    const { state, api, view } = setUp();
    api.profileForChangeRequest.mockResolvedValueOnce({ ...DATA, profileUpdateStatus: 'Pending CSV Confirm' });
    const provinces = deferred<Province[]>();
    api.getProvinces.mockReturnValueOnce(provinces.promise);
    const load = state.getData();
    await new Promise((r) => setTimeout(r, 0));
    expect(view.shown).toEqual(['underReview']);
    expect(state.loading).toBe(true);
    provinces.resolve(PROVINCES);
    await load;
    expect(state.editable).toBe(true);
  });

  it('keeps the request under review that the dialog opened before the lists had loaded', async () => {
    const { state, api } = setUp();
    api.profileForChangeRequest.mockResolvedValueOnce({ ...DATA, profileUpdateStatus: 'Pending CSV Confirm' });
    api.getPendingProfile.mockResolvedValueOnce({ firstNameEn: 'Dara', gender: 'Male', mainPhoneNumber: '099111222', mapLat: '11.5', mapLong: '104.9' });
    const provinces = deferred<Province[]>();
    api.getProvinces.mockReturnValueOnce(provinces.promise);
    const load = state.getData();
    await new Promise((r) => setTimeout(r, 0));
    // "view_change_request" pressed while the lists are still on their way.
    await state.getPendingProfileData();
    provinces.resolve(PROVINCES);
    await load;
    expect(state.pending).toBeDefined();
    expect(state.texts).toMatchObject({ firstNameEn: 'Dara', mainPhone: '099111222' });
    expect(state.genderId).toBe(1);
    expect(state.pin).toEqual({ latitude: 11.5, longitude: 104.9 });
    expect(state.provinceId).toBe(12);
  });

  it('stops at a failed step: the alert with the error, loading cleared, what came before kept', async () => {
    const { state, api, view, calls } = setUp();
    api.getBoreys.mockRejectedValueOnce(httpError(500));
    await state.getData();
    expect(calls).toEqual(['profileForChangeRequest', 'getProvinces']);
    expect(view.shown).toEqual(['alert failure_service']);
    expect(state.loading).toBe(false);
    expect(state.loadFailed).toBe(true);
    expect(state.provinces).toHaveLength(3);
    expect(state.boreys).toEqual([]);
  });

  it('without change-request data the form is not editable', async () => {
    const { state, api } = setUp();
    api.profileForChangeRequest.mockRejectedValueOnce(new Error('offline'));
    await state.getData();
    expect(state.data).toBeUndefined();
    expect(state.editable).toBe(false);
  });

  it('reads a pending request into the form, keeping the address choices and a pin it does not give', async () => {
    const { state, api } = await loaded();
    api.getPendingProfile.mockResolvedValueOnce({ firstNameEn: 'Dara', gender: 'Female', streetNumber: '271', mapLat: '11.6' });
    await state.getPendingProfileData();
    expect(state.pending).toBeDefined();
    expect(state.texts).toMatchObject({ firstNameEn: 'Dara', lastNameEn: '', street: '271' });
    expect(state.genderId).toBe(2);
    expect(state.pin).toEqual({ latitude: 90, longitude: -170 });
    expect(state.provinceId).toBe(12);
  });

  it('says "Error getting profile" when the pending request cannot be had, and keeps the form', async () => {
    const { state, api, view } = await loaded();
    api.getPendingProfile.mockRejectedValueOnce(httpError(404));
    await state.getPendingProfileData();
    expect(view.shown).toEqual(['alert pendingFailed']);
    expect(state.texts.firstNameEn).toBe('Sokha');
  });
});

describe('ChangeProfileState: the address cascade', () => {
  it('a province asks its districts on the own client and empties the levels below, keeping the district ID', async () => {
    const { state, calls, ownCalls } = await loaded();
    await state.onProvinceChanged('Siem Reap');
    expect(calls).toEqual([]);
    expect(ownCalls).toEqual(['district 17']);
    expect([state.provinceId, state.districtId, state.communeId, state.villageId]).toEqual([17, 1201, undefined, undefined]);
    expect([state.communes, state.villages]).toEqual([[], []]);
    // The kept ID is in no entry of the new list: the drop-down shows no choice, and the form asks for one.
    expect(selectedEntryName(state.districts, state.districtId, 'en_US')).toBeUndefined();
  });

  it('a district asks its communes and empties the villages; a commune asks its villages, without "N/A"', async () => {
    const { state, ownCalls } = await loaded();
    await state.onDistrictChanged('Chamkar Mon');
    expect(state.villages).toEqual([]);
    expect(state.villageId).toBeUndefined();
    expect(state.communeId).toBe(120101);
    await state.onCommuneChanged('Boeng Trabaek');
    expect(ownCalls).toEqual(['commune 1201', 'village 120102']);
    expect(state.villages.map((v) => v.nameEn)).toEqual(['Phum 5']);
  });

  it('a change of commune clears the village of the commune before', async () => {
    const { state } = await loaded();
    expect(state.villageId).toBe(12010101);
    await state.onCommuneChanged('Boeng Trabaek');
    expect(state.villageId).toBeUndefined();
  });

  it.each([
    ['village', (s: ChangeProfileState) => s.onVillageChanged('N/A'), (s: ChangeProfileState) => s.villageId],
    ['borey', (s: ChangeProfileState) => s.onBoreyChanged('N/A'), (s: ChangeProfileState) => s.boreyId],
  ])('"N/A" as the %s clears its ID and keeps the lists', async (_level, choose, id) => {
    const { state } = await loaded();
    state.onBoreyChanged('Borey Peng Huoth');
    const lists = [state.villages, state.boreys];
    await choose(state);
    expect(id(state)).toBeUndefined();
    expect([state.villages, state.boreys]).toEqual(lists);
  });

  it('takes the first of two entries of the same name', async () => {
    const { state, ownCalls } = await loaded();
    await state.onProvinceChanged('Siem Reap');
    expect(state.provinceId).toBe(17);
    expect(ownCalls).toEqual(['district 17']);
  });

  it('matches the Khmer names in Khmer', async () => {
    const { state } = await loaded({ locale: 'km_KH' });
    await state.onProvinceChanged('សៀមរាប២');
    expect(state.provinceId).toBe(18);
    await state.onProvinceChanged('Phnom Penh');
    expect(state.provinceId).toBeUndefined();
  });

  it('a text that names no entry leaves the lists alone and asks nothing', async () => {
    const { state, ownCalls } = await loaded();
    await state.onProvinceChanged('Atlantis');
    expect(state.provinceId).toBeUndefined();
    expect(ownCalls).toEqual([]);
    expect(state.communes).toHaveLength(2);
  });

  it('shows the districts of the last province chosen, whichever answer comes last', async () => {
    const { state, ownApi } = await loaded();
    const first = deferred<District[]>();
    ownApi.getDistrictByProvinceId.mockReturnValueOnce(first.promise);
    const slow = state.onProvinceChanged('Phnom Penh');
    await state.onProvinceChanged('Siem Reap');
    first.resolve(DISTRICTS[12]);
    await slow;
    expect(state.provinceId).toBe(17);
    expect(state.districts).toEqual(DISTRICTS[17]);
  });

  it('drops the communes of a district asked for before the province changed', async () => {
    const { state, ownApi } = await loaded();
    const communes = deferred<Commune[]>();
    ownApi.getCommuneByDistrictId.mockReturnValueOnce(communes.promise);
    const pending = state.onDistrictChanged('Chamkar Mon');
    await state.onProvinceChanged('Siem Reap');
    communes.resolve(COMMUNES[1201]);
    await pending;
    expect(state.communes).toEqual([]);
  });

  type Api = Awaited<ReturnType<typeof loaded>>['ownApi'];
  it.each([
    ['district', (api: Api) => api.getDistrictByProvinceId, (s: ChangeProfileState) => s.onProvinceChanged('Siem Reap'), (s: ChangeProfileState) => s.districts, ['Siem Reap']],
    ['commune', (api: Api) => api.getCommuneByDistrictId, (s: ChangeProfileState) => s.onDistrictChanged('Chamkar Mon'), (s: ChangeProfileState) => s.communes, ['Tonle Basak', 'Boeng Trabaek']],
    ['village', (api: Api) => api.getVillageByCommuneId, (s: ChangeProfileState) => s.onCommuneChanged('Boeng Trabaek'), (s: ChangeProfileState) => s.villages, ['Phum 5']],
  ] as const)(
    'a failed %s lookup says so with an empty list, not the list of the choice before, and looks up again on request',
    async (level, call, change, list, names) => {
      const { state, ownApi, crashReporter } = await loaded();
      call(ownApi).mockRejectedValueOnce(httpError(500));
      await change(state);
      expect(list(state)).toEqual([]);
      expect(state.lookupFailures[level]).toEqual(expect.any(String));
      expect(crashReporter.errors).toHaveLength(1);

      await state.retryLookup(level);
      expect(list(state).map((e) => e.nameEn)).toEqual(names);
      expect(state.lookupFailures).toEqual({ district: undefined, commune: undefined, village: undefined });
    },
  );

  it('a new choice above a failed level takes its failure away, and a late failure of an older question says nothing', async () => {
    const { state, ownApi } = await loaded();
    ownApi.getVillageByCommuneId.mockRejectedValueOnce(httpError(500));
    await state.onCommuneChanged('Boeng Trabaek');
    expect(state.lookupFailures.village).toEqual(expect.any(String));
    const late = deferred<District[]>();
    ownApi.getDistrictByProvinceId.mockReturnValueOnce(late.promise);
    const slow = state.onProvinceChanged('Phnom Penh');
    expect(state.lookupFailures.village).toBeUndefined();
    await state.onProvinceChanged('Siem Reap');
    late.reject(httpError(503));
    await slow;
    expect(state.lookupFailures.district).toBeUndefined();
    expect(state.districts).toEqual(DISTRICTS[17]);
  });
});

describe('ChangeProfileState: the main phone check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('checks only the text left for 500 ms, and marks a registered number taken', async () => {
    const { state, checkUser, view } = setUp();
    state.onMainPhoneNumberChangeText('01099');
    jest.advanceTimersByTime(400);
    state.onMainPhoneNumberChangeText('010999888');
    jest.advanceTimersByTime(499);
    expect(checkUser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(checkUser.mock.calls).toEqual([['010999888']]);
    expect(state.phoneExists).toBe(true);
    expect(view.validateMainPhone).toHaveBeenCalledTimes(1);

    state.onMainPhoneNumberChangeText('01099988');
    expect(state.phoneExists).toBe(false);
  });

  it.each([
    ['the profile\'s own number', PROFILE, '012345678'],
    ['any number without a phone in the profile', Profile.fromJson({ billingProfile: { id: 1 } }), '010999888'],
    ['an empty field', PROFILE, ''],
  ])('asks nothing for %s', async (_case, profile, text) => {
    const { state, checkUser } = setUp({ profile });
    state.onMainPhoneNumberChangeText(text);
    jest.advanceTimersByTime(500);
    await flush();
    expect(checkUser).not.toHaveBeenCalled();
    expect(state.phoneExists).toBe(false);
  });

  it('an answer that comes after the text changed does not mark the new text', async () => {
    const { state, checkUser, view } = setUp();
    const answer = deferred<CheckUserResponse>();
    checkUser.mockReturnValueOnce(answer.promise);
    state.onMainPhoneNumberChangeText('010999888');
    jest.advanceTimersByTime(500);
    state.onMainPhoneNumberChangeText('010999887');
    answer.resolve({ isRegistered: true });
    await flush();
    expect(state.phoneExists).toBe(false);
    expect(view.validateMainPhone).not.toHaveBeenCalled();
  });

  it('a failed check leaves the number free', async () => {
    const { state, checkUser } = setUp();
    checkUser.mockRejectedValueOnce(httpError(500));
    state.onMainPhoneNumberChangeText('010999888');
    jest.advanceTimersByTime(500);
    await flush();
    expect(state.phoneExists).toBe(false);
  });
});

describe('ChangeProfileState: the pin', () => {
  it.each<[LatLng | undefined, string]>([
    [{ latitude: 11.5, longitude: 104 }, '/coverage_map?isMapSelect=true&lat=11.5&lng=104.0'],
    [undefined, '/coverage_map?isMapSelect=true'],
  ])('opens the picker for the pin %j at its route', async (pin, route) => {
    const { state, view } = setUp();
    state.pin = pin;
    await state.onPinLocation();
    expect(view.pickerRoutes).toEqual([route]);
    expect(state.pin).toEqual(pin);
  });

  it('takes the pin the picker confirms', async () => {
    const { state, view } = setUp();
    view.picked = { latitude: 11.56, longitude: 104.92 };
    await state.onPinLocation();
    expect(state.pin).toEqual({ latitude: 11.56, longitude: 104.92 });
  });
});

describe('ChangeProfileState: the submission', () => {
  const THREE = { results: [{ formatted_address: 'one' }, { formatted_address: 'two' }, { formatted_address: 'St. 240, Phnom Penh' }] };

  async function ready(options?: Parameters<typeof setUp>[0]) {
    const s = await loaded(options);
    s.state.pin = { latitude: 11.5, longitude: 104 };
    s.state.toggleConfirmed();
    return s;
  }

  it('sends nothing while a check fails', async () => {
    const { state, view, calls } = await ready();
    view.valid = false;
    await state.onSubmitForm();
    expect([view.shown, calls]).toEqual([[], []]);
  });

  it('without a pin asks for one, and its "OK" opens the picker', async () => {
    const { state, view, calls } = await loaded();
    state.pin = undefined;
    await state.onSubmitForm();
    expect(view.shown).toEqual(['alert pinRequired']);
    view.ok();
    expect(view.pickerRoutes).toEqual(['/coverage_map?isMapSelect=true']);
    expect(calls).toEqual([]);
  });

  it('without the tick asks for it and sends nothing', async () => {
    const { state, view, calls, geocoder } = await ready();
    state.toggleConfirmed();
    await state.onSubmitForm();
    expect(view.shown).toEqual(['alert confirmRequired']);
    expect(calls).toEqual([]);
    expect(geocoder.convertCoordToAddress).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<GeocodeResponse>, string]>([
    ['three results', async () => THREE, 'St. 240, Phnom Penh'],
    ['one result', async () => ({ results: [{ formatted_address: 'one' }] }), 'Unknown Location'],
    ['no result list', async () => ({}), 'Unknown Location'],
    ['a third result without an address', async () => ({ results: [{}, {}, {}] }), 'Unknown Location'],
    ['a failed geocoding', async () => Promise.reject(httpError(403)), 'Unknown Location'],
  ])('with %s sends its address name', async (_case, geocode, addressName) => {
    const { state, api, geocoder } = await ready({ geocode });
    await state.onSubmitForm();
    expect(geocoder.convertCoordToAddress).toHaveBeenCalledWith('11.5,104.0', 'KEY');
    expect(api.requestProfileChange.mock.calls[0][0].addressName).toBe(addressName);
  });

  it('sends the request with the token, reloads, then shows the request under review', async () => {
    const { state, api, view, calls } = await ready({ geocode: async () => THREE });
    api.profileForChangeRequest.mockImplementationOnce(async () => {
      calls.push('profileForChangeRequest');
      return { ...DATA, profileUpdateStatus: 'Pending CSV Confirm', isProfileUpdatable: false };
    });
    await state.onSubmitForm();
    expect(calls).toEqual(['requestProfileChange', 'profileForChangeRequest', 'getPendingProfile']);
    expect(view.shown).toEqual(['loading', 'hideLoading', 'underReview']);
    const [request, token] = api.requestProfileChange.mock.calls[0];
    expect(token).toBe('push-token');
    expect(request).toMatchObject({
      customerId: 100234,
      name: 'Chan Sokha',
      customerTitle: 'កញ្ញា',
      vatNumber: 'VAT-9',
      cityId: 12,
      villageId: 12010101,
      boreyId: undefined,
      genderId: 2,
      isTelegrameNumber: true,
      longtitude: '104.0',
      latitude: '11.5',
    });
    expect(state.editable).toBe(false);
    expect(state.pending).toBeDefined();
  });

  it('once the request is in, a failed reload still shows it under review', async () => {
    const { state, api, view } = await ready();
    api.getPendingProfile.mockRejectedValueOnce(httpError(500));
    await state.onSubmitForm();
    expect(view.shown).toEqual(['loading', 'hideLoading', 'underReview']);
  });

  it.each([
    ['a refusal with a JSON body', httpError(400, { message: 'x' }), 'alert {"message":"x"}'],
    ['a refusal without a body', httpError(500), 'alert failure_service'],
    ['no answer at all', networkError(), 'alert failure_offline'],
  ])('after %s closes the loading box, says why, and keeps the values', async (_case, error, alert) => {
    const { state, api, view, calls } = await ready();
    api.requestProfileChange.mockRejectedValueOnce(error);
    await state.onSubmitForm();
    expect(view.shown).toEqual(['loading', 'hideLoading', alert]);
    expect(calls).toEqual([]);
    expect(state.texts.firstNameEn).toBe('Sokha');
  });

  it('without a billing profile closes the loading box and says the customer ID is missing', async () => {
    const { state, api, view } = await ready({ profile: Profile.fromJson({ name: 'x' }) });
    await state.onSubmitForm();
    expect(view.shown).toEqual(['loading', 'hideLoading', 'alert noCustomerId']);
    expect(api.requestProfileChange).not.toHaveBeenCalled();
  });

  it('writes the request with its keys in order, "longtitude" and "isTelegrameNumber" spelt so', async () => {
    const { state, api } = await ready({ geocode: async () => THREE });
    await state.onSubmitForm();
    const text = ChangeProfileRequest.toJson(api.requestProfileChange.mock.calls[0][0]);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(ChangeProfileRequest.fields.map((f) => f.key));
    expect(text).toContain('"isTelegrameNumber":true');
    expect(text).toContain('"longtitude":"104.0","latitude":"11.5","addressName":"St. 240, Phnom Penh"');
  });
});
