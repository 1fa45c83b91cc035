/*
 * Pairs sample values that a request can throw with a label and the failure each one stands for.
 * `answered` builds errors that carry a response, and those rows expect `http` with the status and
 * body unchanged, be it an object, an empty string or null. Rows built straight from `AxiosError`
 * have no response, so their code or cause decides. Two rows fix the precedence: a 503 whose code
 * is ECONNRESET still counts as `http`, and an ENOTFOUND cause outweighs the error's own
 * ERR_BAD_REQUEST and gives `offline`.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { DecodeError } from '../../model/core';
import { BadAnswerError } from '../api_errors';
import type { Failure } from '../failure';

/** The error of a request the server answered with this status and body. */
export function answered(status: number, data: unknown = ''): AxiosError {
  // The response and the error share this one config object, as in an error that axios raises
  // itself.
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  // Every status gets the same code here, so a mapping has to read the response's status to tell
  // 401 from 500.
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

/** What a request can throw, and the failure each stands for. */
export const THROWN_ERRORS: readonly (readonly [string, unknown, Failure])[] = [
  ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), { kind: 'timeout' }],
  ['a clarified time-out', new AxiosError('timeout exceeded', 'ETIMEDOUT'), { kind: 'timeout' }],
  ['a browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'offline' }],
  ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), { kind: 'offline' }],
  [
    'an unknown host under the client error',
    Object.assign(new AxiosError('getaddrinfo ENOTFOUND', 'ERR_BAD_REQUEST'), { cause: { code: 'ENOTFOUND' } }),
    { kind: 'offline' },
  ],
  ['400 with its body', answered(400, { msg: 'bad' }), { kind: 'http', status: 400, body: { msg: 'bad' } }],
  ['401 without a body', answered(401, ''), { kind: 'http', status: 401, body: '' }],
  ['403', answered(403, 'forbidden'), { kind: 'http', status: 403, body: 'forbidden' }],
  ['404', answered(404, null), { kind: 'http', status: 404, body: null }],
  ['500', answered(500, { error: 'x' }), { kind: 'http', status: 500, body: { error: 'x' } }],
  ['503 with a reset socket', Object.assign(answered(503, ''), { code: 'ECONNRESET' }), { kind: 'http', status: 503, body: '' }],
  ['an answer that is not JSON', new BadAnswerError('the answer is not JSON', 200), { kind: 'undecodable', reason: 'the answer is not JSON' }],
  ['a record that does not decode', new DecodeError('Profile', 'id', 'not an integer'), { kind: 'undecodable', reason: 'id: not an integer' }],
  ['a cancel', new CanceledError(), { kind: 'cancelled' }],
  ['a plain error', new Error('boom'), { kind: 'other' }],
  ['a thrown text', 'boom', { kind: 'other' }],
];
