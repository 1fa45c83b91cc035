/*
 * Checks one platform answer for each of the four permissions, including that `background` lifts a
 * granted answer to 'always' although `canAskAgain` is false.
 */
import { toLocationPermission } from './location';

describe('toLocationPermission', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'whileInUse'],
    [{ granted: true, canAskAgain: false, background: true }, 'always'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ] as const)('%p is %p', (answer, permission) => {
    expect(toLocationPermission(answer)).toBe(permission);
  });
});
