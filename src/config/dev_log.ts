/**
 * The app's one console: development builds print here, release builds print nothing. Lines
 * that can hold personal data are masked by whoever writes them.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** A development warning: something the developer should look at, never shown to a user. */
export function devWarn(...parts: unknown[]): void {
  if (__DEV__) console.warn(...parts);
}

/** A development error report; the crash reporter, not this, is where release builds record it. */
export function devError(...parts: unknown[]): void {
  if (__DEV__) console.error(...parts);
}
