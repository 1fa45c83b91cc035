import { getLocales } from 'expo-localization';

/** The device's language tags, best first ("km-KH"). */
export function deviceLocaleTags(): readonly string[] {
  return getLocales().map((l) => l.languageTag);
}
