import { format } from 'date-fns/format';

import type { Entertainment } from '../../model/entertainment/entertainment';
import type { DeviceDetails } from '../../platform/device_info/device_info';
import type { StreamLogRecord } from './live_stream_store';

/** What the log posts for a value the platform does not give. */
export const UNKNOWN = 'Unknown';

/**
 * The device's local date and time, "yyyy-MM-dd HH:mm:ss.SSS" without a zone, with the three
 * microsecond digits after the milliseconds only when they are not all zero.
 */
export function streamLogTimeStamp(epochMicros: number): string {
  const ms = Math.floor(epochMicros / 1000);
  const micros = epochMicros - ms * 1000;
  const text = format(new Date(ms), 'yyyy-MM-dd HH:mm:ss.SSS');
  return micros === 0 ? text : `${text}${String(micros).padStart(3, '0')}`;
}

/** Model, version and identifier of the device, as the log names them for each platform. */
export function deviceFields(d: DeviceDetails): Pick<StreamLogRecord, 'deviceModel' | 'deviceVersion' | 'deviceToken'> {
  const [model, version, token] =
    d.os === 'android'
      ? [d.model, d.baseOs, d.androidId]
      : d.os === 'ios'
        ? [d.model, d.systemVersion, d.identifierForVendor]
        : [d.model, d.systemVersion, undefined];
  return { deviceModel: model ?? UNKNOWN, deviceVersion: version ?? UNKNOWN, deviceToken: token ?? UNKNOWN };
}

export interface StreamLogInput {
  epochMicros: number;
  device: DeviceDetails;
  sourceIp: string;
  entertainment: Entertainment | undefined;
}

/** One viewing-log record; without a stream record its entertainment ID is empty. */
export function streamLogRecord({ epochMicros, device, sourceIp, entertainment }: StreamLogInput): StreamLogRecord {
  return {
    timeStamp: streamLogTimeStamp(epochMicros),
    ...deviceFields(device),
    sourceIp,
    entertainmentId: entertainment?.id ?? '',
  };
}
