import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { PageAuthorizationLauncher, REVOCATION_WAIT_MS } from './page_authorization_launcher';
import { BELL, PROFILE_COMPLETION, type GatedMove } from '../model/route/destination';
import { saveAuthorization, savedDestinationOf, savedMoveOf, takeSavedAuthorization } from './saved_authorization';
import { PENDING_SIGN_IN_KEY } from './session_keys';
import { signInPageAddress } from './sign_in_page_address';

const request = {
  url: 'https://id.example/th/auth?response_type=code&state=S',
  registrationSuffix: '&action=register',
  pushTokenSuffix: '&fcmToken=T',
  state: 'S',
  codeVerifier: 'V',
};

describe('PageAuthorizationLauncher', () => {
  it('saves the state and verifier before the page replaces the app', async () => {
    const storage = new FakeSecureStorage();
    const opened: { url: string; saved: string | undefined }[] = [];
    const launcher = new PageAuthorizationLauncher(
      storage,
      (a) => signInPageAddress(a, 'km'),
      (url) => opened.push({ url, saved: storage.values.get(PENDING_SIGN_IN_KEY) }),
    );
    let settled = false;
    void launcher.launch(request).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([
      {
        url: `${request.url}&action=register&fcmToken=T&culture=km&isMobile=1`,
        saved: expect.stringMatching(/^\{"state":"S","codeVerifier":"V","savedAt":\d+\}$/),
      },
    ]);
    expect(settled).toBe(false);
  });
});

