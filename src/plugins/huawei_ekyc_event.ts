import { devLog } from '../config/dev_log';
import { NationalId } from '../model/ekyc/national_id';
import { Passport } from '../model/ekyc/passport';

/** What the host is told of a recognition result. */
export interface HuaweiEkycCallbacks {
  /** The decoded result data, whatever the document. */
  onRawResult(data: Record<string, unknown>): void;
  onNationalId(nationalId: NationalId): void;
  onPassport(passport: Passport): void;
}

/** An event from the native side that does not have the agreed shape. */
export class EkycEventError extends Error {
  override name = 'EkycEventError';
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function eventText(event: unknown): string {
  try {
    return JSON.stringify(event) ?? String(event);
  } catch {
    return String(event);
  }
}

function jsonMember(from: Record<string, unknown>, key: string, what: string): unknown {
  const text = from[key];
  if (typeof text !== 'string') throw new EkycEventError(`${what} "${key}" is not a JSON text`);
  try {
    return JSON.parse(text);
  } catch {
    throw new EkycEventError(`${what} "${key}" is not valid JSON`);
  }
}

const present = (data: Record<string, unknown>, key: string) => data[key] !== undefined && data[key] !== null;

/**
 * Handles one event of the recognition view, step by step: a malformed event throws where it
 * fails, and the callbacks made before that stay made. The log lines hold identity data, so
 * they go to the development log only.
 */
export function handleHuaweiEkycEvent(event: unknown, callbacks: HuaweiEkycCallbacks): void {
  devLog('received event from ekyc ' + eventText(event));
  if (!isMap(event) || !isMap(event.values)) throw new EkycEventError('event without a "values" map');
  const values: Record<string, unknown> = { ...event.values };
  if (event.type === 'onResult') {
    const result = jsonMember(values, 'result', 'the values\'');
    if (!isMap(result)) throw new EkycEventError('"result" is not a JSON object');
    const data = jsonMember(result, 'data', 'the result\'s');
    if (!isMap(data)) throw new EkycEventError('"data" is not a JSON object');
    devLog('res data ' + eventText(data));
    callbacks.onRawResult(data);
    if (present(data, 'id_number')) {
      devLog('is national id');
      callbacks.onNationalId(NationalId.fromJson(data));
    }
    if (present(data, 'passport_number')) {
      devLog('is passport id');
      callbacks.onPassport(Passport.fromJson(data));
    }
    devLog('ekyc result handled ' + String(values.result));
  } else if (event.type === 'starting') {
    devLog('starting ekyc sdk');
  }
}
