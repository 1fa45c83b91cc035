import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { SAVED_LOCALE_KEY } from '../../i18n/localization';
import { settingsKit } from '../settings/testing';
import { LanguageView } from './language_view';

/** Taps and lets the work the tap started settle. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openLanguagePage(locale: 'en_US' | 'km_KH' | 'zh_CN' = 'en_US') {
  const kit = await settingsKit({ locale, route: '/components/home/0' });
  kit.router.push('/language');
  const receiver = jest.fn();
  kit.broadcast.register('LocaleChanged', {}, receiver);
  kit.renderPage(<LanguageView />);
  return { ...kit, receiver };
}

const framed = (locale: string) => screen.getByTestId(`language.row.${locale}`).props.accessibilityState.checked as boolean;

describe('LanguageView', () => {
  it('offers Khmer then English, each with its subtitle, under the heading', async () => {
    await openLanguagePage();
    expect(screen.getByTestId('language.heading')).toHaveTextContent('Choose language');
    expect(screen.getByTestId('language.row.km_KH')).toHaveTextContent('ខ្មែរភាសារខ្មែរ');
    expect(screen.getByTestId('language.row.en_US')).toHaveTextContent('EnglishEnglish');
    const rows = screen.getAllByTestId(/^language\.row\./).map((r) => r.props.testID);
    expect(rows).toEqual(['language.row.km_KH', 'language.row.en_US']);
  });

  it.each([
    ['en_US', false, true],
    ['km_KH', true, false],
    ['zh_CN', false, false],
  ] as const)('in %s frames Khmer %s and English %s', async (locale, km, en) => {
    await openLanguagePage(locale);
    expect([framed('km_KH'), framed('en_US')]).toEqual([km, en]);
  });

  it('switching to Khmer saves it, takes the Khmer font and replaces itself with the home shell, without a broadcast', async () => {
    const { localization, localeStorage, theme, navigator, router, receiver } = await openLanguagePage('en_US');
    await press('language.row.km_KH');
    expect(router.path).toBe('/components/home/0');
    expect(localization.locale).toBe('km_KH');
    expect(localeStorage.values.get(SAVED_LOCALE_KEY)).toBe('km_KH');
    expect(theme.fontName).toBe('KhmerFont');
    expect(navigator.calls).toEqual(['push /language', 'replace /components/home/0']);
    expect(router.canPop()).toBe(true);
    expect(navigator.stack).toEqual(['/components/home/0', '/components/home/0']);
    expect(receiver).not.toHaveBeenCalled();
  });

  it('stays with an error when the locale cannot be saved', async () => {
    const { localization, localeStorage, theme, navigator } = await openLanguagePage('en_US');
    localeStorage.failWrites = true;
    await press('language.row.km_KH');
    expect(screen.getByTestId('language.error')).toBeTruthy();
    expect(localization.locale).toBe('en_US');
    expect(theme.fontName).toBe('EnglishFont');
    expect(navigator.calls).toEqual(['push /language']);
  });

  it('draws its texts at the Khmer text scale in Khmer', async () => {
    await openLanguagePage('km_KH');
    const heading = screen.getByTestId('language.heading');
    const size = [heading.props.style].flat(3).reduce((acc, st) => st?.fontSize ?? acc, undefined);
    expect(size).toBeCloseTo(18 * 0.85);
  });

  it.each([
    ['en_US', 'EnglishFont'],
    ['km_KH', 'KhmerFont'],
    ['zh_CN', 'ChineseFont'],
  ] as const)('in %s draws each language\'s title and subtitle in that language\'s font', async (locale, font) => {
    const kit = await openLanguagePage(locale);
    act(() => kit.theme.changeFontName(font));
    const fonts = (row: string) =>
      within(screen.getByTestId(`language.row.${row}`))
        .getAllByText(/./)
        .map((t) => (StyleSheet.flatten(t.props.style) as TextStyle).fontFamily);
    expect(fonts('km_KH')).toEqual(['KhmerFont', 'KhmerFont']);
    expect(fonts('en_US')).toEqual(['EnglishFont', 'EnglishFont']);
  });
});
