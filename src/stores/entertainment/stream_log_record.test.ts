import { format, parse } from 'date-fns';
import { assert, integer, property } from 'fast-check';

import type { DeviceDetails } from '../../platform/device_info/device_info';
import { deviceFields, streamLogRecord, streamLogTimeStamp } from './stream_log_record';

// Local time, so the expectations hold in any zone the tests run in.
const PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';
const MARCH_5_8AM_MICROS = new Date(2024, 2, 5, 8, 0, 0, 0).getTime() * 1000;

describe('the viewing-log record', () => {
  it.each<[string, DeviceDetails, [string, string, string]]>([
    ['Android: model, base-OS text, Android ID', { os: 'android', model: 'M1', baseOs: '', androidId: 'a1' }, ['M1', '', 'a1']],
    ['Android without a base-OS text', { os: 'android', model: 'M1', baseOs: undefined, androidId: 'a1' }, ['M1', 'Unknown', 'a1']],
    [
      'iOS: model, system version, identifier for the vendor',
      { os: 'ios', model: 'iPhone', systemVersion: '17.2', identifierForVendor: 'V-1' },
      ['iPhone', '17.2', 'V-1'],
    ],
    [
      'a platform that gives nothing',
      { os: 'ios', model: undefined, systemVersion: undefined, identifierForVendor: undefined },
      ['Unknown', 'Unknown', 'Unknown'],
    ],
    ['a browser, which has no device identifier', { os: 'web', model: undefined, systemVersion: '10' }, ['Unknown', '10', 'Unknown']],
  ])('%s', (_, device, expected) => {
    const f = deviceFields(device);
    expect([f.deviceModel, f.deviceVersion, f.deviceToken]).toEqual(expected);
  });

  it.each([
    [0, '2024-03-05 08:00:00.000'],
    [123, '2024-03-05 08:00:00.000123'],
    [7, '2024-03-05 08:00:00.000007'],
    [45_006_000, '2024-03-05 08:00:45.006'],
    [59_999_999, '2024-03-05 08:00:59.999999'],
  ])('writes the local time %i µs after 8 o\'clock as %s', (offset, text) => {
    expect(streamLogTimeStamp(MARCH_5_8AM_MICROS + offset)).toBe(text);
  });

  it('writes the local moment with its milliseconds, and the microseconds when there are any', () => {
    assert(
      property(integer({ min: 0, max: 4_102_444_800_000_000 }), (micros) => {
        const text = streamLogTimeStamp(micros);
        const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.(\d{3}))(\d{3})?$/.exec(text);
        expect(m).not.toBeNull();
        // Text to local time and back (an hour the clocks turn back still reads the same).
        expect(format(parse(m![1], PATTERN, new Date(0)), PATTERN)).toBe(m![1]);
        expect(format(new Date(Math.floor(micros / 1000)), PATTERN)).toBe(m![1]);
        expect(Number(m![2])).toBe(Math.floor(micros / 1000) % 1000);
        expect(m![3] === undefined ? 0 : Number(m![3])).toBe(micros % 1000);
        expect(m![3]).not.toBe('000');
      }),
    );
  });

  it('carries the stream record\'s ID, or an empty text without a record, after the source address', () => {
    const device: DeviceDetails = { os: 'android', model: 'M1', baseOs: 'base', androidId: 'a1' };
    const input = { epochMicros: MARCH_5_8AM_MICROS, device, sourceIp: '203.0.113.7' };
    expect(Object.entries(streamLogRecord({ ...input, entertainment: { id: 'e1', url: 'https://s.example/live' } }))).toEqual([
      ['timeStamp', '2024-03-05 08:00:00.000'],
      ['deviceModel', 'M1'],
      ['deviceVersion', 'base'],
      ['deviceToken', 'a1'],
      ['sourceIp', '203.0.113.7'],
      ['entertainmentId', 'e1'],
    ]);
    expect(streamLogRecord({ ...input, entertainment: undefined }).entertainmentId).toBe('');
  });
});
