/*
 * Renders the settings page on a kit of fake storage, ports and navigation, and checks it from the
 * outside by test IDs. The cases cover when the biometric switch appears and how it is saved, how
 * the page follows the language, and how it leaves and cleans up. Most tests go through openPage,
 * which waits for the page's start-up work; those that must prepare the kit before the first
 * render build it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { USE_BIOMETRIC_KEY } from '../../stores/settings/settings_store';
import { SettingsPage } from './settings_page';
import { settingsKit, type KitOptions } from './testing';

/** Taps and lets the work the tap started settle. */
async function press(testID: string) {
  // Saving is asynchronous, so without the async act the checks would run before the result is on
  // the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openPage(opts: KitOptions) {
  const kit = await settingsKit(opts);
  kit.renderPage(<SettingsPage />);
  // An empty async act: it lets the promises started on mount settle, so that tests see the page
  // after its start-up.
  await act(async () => {});
  return kit;
}

/** Top-level entries of the panel in order, by test ID. */
function entries(): string[] {
  return ['settings.biometric', 'settings.biometric_divider', 'settings.language'].filter((id) => screen.queryByTestId(id));
}

describe('SettingsPage', () => {
  // The version line and the switch animate: their frames run on fake timers, inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timers run inside act because their callbacks may update components, and before the real
    // timers return, while the fake ones still exist. Timers started by these callbacks are not
    // run, so a repeating animation cannot keep this going for ever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The switch needs both a signed-in user and a capable device, and its divider comes and goes
  // with it; the language row stays in each case.
  it.each([
    ['signed in on a device with biometrics', ['settings.biometric', 'settings.biometric_divider', 'settings.language'], true, true],
    ['signed out on a device with biometrics', ['settings.language'], false, true],
    ['signed in on a device without biometrics', ['settings.language'], true, false],
  ])('%s shows %j', async (_name, expected, signedIn, canCheckBiometrics) => {
    await openPage({ signedIn, canCheckBiometrics });
    expect(entries()).toEqual(expected);
  });

  // Nothing is stored beforehand, so the value found must have been written by the start-up and
  // not merely shown as a default.
  it('shows the switch on at the first start and stores "true"', async () => {
    const { settingsStorage } = await openPage({ signedIn: true, canCheckBiometrics: true });
    expect(screen.getByTestId('settings.biometric').props.accessibilityState).toMatchObject({ checked: true });
    expect(settingsStorage.values.get(USE_BIOMETRIC_KEY)).toBe('true');
  });

  it('switches the preference off without a prompt', async () => {
    const { settingsStorage, ports } = await openPage({ signedIn: true, canCheckBiometrics: true, stored: { [USE_BIOMETRIC_KEY]: 'true' } });
    await press('settings.biometric');
    expect(screen.getByTestId('settings.biometric').props.accessibilityState).toMatchObject({ checked: false });
    expect(settingsStorage.values.get(USE_BIOMETRIC_KEY)).toBe('false');
    // An empty list of authenticate calls proves that switching off asks for no fingerprint or
    // face.
    expect(ports.biometrics.calls.filter((c) => c.op === 'authenticate')).toEqual([]);
  });

  it('shows a failed save and keeps the switch as it was', async () => {
    const { settingsStorage } = await openPage({ signedIn: true, canCheckBiometrics: true, stored: { [USE_BIOMETRIC_KEY]: 'true' } });
    expect(screen.queryByTestId('settings.error')).toBeNull();
    // Writes fail only from here on, so the start-up runs normally and the tap is what meets the
    // error. Switch and storage must then still agree on "true".
    settingsStorage.failWrites = true;
    await press('settings.biometric');
    expect(screen.getByTestId('settings.error')).toHaveTextContent('The setting could not be saved. Please try again.');
    expect(screen.getByTestId('settings.biometric').props.accessibilityState).toMatchObject({ checked: true });
    expect(settingsStorage.values.get(USE_BIOMETRIC_KEY)).toBe('true');
  });

  it.each([
    ['en_US', 'English', 'Settings', 'Language'],
    ['km_KH', 'ខ្មែរ', 'ការកំណត់', 'ភាសា'],
    ['zh_CN', '中文', '设置', '语言'],
  ] as const)('in %s names the language %s', async (locale, name, title, row) => {
    await openPage({ locale });
    expect(screen.getByTestId('settings.language_name')).toHaveTextContent(name);
    expect(screen.getByTestId('settings.app_bar.title')).toHaveTextContent(title);
    // The row's text is its label and the language name run together: "LanguageEnglish" in
    // English.
    expect(screen.getByTestId('settings.language')).toHaveTextContent(`${row}${name}`);
  });

  it.each([
    ['en_US', 1],
    ['km_KH', 0.85],
    ['zh_CN', 1],
  ] as const)('in %s draws its title, language row and version line at the text scale %s', async (locale, scale) => {
    await openPage({ locale });
    // Flattens nested style arrays and keeps the last fontSize, since a later style wins in React
    // Native.
    const sizeOf = (testID: string) =>
      [screen.getByTestId(testID).props.style].flat(3).reduce((acc, st) => st?.fontSize ?? acc, undefined) as number;
    const sizes = ['settings.app_bar.title', 'settings.language_name', 'settings.version'].map(sizeOf);
    // The English page is the yardstick, rendered second: screen then points to it, so the first
    // sizes had to be read before. An English size of 20 would call for 20 * 0.85 = 17 in Khmer.
    await openPage({ locale: 'en_US' });
    const english = ['settings.app_bar.title', 'settings.language_name', 'settings.version'].map(sizeOf);
    sizes.forEach((size, i) => expect(size).toBeCloseTo(english[i] * scale));
  });

  it('names the new language right after a choice in its dialog', async () => {
    const { broadcast } = await openPage({ locale: 'en_US' });
    const receiver = jest.fn();
    broadcast.register('LocaleChanged', {}, receiver);
    // Opening the dialog is a plain state change and needs no waiting; the choice after it does.
    fireEvent.press(screen.getByTestId('settings.language'));
    await press('language_dialog.row.km_KH');
    expect(screen.getByTestId('settings.language_name')).toHaveTextContent('ខ្មែរ');
    expect(receiver.mock.calls).toEqual([['km_KH']]);
  });

  it('stops listening for language changes once it is gone', async () => {
    const kit = await settingsKit();
    // The spies go in before the page renders, because it registers its listener on mount.
    const register = jest.spyOn(kit.broadcast, 'register');
    const removeAll = jest.spyOn(kit.broadcast, 'removeAll');
    const view = kit.renderPage(<SettingsPage />);
    await act(async () => {});
    expect(register).toHaveBeenCalledWith('LocaleChanged', expect.any(Object), expect.any(Function));
    expect(removeAll).not.toHaveBeenCalled();
    view.unmount();
    // The second argument of register is the listener's owner, and the same owner must be handed
    // to removeAll on unmount.
    expect(removeAll).toHaveBeenCalledWith(register.mock.calls[0][1]);
  });

  it('shows the version line and goes back with its arrow', async () => {
    const { router, navigator } = await settingsKit({ route: '/components/home/0' }).then(async (kit) => {
      // Pushed on top of the home route before rendering, so that the back arrow has a route to
      // return to.
      kit.router.push('/settings');
      kit.renderPage(<SettingsPage />);
      await act(async () => {});
      return kit;
    });
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Version: 2.0.1(15)');
    fireEvent.press(screen.getByTestId('settings.app_bar.back'));
    expect(navigator.calls).toEqual(['push /settings', 'back']);
    expect(router.path).toBe('/components/home/0');
  });

  it('records a failing device query of its start-up with the crash reporter', async () => {
    const kit = await settingsKit();
    // Set before the render, as the page queries the device while starting. The check below looks
    // for this message among the recorded errors, so others beside it do no harm.
    kit.ports.biometrics.failWith = new Error('no biometric service');
    kit.renderPage(<SettingsPage />);
    await act(async () => {});
    expect(kit.ports.crashReporter.errors.map((e) => (e.error as Error).message)).toContain('no biometric service');
  });
});
