import type { AppStore, AppStoreQuery } from './app_store';

/** Answers with the scripted store version; records the queries. */
export class FakeAppStore implements AppStore {
  storeVersion: string | undefined = undefined;
  readonly queries: AppStoreQuery[] = [];

  async latestVersion(query: AppStoreQuery): Promise<string | undefined> {
    this.queries.push(query);
    return this.storeVersion;
  }
}
