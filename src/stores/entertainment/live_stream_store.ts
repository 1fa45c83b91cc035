import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { Entertainment } from '../../model/entertainment/entertainment';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { loadAction } from '../load_action';
import { storeText } from '../store_text';

export type LiveStreamApi = Pick<ApiClient, 'getEntertainmentByTypeId' | 'createLiveStreamLog'>;

/** The gateway's entertainment type of the live stream. */
export const LIVE_STREAM_TYPE_ID = 1;

/** The six texts of one viewing-log record, in the order the gateway takes them. */
export interface StreamLogRecord {
  timeStamp: string;
  deviceModel: string;
  deviceVersion: string;
  deviceToken: string;
  sourceIp: string;
  entertainmentId: string;
}

/** The current live stream's record, kept for the life of the app, and its viewing log. */
export class LiveStreamStore {
  isLoading = false;
  /** A record has been fetched once; never cleared. */
  isDataFetched = false;
  errorText: string | undefined = undefined;
  entertainment: Entertainment | undefined = undefined;

  constructor(
    private readonly api: LiveStreamApi,
    private readonly crashReporter: CrashReporter,
  ) {
    makeObservable(
      this,
      {
        isLoading: observable,
        isDataFetched: observable,
        errorText: observable,
        entertainment: observableRef,
        getData: action,
        createStreamLog: action,
      },
      { name: '_LiveStreamStore' },
    );
  }

  /** Fetches the stream's record; a failure is recorded and kept as text, never thrown. */
  async getData(): Promise<void> {
    await loadAction(this, {
      generation: () => 0,
      noError: undefined,
      crashReporter: this.crashReporter,
      fetch: () => this.api.getEntertainmentByTypeId(LIVE_STREAM_TYPE_ID),
      show: (answer) => {
        this.entertainment = answer;
        this.isDataFetched = true;
      },
    });
  }

  /** Posts one viewing-log record; its failure goes to the caller. */
  async createStreamLog(
    timeStamp: string,
    deviceModel: string,
    deviceVersion: string,
    deviceToken: string,
    sourceIp: string,
    entertainmentId: string,
  ): Promise<void> {
    await this.api.createLiveStreamLog(timeStamp, deviceModel, deviceVersion, deviceToken, sourceIp, entertainmentId);
  }

  toString(): string {
    return storeText([
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['errorText', this.errorText],
      ['entertainment', this.entertainment],
    ]);
  }
}
