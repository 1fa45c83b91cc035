import { DecodeError } from '../model/core';
import { BadAnswerError } from './api_errors';
import { isCancel } from './axios_guards';

/**
 * What went wrong with an exchange, as every part of the app tells it: the interceptor, the
 * sign-in and the loads of the stores. `other` is a fault of the app's own, not of the exchange.
 */
export type Failure =
  | { readonly kind: 'offline' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'http'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'undecodable'; readonly reason: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'other' };

export type FailureKind = Failure['kind'];

/** Error codes of the socket layer: the host could not be reached or the connection broke. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_NETWORK',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

interface ErrorShape {
  code?: unknown;
  cause?: { code?: unknown };
  status?: unknown;
  response?: { status?: unknown; data?: unknown };
  message?: unknown;
}

function codesOf(e: ErrorShape): string[] {
  return [e.code, e.cause?.code].filter((c): c is string => typeof c === 'string');
}

/** The HTTP status an error carries, from its answer or, without one, from the error itself. */
function statusOf(e: ErrorShape): number | undefined {
  const status = e.response?.status ?? e.status;
  return typeof status === 'number' ? status : undefined;
}

/** The failure any thrown value stands for. */
export function failureOf(error: unknown): Failure {
  if (error instanceof DecodeError || error instanceof BadAnswerError) {
    return { kind: 'undecodable', reason: error.message };
  }
  const e: ErrorShape = typeof error === 'object' && error !== null ? error : {};
  const codes = codesOf(e);
  if (isCancel(error) || codes.includes('ERR_CANCELED')) return { kind: 'cancelled' };
  const status = statusOf(e);
  if (status !== undefined) return { kind: 'http', status, body: e.response?.data };
  if (e.response !== undefined && e.response !== null) return { kind: 'other' };
  if (codes.some((c) => TIMEOUT_CODES.has(c))) return { kind: 'timeout' };
  if (codes.some((c) => SOCKET_CODES.has(c))) return { kind: 'offline' };
  return { kind: 'other' };
}


/** The key of the app's own text that tells a person of a failure, by its kind. */
export type FailureTextKey = 'failure_offline' | 'failure_timeout' | 'failure_service' | 'failure_unreadable' | 'failure_app';

export const FAILURE_TEXT_KEYS: Readonly<Record<FailureKind, FailureTextKey>> = {
  offline: 'failure_offline',
  timeout: 'failure_timeout',
  http: 'failure_service',
  undecodable: 'failure_unreadable',
  cancelled: 'failure_app',
  other: 'failure_app',
};

export function failureTextKey(failure: Failure): FailureTextKey {
  return FAILURE_TEXT_KEYS[failure.kind];
}
