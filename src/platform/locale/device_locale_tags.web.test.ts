/** @jest-environment node */
import { deviceLocaleTags } from './device_locale_tags.web';

describe('deviceLocaleTags on the web', () => {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (own) Object.defineProperty(globalThis, 'navigator', own);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the browser languages, in order', { languages: ['km-KH', 'en-US'], language: 'km-KH' }, ['km-KH', 'en-US']],
    ['the one language when the list is empty', { languages: [], language: 'zh-CN' }, ['zh-CN']],
    ['the one language of an older browser', { language: 'en-GB' }, ['en-GB']],
  ])('%s', (_, navigator, tags) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLocaleTags()).toEqual(tags);
  });

  it('falls back to the runtime locale without a navigator', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect(deviceLocaleTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
