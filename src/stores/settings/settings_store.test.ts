import { FakeBiometrics } from '../../platform/biometrics/fake_biometrics';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { SettingsStore, USE_BIOMETRIC_KEY } from './settings_store';

function setUp(canCheck: boolean, stored?: string) {
  const biometrics = new FakeBiometrics();
  biometrics.canCheck = canCheck;
  const storage = new FakeSecureStorage(stored === undefined ? {} : { [USE_BIOMETRIC_KEY]: stored });
  const crashReporter = new FakeCrashReporter();
  return { biometrics, storage, crashReporter, store: new SettingsStore(biometrics, storage, crashReporter) };
}

const writes = (storage: FakeSecureStorage) => storage.calls.filter((c) => c.op === 'write').map((c) => c.value);

describe('SettingsStore.init', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['the empty text', '', false],
    ['"yes"', 'yes', true],
    ['"FALSE", which is not one of the off texts', 'FALSE', true],
  ])('on a device that can check biometrics reads stored %s as %s and writes nothing', async (_n, stored, enabled) => {
    const { store, storage } = setUp(true, stored);
    await store.init();
    expect(store.canCheckBiometrics).toBe(true);
    expect(store.isBiometricEnabled).toBe(enabled);
    expect(writes(storage)).toEqual([]);
    expect(storage.values.get(USE_BIOMETRIC_KEY)).toBe(stored);
  });

  it('turns the preference on and stores "true" when nothing is stored yet', async () => {
    const { store, storage } = setUp(true);
    await store.init();
    expect(store.isBiometricEnabled).toBe(true);
    expect(storage.values.get(USE_BIOMETRIC_KEY)).toBe('true');
  });

  it.each([
    ['nothing stored', undefined],
    ['"true" stored', 'true'],
    ['"yes" stored', 'yes'],
  ])('on a device that cannot check biometrics writes "false" over %s', async (_n, stored) => {
    const { store, storage } = setUp(false, stored);
    await store.init();
    expect(store.canCheckBiometrics).toBe(false);
    expect(store.isBiometricEnabled).toBe(false);
    expect(storage.values.get(USE_BIOMETRIC_KEY)).toBe('false');
  });

  it('goes from on to off when the device loses its biometrics', async () => {
    const { store, biometrics } = setUp(true, 'true');
    await store.init();
    expect(store.isBiometricEnabled).toBe(true);
    biometrics.canCheck = false;
    await store.init();
    expect(store.isBiometricEnabled).toBe(false);
  });

  it('stops at a failing biometric query and keeps what it had', async () => {
    const { store, storage, biometrics } = setUp(true, 'true');
    await store.init();
    biometrics.failWith = new Error('biometric service unavailable');
    await expect(store.init()).rejects.toThrow('biometric service unavailable');
    expect(store.isBiometricEnabled).toBe(true);
    expect(store.canCheckBiometrics).toBe(true);
    expect(writes(storage)).toEqual([]);
  });
});

describe('SettingsStore.setBiometric', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores %s as %s and shows it, asking for no biometric proof', async (value, text) => {
    const { store, storage, biometrics } = setUp(true, value ? 'false' : 'true');
    await store.init();
    await store.setBiometric(value);
    expect(store.isBiometricEnabled).toBe(value);
    expect(storage.values.get(USE_BIOMETRIC_KEY)).toBe(text);
    expect(biometrics.calls.filter((c) => c.op === 'authenticate')).toEqual([]);
  });

  it('keeps the previous value and shows an error when the write fails, until a write succeeds', async () => {
    const { store, storage, crashReporter } = setUp(true, 'true');
    await store.init();
    storage.failWrites = true;
    await store.setBiometric(false);
    expect(store.isBiometricEnabled).toBe(true);
    expect(store.errorText).toBe('failure_app');
    expect(crashReporter.errors.map((e) => [(e.error as Error).message, e.reason])).toEqual([
      ['secure storage write failed', 'biometric preference save'],
    ]);
    expect(storage.values.get(USE_BIOMETRIC_KEY)).toBe('true');
    // The page starts init again at its next build: the error must stay until a save succeeds.
    await store.init();
    expect(store.errorText).toBe('failure_app');
    expect(store.isBiometricEnabled).toBe(true);
    storage.failWrites = false;
    await store.setBiometric(false);
    expect(store.isBiometricEnabled).toBe(false);
    expect(store.errorText).toBeUndefined();
  });

  it('reports a failed first write of the default as not saved', async () => {
    const { store, storage, crashReporter } = setUp(true);
    storage.failWrites = true;
    await store.init();
    expect(store.isBiometricEnabled).toBe(false);
    expect(store.errorText).toBeDefined();
    expect(crashReporter.errors).toHaveLength(1);
  });
});

it('lists its observables in its text form', () => {
  const { store } = setUp(true);
  expect(String(store)).toBe('canCheckBiometrics: false\nisBiometricEnabled: false');
});
