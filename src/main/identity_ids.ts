/**
 * Gives each object an integer of its own for this run, the same one each time it is asked:
 * what tells one received notification apart from another.
 */
export function createIdentityIds(): (value: object) => number {
  const ids = new WeakMap<object, number>();
  let last = 0;
  return (value) => {
    let id = ids.get(value);
    if (id === undefined) {
      // Notification IDs are 32-bit on Android.
      last = last >= 0x7fffffff ? 1 : last + 1;
      id = last;
      ids.set(value, id);
    }
    return id;
  };
}
