/** What the store lookup needs to find this app. */
export interface AppStoreQuery {
  androidAppId: string;
  iosBundleId: string;
  /** Two-letter store country ("KH"). */
  country: string;
}

/** The app stores' version lookup. */
export interface AppStore {
  /** The version the store offers, or undefined when it lists none or cannot be asked. */
  latestVersion(query: AppStoreQuery): Promise<string | undefined>;
}

const VERSION = /^\d+(\.\d+)*$/;

/** The numeric parts of a dotted version ("1.10.2" -> [1, 10, 2]); undefined for anything else. */
export function versionParts(text: string | undefined): number[] | undefined {
  const core = text?.trim().split(/[+-]/)[0];
  if (!core || !VERSION.test(core)) return undefined;
  return core.split('.').map(Number);
}

/** Whether the store's version is later than the installed one; a version that does not read is never later. */
export function isNewerVersion(store: string | undefined, installed: string | undefined): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The version in the answer of the Apple store's lookup, when it lists the app. */
export function appleLookupVersion(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const results = (answer as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const version = (results[0] as { version?: unknown } | null)?.version;
  return typeof version === 'string' && versionParts(version) ? version : undefined;
}

/** The version shown on the app's Play store page, as the page embeds it in its data. */
export function playPageVersion(html: string): string | undefined {
  const m = /\[\[\["(\d+(?:\.\d+){0,4})"\]\]/.exec(html);
  return m ? m[1] : undefined;
}
