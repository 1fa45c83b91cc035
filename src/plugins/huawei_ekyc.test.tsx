import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { EkycEventError } from './huawei_ekyc_event';
import { HuaweiEkyc } from './huawei_ekyc';
import { ekycResultEvent, NATIONAL_ID_RESULT, PASSPORT_RESULT } from '../model/ekyc/ekyc_results';
import { DecodeError } from '../model/core';
import { FakeEkycViews } from '../platform/ekyc/fake_ekyc_views';
import { createTestApp, renderWithProviders } from '../test/render';

function mount(views = new FakeEkycViews()) {
  const app = createTestApp({ ports: (p) => (p.ekycViews = views) });
  const calls: string[] = [];
  const ui = (
    <HuaweiEkyc
      onRawResult={(d) => calls.push(`raw ${Object.keys(d).length}`)}
      onNationalId={(n) => calls.push(`national ${n.id_number}`)}
      onPassport={(p) => calls.push(`passport ${p.passport_number} ${p.date_of_birth.toIso()}`)}
    />
  );
  const rendered = renderWithProviders(ui, { app });
  const lines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
  const emit = (event: unknown) => act(() => views.emit(event));
  return { ...rendered, app, views, calls, lines, emit };
}

describe('HuaweiEkyc events', () => {
  it('listens on the channel named after the view that reported its creation', () => {
    const views = new FakeEkycViews();
    views.nextViewId = 7;
    const { lines } = mount(views);
    expect(views.channels).toEqual(['HuaweiEkyc_EventChannel_7']);
    expect(lines()).toContain('huawei ekyc created 7');
  });

  it('a "starting" event only writes its line', () => {
    const { calls, lines, emit } = mount();
    emit({ type: 'starting', values: {} });
    expect(calls).toEqual([]);
    expect(lines()).toEqual(expect.arrayContaining(['received event from ekyc {"type":"starting","values":{}}', 'starting ekyc sdk']));
  });

  const both = { ...NATIONAL_ID_RESULT, ...PASSPORT_RESULT };
  const neither = { name_en: 'SOK DARA', id_number: null };
  it.each([
    ['a national ID card', NATIONAL_ID_RESULT, ['raw 15', 'national 010203040']],
    ['a passport', PASSPORT_RESULT, ['raw 16', 'passport N01234567 1985-07-04T00:00:00.000Z']],
    ['both numbers', both, ['raw 29', 'national 010203040', 'passport N01234567 1985-07-04T00:00:00.000Z']],
    ['neither number (a null one included)', neither, ['raw 2']],
  ])('a result holding %s calls back in order', (_case, data, expected) => {
    const { calls, lines, emit } = mount();
    emit(ekycResultEvent(data));
    expect(calls).toEqual(expected);
    expect(lines().some((l) => l.startsWith('res data {'))).toBe(true);
  });

  it.each([
    ['no "values"', { type: 'onResult' }, [], EkycEventError],
    ['a "result" that is not JSON', { type: 'onResult', values: { result: '{data' } }, [], EkycEventError],
    ['a "data" that is not a JSON text', { type: 'onResult', values: { result: '{"data":{}}' } }, [], EkycEventError],
    ['a card without "height"', ekycResultEvent({ ...NATIONAL_ID_RESULT, height: undefined }), ['raw 14'], DecodeError],
  ])('an event with %s is recorded, stops there, and the next is still handled', (_case, bad, before, kind) => {
    const { app, calls, emit } = mount();
    emit(bad);
    expect(calls).toEqual(before);
    expect(app.ports.crashReporter.errors).toEqual([{ error: expect.any(kind), reason: 'ekyc event' }]);
    emit(ekycResultEvent(PASSPORT_RESULT));
    expect(calls.slice(before.length)).toEqual(['raw 16', 'passport N01234567 1985-07-04T00:00:00.000Z']);
  });

  it('stops listening when the view goes', () => {
    const { views, unmount } = mount();
    unmount();
    expect(views.channels).toEqual([]);
  });
});

describe('HuaweiEkyc off the phone', () => {
  it('on the web shows the text and hears nothing', () => {
    const views = new FakeEkycViews('unsupported');
    mount(views);
    expect(screen.getByText('Platform cannot be identified.')).toBeTruthy();
    expect(views.channels).toEqual([]);
  });

  it('without the native view draws nothing and hears nothing', () => {
    const views = new FakeEkycViews('absent');
    const { toJSON } = mount(views);
    expect(toJSON()).toBeNull();
    expect(views.channels).toEqual([]);
  });
});
