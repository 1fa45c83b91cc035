import { Platform } from 'react-native';

import { appleLookupVersion, playPageVersion, type AppStore, type AppStoreQuery } from './app_store';

const TIMEOUT_MS = 30_000;

async function fetchText(url: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const answer = await fetch(url, { signal: abort.signal });
    if (!answer.ok) throw new Error(`store lookup answered ${answer.status}`);
    return await answer.text();
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the store of the running platform; a failed lookup is no newer version. */
export class DeviceAppStore implements AppStore {
  constructor(private readonly os: string = Platform.OS) {}

  async latestVersion({ androidAppId, iosBundleId, country }: AppStoreQuery): Promise<string | undefined> {
    const cc = encodeURIComponent(country.toLowerCase());
    try {
      if (this.os === 'ios') {
        const text = await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(iosBundleId)}&country=${cc}`);
        return appleLookupVersion(JSON.parse(text));
      }
      if (this.os === 'android') {
        const text = await fetchText(`https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}&gl=${cc}&hl=en`);
        return playPageVersion(text);
      }
    } catch {
      return undefined;
    }
    return undefined;
  }
}