describe('PageAuthorizationLauncher.endSession', () => {
  it('opens the end-session page once the revocations have been tried, noting the visit as a logout', async () => {
    const opened: unknown[] = [];
    const launcher = new PageAuthorizationLauncher(new FakeSecureStorage(), (a) => a, (url, trip) => opened.push({ url, trip }));
    let revoked: () => void = () => {};
    const ended = launcher.endSession({ url: 'https://id.example/th/session/end?state=L', state: 'L' }, new Promise((r) => (revoked = r)));
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([]);
    revoked();
    await ended;
    expect(opened).toEqual([{ url: 'https://id.example/th/session/end?state=L', trip: { state: 'L', kind: 'logout' } }]);
  });

  it('does not wait long on revocations that hang', async () => {
    jest.useFakeTimers();
    try {
      const opened: string[] = [];
      const launcher = new PageAuthorizationLauncher(new FakeSecureStorage(), (a) => a, (url) => opened.push(url));
      const ended = launcher.endSession({ url: 'https://id.example/end', state: 'L' }, new Promise(() => {}));
      await jest.advanceTimersByTimeAsync(REVOCATION_WAIT_MS);
      await ended;
      expect(opened).toEqual(['https://id.example/end']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('takeSavedAuthorization', () => {
  it('gives the saved sign-in once', async () => {
    const storage = new FakeSecureStorage();
    await saveAuthorization(storage, { state: 'S', codeVerifier: 'V' }, 1_000);
    expect(await takeSavedAuthorization(storage, 2_000)).toEqual({ state: 'S', codeVerifier: 'V', savedAt: 1_000 });
    expect(await takeSavedAuthorization(storage, 2_000)).toBeUndefined();
  });

  it('replaces an earlier sign-in with a new one', async () => {
    const storage = new FakeSecureStorage();
    await saveAuthorization(storage, { state: 'S1', codeVerifier: 'V1' }, 1_000);
    await saveAuthorization(storage, { state: 'S2', codeVerifier: 'V2' }, 1_500);
    expect(await takeSavedAuthorization(storage, 2_000)).toMatchObject({ state: 'S2', codeVerifier: 'V2' });
  });

  it.each([
    ['just within ten minutes', 10 * 60 * 1000, true],
    ['older than ten minutes', 10 * 60 * 1000 + 1, false],
    ['from the future', -1, false],
  ])('takes a sign-in saved %s: %s, and forgets it either way', async (_name, age, taken) => {
    const storage = new FakeSecureStorage();
    await saveAuthorization(storage, { state: 'S', codeVerifier: 'V' }, 5_000_000);
    expect((await takeSavedAuthorization(storage, 5_000_000 + age)) !== undefined).toBe(taken);
    expect(storage.values.has(PENDING_SIGN_IN_KEY)).toBe(false);
  });

  it.each(['not json', '{"state":"S"}', '[1]', 'null', '{"state":"S","codeVerifier":"V"}'])('gives nothing for a broken entry %j, and forgets it', async (text) => {
    const storage = new FakeSecureStorage({ [PENDING_SIGN_IN_KEY]: text });
    expect(await takeSavedAuthorization(storage)).toBeUndefined();
    expect(storage.values.has(PENDING_SIGN_IN_KEY)).toBe(false);
  });
});

describe('the destination saved with a sign-in', () => {
  it.each([
    [100, 100],
    [BELL, BELL],
    [undefined, undefined],
    // Only what the gate can wait on is kept.
    [42, undefined],
    [0, undefined],
  ])('destination %p is saved as %p', async (destination, saved) => {
    const storage = new FakeSecureStorage();
    const launcher = new PageAuthorizationLauncher(storage, (a) => a, () => undefined, () => destination as GatedMove | undefined);
    void launcher.launch(request);
    await new Promise((r) => setTimeout(r, 0));
    const entry = JSON.parse(storage.values.get(PENDING_SIGN_IN_KEY)!);
    expect(entry).toEqual({ state: 'S', codeVerifier: 'V', savedAt: expect.any(Number), ...(saved === undefined ? {} : { destination: saved }) });
    expect(await savedDestinationOf(storage, 'S')).toBe(saved);
    expect((await takeSavedAuthorization(storage))?.destination).toBe(saved);
  });

  it('is read without taking the sign-in, and only for its own state', async () => {
    const storage = new FakeSecureStorage();
    await saveAuthorization(storage, { state: 'S', codeVerifier: 'V', destination: 6 });
    expect(await savedDestinationOf(storage, 'OTHER')).toBeUndefined();
    expect(await savedDestinationOf(storage, 'S')).toBe(6);
    expect(await takeSavedAuthorization(storage)).toEqual({ state: 'S', codeVerifier: 'V', savedAt: expect.any(Number), destination: 6 });
    expect(await savedDestinationOf(storage, 'S')).toBeUndefined();
  });

  it.each(['"100"', '0', '-1', '1.5', '42', '"notifications"', '{"tab":1}', 'null', '[100]'])(
    'ignores a tampered destination %s, and keeps the sign-in',
    async (destination) => {
      const storage = new FakeSecureStorage({
        [PENDING_SIGN_IN_KEY]: `{"state":"S","codeVerifier":"V","savedAt":${Date.now()},"destination":${destination}}`,
      });
      expect(await savedDestinationOf(storage, 'S')).toBeUndefined();
      const taken = await takeSavedAuthorization(storage);
      expect(taken).toEqual({ state: 'S', codeVerifier: 'V', savedAt: expect.any(Number) });
      expect(taken).not.toHaveProperty('destination');
    },
  );

  it.each<[string, string, object]>([
    ['kept with its destination', '"destination":100,"followUp":"profileCompletion"', { destination: 100, followUp: 'profileCompletion' }],
    ['dropped without a destination', '"followUp":"profileCompletion"', {}],
    ['dropped with a tampered destination', '"destination":"100","followUp":"profileCompletion"', {}],
    ['dropped when unknown', '"destination":100,"followUp":"openSettings"', { destination: 100 }],
  ])('reads a follow-up back %s', async (_name, fields, expected) => {
    const savedAt = Date.now();
    const storage = new FakeSecureStorage({ [PENDING_SIGN_IN_KEY]: `{"state":"S","codeVerifier":"V","savedAt":${savedAt},${fields}}` });
    expect(await savedMoveOf(storage, 'S')).toEqual({ destination: undefined, followUp: undefined, ...expected });
    expect(await savedMoveOf(storage, 'OTHER')).toEqual({});
    expect(await takeSavedAuthorization(storage)).toEqual({ state: 'S', codeVerifier: 'V', savedAt, ...expected });
  });

  it('saves the follow-up the gate is waiting on with its destination', async () => {
    const storage = new FakeSecureStorage();
    const launcher = new PageAuthorizationLauncher(storage, (a) => a, () => undefined, () => 100, () => PROFILE_COMPLETION);
    void launcher.launch(request);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(storage.values.get(PENDING_SIGN_IN_KEY)!)).toEqual({
      state: 'S',
      codeVerifier: 'V',
      savedAt: expect.any(Number),
      destination: 100,
      followUp: 'profileCompletion',
    });
  });
});
