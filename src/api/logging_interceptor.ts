import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { devLog } from '../config/dev_log';
import { isAxiosError } from './axios_guards';
import type { Interceptor } from './interceptor';
import { describeBody, maskAddress, maskHeaders, maskTokensInText } from './log_masking';
import { requestAddress } from './request_address';

/** True only in a development build; release builds and plain Node (the sandbox) are not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export interface LoggingOptions {
  /** Defaults to whether this is a development build; a release build logs nothing. */
  enabled?: boolean;
  print?: (line: string) => void;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const h = headers as { toJSON?: () => Record<string, unknown> };
  return typeof h.toJSON === 'function' ? h.toJSON() : (headers as Record<string, unknown>);
}

function finalAddress(response: AxiosResponse): string | undefined {
  const req = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return req?.res?.responseUrl ?? req?.responseURL ?? undefined;
}

/**
 * Prints every request, answer and failure of its connection: address, options, headers and body.
 * Credentials are masked (the "Authorization" header, tokens, codes, passwords and the maps key,
 * in the address as well as in headers and bodies). It runs only in development builds.
 */
export class LoggingInterceptor implements Interceptor {
  readonly enabled: boolean;
  private readonly print: (line: string) => void;

  constructor(options: LoggingOptions = {}) {
    this.enabled = options.enabled ?? isDevelopmentBuild();
    this.print = options.print ?? devLog;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.enabled) return config;
    const lines = [
      '*** Request ***',
      `uri: ${maskAddress(requestAddress(config))}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      `responseType: ${config.responseType ?? 'json'}`,
      `maxRedirects: ${String(config.maxRedirects ?? 5)}`,
      `timeout: ${String(config.timeout ?? 0)}`,
      'extra: {}',
      'headers:',
      ...Object.entries(maskHeaders(plainHeaders(config.headers))).map(([k, v]) => ` ${k}: ${String(v)}`),
      'data:',
      describeBody(config.data),
      '',
    ];
    this.print(lines.join('\n'));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    this.print(['*** Response ***', ...this.answerLines(response), ''].join('\n'));
    return response;
  }

  async onError(error: Error): Promise<AxiosResponse> {
    if (this.enabled) {
      const config = isAxiosError(error) ? error.config : undefined;
      const lines = ['*** Error ***'];
      if (config) lines.push(`uri: ${maskAddress(requestAddress(config))}`);
      lines.push(maskTokensInText(`${error.name}: ${error.message}`));
      if (isAxiosError(error) && error.response) lines.push(...this.answerLines(error.response));
      lines.push('');
      this.print(lines.join('\n'));
    }
    throw error;
  }

  private answerLines(response: AxiosResponse): string[] {
    const lines = [`uri: ${maskAddress(requestAddress(response.config))}`, `statusCode: ${response.status}`];
    const redirect = finalAddress(response);
    if (redirect && redirect !== requestAddress(response.config)) lines.push(`redirect: ${maskAddress(redirect)}`);
    lines.push(
      'headers:',
      ...Object.entries(maskHeaders(plainHeaders(response.headers))).map(([k, v]) => ` ${k}: ${String(v)}`),
      'Response Text:',
      describeBody(typeof response.data === 'string' ? response.data : toText(response.data)),
    );
    return lines;
  }
}

function toText(data: unknown): unknown {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `[${data.byteLength} bytes]`;
  return data;
}
