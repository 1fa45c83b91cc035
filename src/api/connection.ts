import type { AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { decodeAnswer, type AnswerKind } from './answer_decoding';
import { BadAnswerError } from './api_errors';
import { isAxiosError } from './axios_guards';
import { createHttp } from './http_factory';
import { withHttp, type HttpInstance } from './http_instance';
import type { Interceptor } from './interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How the answer's text is read (see AnswerKind); without it the answer is read as 'raw'. */
    answerKind?: AnswerKind;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** A request that has not been answered by then fails as a time-out. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface ConnectionOptions {
  timeoutMs?: number;
  /** Replaces the platform's HTTP adapter (tests only). */
  adapter?: AxiosRequestConfig['adapter'];
}

/** What every request of a connection starts from. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  readonly maxRedirects: number;
}

/** Bodies go out as they were made: JSON text stays text, forms stay forms. */
function toBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data ?? undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The adapter (or the platform) puts the boundary in; any JSON type set before must go.
    headers.setContentType('multipart/form-data');
    return data;
  }
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    headers.setContentType('application/x-www-form-urlencoded;charset=utf-8', false);
    return data.toString();
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  headers.setContentType(JSON_CONTENT_TYPE, false);
  return JSON.stringify(data);
}

const keepAsReceived = (data: unknown) => data;

/**
 * One HTTP connection: base options and an interceptor chain that runs in the order the
 * interceptors were added, for requests, answers and failures alike (axios itself runs request
 * interceptors last-added-first, so the chain is run here as one stage of axios).
 */
export class Connection {
  readonly baseOptions: BaseOptions;
  private readonly chain: Interceptor[] = [];
  private http: HttpInstance | undefined;

  constructor(private readonly options: ConnectionOptions = {}) {
    this.baseOptions = Object.freeze({
      baseUrl: '',
      headers: Object.freeze({ 'content-type': JSON_CONTENT_TYPE }),
      timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      maxRedirects: 5,
    });
  }

  /** The library's client, made with the first request (on the web the library loads then). */
  private client(): HttpInstance {
    if (this.http) return this.http;
    const made = createHttp({
      timeout: this.baseOptions.timeoutMs,
      maxRedirects: this.baseOptions.maxRedirects,
      responseType: 'text',
      transformRequest: [toBody],
      transformResponse: [keepAsReceived],
      ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
    });
    const http = made instanceof Promise ? made.then((h) => this.throughChain(h)) : this.throughChain(made);
    // A library that failed to load is loaded again by the next request.
    if (http instanceof Promise) http.catch(() => (this.http = undefined));
    return (this.http = http);
  }

  private throughChain(http: AxiosInstance): AxiosInstance {
    http.interceptors.request.use((config) => this.passRequest(config));
    http.interceptors.response.use(
      (response) => this.passAnswer(response),
      (error: unknown) => this.passError(error),
    );
    return http;
  }

  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: Interceptor): void {
    this.chain.push(interceptor);
  }

  /** Sends one request through the chain. Axios's own options apply (responseType, validateStatus...). */
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return withHttp(this.client(), (h) => h.request<T>(config));
  }

  /**
   * Called by the 401 handling before a logout. The connection keeps no queued requests or
   * cached answers between its stages, so there is nothing to drop; requests in flight finish.
   */
  clear(): void {}

  private async passRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    for (const interceptor of this.chain) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  }

  private async passAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    try {
      if (typeof response.data === 'string') {
        const decoded = decodeAnswer(
          response.config.answerKind ?? 'raw',
          response.data,
          headerText(response.headers, 'content-type'),
        );
        if (!decoded.ok) throw new BadAnswerError(decoded.reason, response.status);
        response.data = decoded.value;
      }
      for (const interceptor of this.chain) {
        if (interceptor.onResponse) current = await interceptor.onResponse(current);
      }
    } catch (error) {
      return this.passError(error);
    }
    return current;
  }

  private async passError(error: unknown): Promise<AxiosResponse> {
    // A failing status keeps its HTTP error; its body is decoded when it can be, else kept as text.
    if (isAxiosError(error) && error.response && typeof error.response.data === 'string') {
      const decoded = decodeAnswer(
        error.response.config?.answerKind ?? error.config?.answerKind ?? 'raw',
        error.response.data,
        headerText(error.response.headers, 'content-type'),
      );
      if (decoded.ok) error.response.data = decoded.value;
    }
    let current: unknown = error;
    for (const interceptor of this.chain) {
      if (!interceptor.onError) continue;
      try {
        return await interceptor.onError(current as Error);
      } catch (next) {
        current = next;
      }
    }
    throw current;
  }
}

/** The library's header set, told from a plain record by its reader. */
function isHeaderSet(headers: AxiosResponse['headers'] | undefined): headers is AxiosHeaders {
  return typeof (headers as Partial<AxiosHeaders> | undefined)?.get === 'function';
}

function headerText(headers: AxiosResponse['headers'] | undefined, name: string): string | undefined {
  const value = isHeaderSet(headers) ? headers.get(name) : headers?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** A fresh connection with the base options (no base address, JSON content type, 30-second time-out). */
export function createConnection(options?: ConnectionOptions): Connection {
  return new Connection(options);
}
