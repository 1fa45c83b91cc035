import { devLog } from '../config/dev_log';
import type { Model } from '../model/core';
import { PlaceDetailsResponse } from '../model/places/place_details_response';
import { PlaceSearchResponse } from '../model/places/place_search_response';
import type { PlaceSearchResult } from '../model/places/place_search_result';
import { decodeAnswer } from './answer_decoding';
import { BadAnswerError } from './api_errors';
import { maskAddress } from './log_masking';
import { queryText, type QueryPair } from './request_address';

const TIMEOUT_MS = 30_000;

/** The platform the app runs on, as the mapping service's app restriction tells them apart. */
export type AppPlatform = 'android' | 'ios' | 'web' | string;

export interface AppIdentity {
  platform: AppPlatform;
  /** The application ID on Android, the bundle identifier on iOS. */
  packageName: string;
  /** The signing certificate's SHA-1 fingerprint (Android); empty when not configured. */
  certSha1: string;
}

/**
 * The headers by which the mapping service recognises the app its key is restricted to: package
 * and certificate on Android, the bundle on iOS, none in a browser. Empty values are left out
 * rather than sent blank.
 */
export function appIdentificationHeaders({ platform, packageName, certSha1 }: AppIdentity): Record<string, string> {
  const headers: Record<string, string> = {};
  if (platform === 'android') {
    if (packageName !== '') headers['X-Android-Package'] = packageName;
    if (certSha1 !== '') headers['X-Android-Cert'] = certSha1;
  } else if (platform === 'ios') {
    if (packageName !== '') headers['X-Ios-Bundle-Identifier'] = packageName;
  }
  return headers;
}

/** A place API address: the base, the place path, and the query pairs in order, each value percent-encoded. */
export function placeAddress(base: string, path: string, query: readonly QueryPair[]): string {
  return `${base}/place${path}?${queryText(query)}`;
}

/** The place search the coverage map uses: places by text, and one place's location. */
export interface PlaceSearch {
  textSearch(query: string): Promise<PlaceSearchResult[]>;
  /** The place's location, or undefined when the service gives it none. */
  placeLocation(placeId: string): Promise<{ latitude: number; longitude: number } | undefined>;
}

/** The mapping service refused the request or found nothing it could answer with. */
/** The service failed the search; `status` is the HTTP status (a success one when its answer said so). */
export class PlaceSearchError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'PlaceSearchError';
  }
}

/** The service answers a text search a page at a time, at most this many places a page. */
export const FIRST_PAGE_SIZE = 20;

// Statuses the service answers when it did its work; ZERO_RESULTS is an empty list, not a failure.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS', undefined]);

export interface PlaceSearchOptions {
  baseUrl: string;
  key: string;
  /** Resolved once, at the first request: the app's identity is read from the platform. */
  headers: () => Promise<Record<string, string>>;
  fetchFn?: typeof fetch;
  log?: (line: string) => void;
}

/** The mapping service's place API, spoken directly (not through the gateway). */
export class HttpPlaceSearch implements PlaceSearch {
  private headers: Promise<Record<string, string>> | undefined;
  private readonly fetchFn: typeof fetch;
  private readonly log: (line: string) => void;

  constructor(private readonly options: PlaceSearchOptions) {
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.log = options.log ?? devLog;
  }

  async textSearch(query: string): Promise<PlaceSearchResult[]> {
    const answer = await this.get(placeAddress(this.options.baseUrl, '/textsearch/json', [['query', query], ['key', this.options.key]]), PlaceSearchResponse);
    // Only the first page is shown: an answer holding more is not the service's page.
    return (answer.results ?? []).slice(0, FIRST_PAGE_SIZE);
  }

  async placeLocation(placeId: string): Promise<{ latitude: number; longitude: number } | undefined> {
    const answer = await this.get(
      placeAddress(this.options.baseUrl, '/details/json', [['placeid', placeId], ['key', this.options.key]]),
      PlaceDetailsResponse,
    );
    const location = answer.result?.geometry?.location;
    return location ? { latitude: location.lat, longitude: location.lng } : undefined;
  }

  private async get<T extends { status?: string; errorMessage?: string }>(address: string, answerModel: Model<T>): Promise<T> {
    this.headers ??= this.options.headers().catch(() => ({}));
    const headers = { Accept: 'application/json', ...(await this.headers) };
    // The key is a query value: the log line never carries it.
    this.log(`--> GET ${maskAddress(address)}`);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await this.fetchFn(address, { method: 'GET', headers, signal: abort.signal });
      this.log(`<-- ${response.status} ${maskAddress(address)}`);
      if (!response.ok) throw new PlaceSearchError(`The place search failed with status ${response.status}`, response.status);
      const decoded = decodeAnswer('record', await response.text());
      if (!decoded.ok) throw new BadAnswerError(decoded.reason, response.status);
      const answer = answerModel.fromJson(decoded.value);
      if (!ANSWERED.has(answer.status)) throw new PlaceSearchError(answer.errorMessage ?? `The place search answered ${answer.status}`, response.status);
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }
}
