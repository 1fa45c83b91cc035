/*
 * Exercises the in-memory storage through the ports object, the way app code reaches it. Each test
 * creates its own ports, so no values or calls carry over.
 */
import { createFakePorts } from '../fake_ports';

describe('FakeSecureStorage in place of the device storage', () => {
  it('reads back what was written, forgets what was deleted, and records the calls', async () => {
    const { secureStorage } = createFakePorts();
    await secureStorage.write('acc_token', 'abc');
    expect(await secureStorage.read('acc_token')).toBe('abc');
    await secureStorage.delete('acc_token');
    expect(await secureStorage.read('acc_token')).toBeUndefined();
    // The last read found nothing, yet is still recorded.
    expect(secureStorage.calls.map((c) => c.op)).toEqual(['write', 'read', 'delete', 'read']);
  });

  it('rejects writes when told to, keeping the old value', async () => {
    const { secureStorage } = createFakePorts();
    await secureStorage.write('use_biometric', 'false');
    secureStorage.failWrites = true;
    // The rejection must come before the stored value changes, so 'false' survives.
    await expect(secureStorage.write('use_biometric', 'true')).rejects.toThrow();
    expect(await secureStorage.read('use_biometric')).toBe('false');
  });
});
