import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of a connection's pipeline. A connection runs its interceptors in the order they were
 * added, for requests, answers and errors alike. `onError` either rethrows (the error goes on to
 * the next stage and in the end to the caller) or resolves with an answer that replaces it.
 */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError | Error): Promise<AxiosResponse>;
}
