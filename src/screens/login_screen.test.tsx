/*
 * Runs the sign-in form with a real login store, localization and theme store, on fake storage and
 * with the store's other dependencies reduced to stubs. Typed text goes from a field into the
 * store, whose validation gives the errors the form shows. Fake timers hold back the delayed user
 * check until a test moves the time forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Localization } from '../i18n/localization';
import { Container } from '../modules/container';
import { ContainerProvider } from '../modules/container_context';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { LoginStore } from '../stores/login_store';
import { ThemeStore } from '../stores/theme_store';
import { LoginScreen } from './login_screen';

/** The form needs only these of the store; its sign-in is recorded, not run. */
async function setup() {
  const storage = new FakeSecureStorage({ saved_locale: 'en_US' });
  const localization = new Localization(storage);
  // Awaited before the form is rendered, since the expected messages are the English ones of the
  // saved locale.
  await localization.init();
  const theme = new ThemeStore();
  const signIns: unknown[] = [];
  // The empty objects cast to never satisfy the types only; a test that makes the store use them
  // needs working fakes first.
  const login = new LoginStore({
    ports: { secureStorage: new FakeSecureStorage() } as never,
    network: { networkErrorMessage: undefined, showMessage: () => true },
    profile: { getData: async () => undefined, clearSession: () => undefined },
    notifications: { clearBadges: () => undefined },
    home: { changeDestination: async () => undefined },
    webCookies: { clearAll: async () => undefined },
    signIn: {} as never,
    launcher: {} as never,
    translate: (k) => localization.t(k),
  });
  // Replaced on the instance before the form is rendered, so a press leaves its options in signIns
  // and starts no real sign-in.
  login.authenticate = async (options) => {
    signIns.push(options);
    return true;
  };
  // The factories return the objects made above, so the form and the test work on the same stores.
  const c = new Container()
    .bind(Localization, 'lazy', () => localization)
    .bind(ThemeStore, 'lazy', () => theme)
    .bind(LoginStore, 'lazy', () => login);
  const view = render(
    <ContainerProvider container={c}>
      <LoginScreen />
    </ContainerProvider>,
  );
  return { login, localization, theme, signIns, storage, view };
}

describe('LoginScreen', () => {
  // Hooks run before the test body, so timers started by the form or the store are already fake.
  // Real ones are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the progress bar for about a second for "123456789", then the error', async () => {
    const s = await setup();
    fireEvent.changeText(screen.getByTestId('signin.phone'), '123456789');
    expect(s.login.isUserCheckPending).toBe(true);
    expect(screen.getByTestId('signin.check_progress')).toBeBusy();
    // The async variant also lets promise callbacks run between timers, and act applies the
    // resulting updates to the form.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('signin.check_progress')).not.toBeBusy();
    expect(screen.getByTestId('signin.phone_error').props.children).toBe('Username cannot be "123456789"');
  });

  // Both rows first let the check of "9" finish, so the second text edits a field that was already
  // checked. The number then gets its second of waiting, while the empty text gets none, because
  // its error has to be there at once.
  it.each([
    ['another number leaves no error', '012345678', null],
    ['a cleared field says so at once', '', 'This field cannot be blank'],
  ])('%s', async (_name, text, error) => {
    const s = await setup();
    fireEvent.changeText(screen.getByTestId('signin.phone'), '9');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.changeText(screen.getByTestId('signin.phone'), text);
    if (text) await act(() => jest.advanceTimersByTimeAsync(1000));
    // A missing error element becomes null, so both rows can use the same comparison.
    expect(screen.queryByTestId('signin.phone_error')?.props.children ?? null).toBe(error);
    expect(s.login.phone).toBe(text);
  });

  it('says a cleared password cannot be blank', async () => {
    await setup();
    // One character goes in first, so that the empty text is a real change of the value.
    fireEvent.changeText(screen.getByTestId('signin.password'), 'x');
    fireEvent.changeText(screen.getByTestId('signin.password'), '');
    expect(screen.getByTestId('signin.password_error').props.children).toBe('This field cannot be blank');
  });

  it.each([
    ['km_KH', 'KhmerFont'],
    ['zh_CN', 'ChineseFont'],
    ['en_US', 'EnglishFont'],
  ] as const)('switches to %s with its font', async (locale, font) => {
    const s = await setup();
    // The async act lets the language change finish before the locale and the font are read.
    await act(async () => fireEvent.press(screen.getByTestId(`signin.language.${locale}`)));
    expect(s.localization.locale).toBe(locale);
    expect(s.theme.fontName).toBe(font);
  });

  it('starts the sign-in, not as a new user', async () => {
    const s = await setup();
    fireEvent.press(screen.getByTestId('signin.submit'));
    expect(s.signIns).toEqual([{ isNewUser: false }]);
  });

  it('stops validating once it is gone', async () => {
    const s = await setup();
    // The store outlives the form. The same two steps that give an error while the form is mounted
    // leave it null here, so the validation has to end with the form.
    s.view.unmount();
    s.login.setPassword('x');
    s.login.setPassword('');
    expect(s.login.error.password).toBeNull();
  });
});
