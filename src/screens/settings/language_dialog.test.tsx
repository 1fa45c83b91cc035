import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { SAVED_LOCALE_KEY } from '../../i18n/localization';
import { LanguageDialog } from './language_dialog';
import { settingsKit, type KitOptions } from './testing';

/** Taps and lets the work the tap started settle. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openDialog(opts: KitOptions = {}) {
  const kit = await settingsKit(opts);
  const receiver = jest.fn();
  kit.broadcast.register('LocaleChanged', {}, receiver);
  kit.renderPage(
    <LanguageDialog testID="opener">
      <Text>Language</Text>
    </LanguageDialog>,
  );
  fireEvent.press(screen.getByTestId('opener'));
  return { ...kit, receiver };
}

const selected = (locale: string) =>
  screen.getByTestId(`language_dialog.row.${locale}`).props.accessibilityState.checked as boolean;
const isOpen = () => screen.queryByTestId('language_dialog.box') !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
const fontOf = (testID: string) => styleOf(testID).fontFamily;

describe('LanguageDialog', () => {
  it('opens on a tap of what it wraps, Khmer first, titled in the current language', async () => {
    await openDialog({ locale: 'km_KH' });
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('language_dialog.title')).toHaveTextContent('ភាសា');
    const rows = screen.getAllByTestId(/^language_dialog\.row\.[a-z]{2}_[A-Z]{2}$/).map((r) => r.props.testID);
    expect(rows).toEqual(['language_dialog.row.km_KH', 'language_dialog.row.en_US']);
  });

  it.each([
    ['en_US', false, true],
    ['km_KH', true, false],
    ['zh_CN', false, false],
  ] as const)('in %s shows Khmer selected %s and English selected %s', async (locale, km, en) => {
    await openDialog({ locale });
    expect([selected('km_KH'), selected('en_US')]).toEqual([km, en]);
  });

  it.each([
    ['switching to Khmer', 'en_US', 'km_KH', 'KhmerFont'],
    ['choosing English, already current', 'en_US', 'en_US', 'EnglishFont'],
    ['switching from Chinese to English', 'zh_CN', 'en_US', 'EnglishFont'],
  ] as const)('%s saves the locale, sets its font, broadcasts once and closes', async (_name, from, to, font) => {
    const { localization, localeStorage, theme, receiver } = await openDialog({ locale: from });
    act(() => theme.changeFontName('ChineseFont'));
    await press(`language_dialog.row.${to}`);
    expect(isOpen()).toBe(false);
    expect(localization.locale).toBe(to);
    expect(localeStorage.values.get(SAVED_LOCALE_KEY)).toBe(to);
    expect(theme.fontName).toBe(font);
    expect(receiver.mock.calls).toEqual([[to]]);
  });

  it('closes on a tap outside and changes nothing', async () => {
    const { localization, localeStorage, theme, receiver } = await openDialog({ locale: 'en_US' });
    const writes = localeStorage.calls.filter((c) => c.op === 'write').length;
    fireEvent.press(screen.getByTestId('language_dialog.outside'));
    expect(isOpen()).toBe(false);
    expect(localization.locale).toBe('en_US');
    expect(localeStorage.calls.filter((c) => c.op === 'write')).toHaveLength(writes);
    expect(theme.fontName).toBe('EnglishFont');
    expect(receiver).not.toHaveBeenCalled();
  });

  it('stays open with an error and changes nothing else when the locale cannot be saved', async () => {
    const { localization, localeStorage, theme, receiver } = await openDialog({ locale: 'en_US' });
    localeStorage.failWrites = true;
    await press('language_dialog.row.km_KH');
    expect(screen.getByTestId('language_dialog.error')).toBeTruthy();
    expect(screen.getByTestId('language_dialog.error')).toHaveTextContent('The language could not be changed. Please try again.');
    await act(async () => {});
    expect(isOpen()).toBe(true);
    expect(localization.locale).toBe('en_US');
    expect(theme.fontName).toBe('EnglishFont');
    expect(receiver).not.toHaveBeenCalled();
  });

  it.each([
    ['en_US', 'EnglishFont'],
    ['km_KH', 'KhmerFont'],
    ['zh_CN', 'ChineseFont'],
  ] as const)('in %s draws each language\'s name in that language\'s font', async (locale, font) => {
    const kit = await openDialog({ locale });
    act(() => kit.theme.changeFontName(font));
    expect(fontOf('language_dialog.row.km_KH.label')).toBe('KhmerFont');
    expect(fontOf('language_dialog.row.en_US.label')).toBe('EnglishFont');
    expect(fontOf('language_dialog.title')).toBe(font);
  });

  it.each([
    ['km_KH', 0],
    ['en_US', undefined],
    ['zh_CN', undefined],
  ] as const)('spaces the title\'s letters in %s only where that splits no word', async (locale, spacing) => {
    await openDialog({ locale });
    const letterSpacing = styleOf('language_dialog.title').letterSpacing;
    if (spacing === 0) expect(letterSpacing).toBe(0);
    else expect(letterSpacing).toBeGreaterThan(0);
  });
});
