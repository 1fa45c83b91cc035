/** @jest-environment node */
import { ApiClient } from '../../api/api_client';
import { createConnection } from '../../api/connection';
import { formFields, startWireServer, type WireServer } from '../../api/testing/wire_server';
import { Profile } from '../../model/customer/profile';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { EkycProfileStore, type EkycProfileForm } from './ekyc_profile_store';

let server: WireServer;
let api: ApiClient;
beforeAll(async () => {
  server = await startWireServer();
  api = new ApiClient(createConnection(), { baseUrl: server.url });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const PASSPORT_FORM: EkycProfileForm = {
  nameEn: 'JOHNSMITH',
  nameKh: '',
  idNumber: 'N01234567',
  idExpiryDate: '2030-01-01 00:00:00.000Z',
  nationality: 'Cambodian',
  birthAddress: 'Kandal',
  dateOfBirth: '1985-07-04 00:00:00.000Z',
  currentAddress: '',
  identityType: 1,
  genderId: 1,
};

function makeStore(profile: Profile | null = Profile.fromJson({ billingProfile: { id: 300123 } })) {
  const crashReporter = new FakeCrashReporter();
  return { store: new EkycProfileStore({ api, profile: { profile }, crashReporter }), crashReporter };
}

describe('EkycProfileStore.submit', () => {
  it('sends the twelve fields in order, the address in English always empty', async () => {
    server.answer({ status: 200, body: '' });
    await expect(makeStore().store.submit(PASSPORT_FORM)).resolves.toEqual({ kind: 'sent' });
    const [req] = server.requests;
    expect([req.method, req.url]).toEqual(['PUT', '/sc-agg/api/v1/profile']);
    expect(await formFields(req)).toEqual([
      ['NameInEnglish', 'JOHNSMITH'],
      ['PlaceOfBirth', 'Kandal'],
      ['AddressInKhmer', ''],
      ['IdCardExpiryDate', '2030-01-01 00:00:00.000Z'],
      ['NameInKhmer', ''],
      ['IdCardNumber', 'N01234567'],
      ['AddressInEnglish', ''],
      ['IdentityType', '1'],
      ['CustomerId', '300123'],
      ['DateOfBirth', '1985-07-04 00:00:00.000Z'],
      ['Nationality', 'Cambodian'],
      ['GenderId', '1'],
    ]);
  });

  it.each([
    ['no profile', null],
    ['a profile without a billing profile', Profile.fromJson({ userId: 'u-1' })],
  ])('with %s sends an empty customer ID, and an empty gender when none is set', async (_case, profile) => {
    server.answer({ status: 200, body: '' });
    await makeStore(profile).store.submit({ ...PASSPORT_FORM, genderId: undefined });
    const fields = new Map(await formFields(server.requests[0]));
    expect([fields.get('CustomerId'), fields.get('GenderId')]).toEqual(['', '']);
  });

  it.each([
    ['a 400 with a JSON body', { status: 400, body: '{"message":"x"}' }, { kind: 'refused', title: '{"message":"x"}' }],
    ['a 403 with a text body', { status: 403, headers: { 'content-type': 'text/plain' }, body: 'not yours' }, { kind: 'refused', title: 'not yours' }],
    ['a 500 without a body', { status: 500, body: '' }, { kind: 'refused', title: 'failure_service' }],
    ['a cut connection', { cut: true }, { kind: 'failed' }],
  ])('on %s tells the screen and records the error', async (_case, answer, outcome) => {
    server.answer(answer);
    const { store, crashReporter } = makeStore();
    await expect(store.submit(PASSPORT_FORM)).resolves.toEqual(outcome);
    expect(crashReporter.errors).toEqual([{ error: expect.anything(), reason: 'ekyc profile' }]);
  });
});
