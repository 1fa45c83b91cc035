import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import km from '../../../assets/translations/km-KH.json';
import { WebParams } from '../../model/route/web_params';
import { DrawerFrame, useDrawer } from './drawer_frame';
import { HomeMenu } from './home_menu';
import { shellKit, TEST_SITE, type ShellKitOptions } from './testing';
import en from '../../../assets/translations/en-US.json';

function Opener() {
  const drawer = useDrawer();
  return (
    <Pressable onPress={drawer.open} testID="open">
      <Text>{drawer.isOpen ? 'open' : 'closed'}</Text>
    </Pressable>
  );
}

async function openMenu(opts: ShellKitOptions = {}) {
  const kit = shellKit(opts);
  kit.renderScreen(
    <DrawerFrame drawer={<HomeMenu />}>
      <Opener />
    </DrawerFrame>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('home_menu');
  // The profile load the drawer starts runs out.
  await act(async () => {});
  return kit;
}

const entriesShown = () =>
  ['log_in', 'register', 'settings', 'faq', 'language', 'logout'].filter(
    (e) => screen.queryByTestId(`home_menu.entry.${e}`) !== null,
  );

describe('HomeMenu entries', () => {
  it.each([
    [false, ['log_in', 'register', 'faq', 'language']],
    [true, ['settings', 'faq', 'language', 'logout']],
  ])('signed in %s: %j', async (signedIn, entries) => {
    await openMenu({ signedIn });
    expect(entriesShown()).toEqual(entries);
  });

  it('labels the guest entries in upper case and ends with the version line', async () => {
    await openMenu();
    expect(screen.getByTestId('home_menu.entry.log_in')).toHaveTextContent('LOG IN');
    expect(screen.getByTestId('home_menu.guest')).toHaveTextContent('LOG INMobile number');
    expect(screen.getByText('REGISTER')).toBeTruthy();
    expect(screen.getByTestId('home_menu.version')).toHaveTextContent('Version: 1.2.3(4)');
  });

  it('turns into the signed-in drawer when the sign-in completes while it is open', async () => {
    const kit = await openMenu();
    await act(async () => kit.login.setLoggedIn(true));
    expect(entriesShown()).toEqual(['settings', 'faq', 'language', 'logout']);
    await waitFor(() => expect(kit.profileAnswer).toHaveBeenCalledTimes(1));
  });
});

describe('HomeMenu header', () => {
  it.each([
    [{ name: 'Sok Dara', genderId: 1 }, 'home_menu.avatar.assets/images/male_avatar.png'],
    [{ name: 'Sok Dara', genderId: 2 }, 'home_menu.avatar.assets/images/female_avatar.png'],
    [{ name: 'Sok Dara' }, 'home_menu.avatar.placeholder'],
  ])('profile %j shows %s', async (profileJson, avatar) => {
    await openMenu({ signedIn: true, profileJson });
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });

  it.each([
    [{ name: 'Sok Dara', user: { phone: '012345678' }, billingProfile: { id: 1001 } }, ['012345678', 'CID: 1001']],
    [{ name: 'Sok Dara', user: { phone: '012345678' }, billingProfile: {} }, ['012345678']],
    [{ name: 'Sok Dara', billingProfile: { id: 77 } }, ['CID: 77']],
    [{ name: 'Sok Dara', user: {} }, []],
  ])('profile %j shows the lines %j under the name', async (profileJson, lines) => {
    await openMenu({ signedIn: true, profileJson });
    expect(screen.getByTestId('home_menu.name')).toHaveTextContent('Sok Dara');
    expect(screen.getByTestId('home_menu.edit')).toBeTruthy();
    expect(screen.queryAllByTestId('home_menu.detail').map((l) => l.props.children)).toEqual(lines);
  });

  it('shows a placeholder and the failure with a retry while the profile could not be loaded; the header\'s tap does nothing', async () => {
    const opts: ShellKitOptions = { signedIn: true, profileFails: true };
    const kit = await openMenu(opts);
    expect(screen.getByTestId('home_menu.avatar.placeholder')).toBeTruthy();
    expect(screen.getByTestId('home_menu.name')).toHaveTextContent('');
    expect(screen.queryByTestId('home_menu.edit')).toBeNull();
    expect(screen.queryAllByTestId('home_menu.detail')).toHaveLength(0);
    expect(screen.getByTestId('home_menu.profile_error_text')).toHaveTextContent(en.failure_app);
    fireEvent.press(screen.getByTestId('home_menu.header'));
    expect(kit.navigator.calls).toEqual([]);
    expect(screen.getByText('open')).toBeTruthy();

    opts.profileFails = false;
    fireEvent.press(screen.getByTestId('home_menu.profile_retry'));
    await waitFor(() => expect(screen.getByTestId('home_menu.name')).toHaveTextContent('Sok Dara'));
    expect(screen.queryByTestId('home_menu.profile_error')).toBeNull();
  });

  it('opens the profile form from the header of a loaded profile', async () => {
    const kit = await openMenu({ signedIn: true });
    fireEvent.press(screen.getByTestId('home_menu.header'));
    expect(kit.navigator.calls).toEqual(['push /change_profile']);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('only closes on the profile form itself', async () => {
    const kit = await openMenu({ signedIn: true, initialUrl: '/change_profile' });
    fireEvent.press(screen.getByTestId('home_menu.header'));
    expect(kit.navigator.calls).toEqual([]);
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

describe('HomeMenu actions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the FAQ page in the current language', async () => {
    const kit = await openMenu({ locale: 'km_KH' });
    fireEvent.press(screen.getByTestId('home_menu.entry.faq'));
    const expected = new WebParams(km.faq, `${TEST_SITE}/reload?culture=km&url=faq&isMobile=1`, false);
    expect(kit.navigator.calls).toEqual(['push /web']);
    expect(kit.args.path).toBe('/web');
    expect(kit.args.webParams).toEqual(expected);
    expect(kit.router.claimArguments('faq-page', '/web')).toEqual(expected);
  });

  it.each<[string, ShellKitOptions]>([
    ['a profile without an update status', { profileJson: { name: 'Sok Dara' } }],
    ['a profile load that fails', { profileFails: true }],
  ])('signs in from the log-in entry with %s and opens the profile form 100 ms after the account page', async (_name, opts) => {
    const kit = await openMenu(opts);
    fireEvent.press(screen.getByTestId('home_menu.entry.log_in'));
    await act(async () => {});
    expect(kit.home.currentTabIndex).toBe(1);
    expect(kit.navigator.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(kit.navigator.calls).toEqual(['push /change_profile']);
  });

  it('skips the profile form for a profile whose update status is known', async () => {
    const kit = await openMenu({ profileJson: { name: 'Sok Dara', profileUpdateStatus: 'APPROVED' } });
    fireEvent.press(screen.getByTestId('home_menu.entry.log_in'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(kit.profileStore().profile?.profileUpdateStatus).toBe('APPROVED');
    expect(kit.navigator.calls).toEqual([]);
  });

  it('signs in from the guest header without the profile form', async () => {
    const kit = await openMenu();
    fireEvent.press(screen.getByTestId('home_menu.guest'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(kit.login.calls).toEqual(['checkBiometrics', 'authenticate']);
    expect(kit.home.currentTabIndex).toBe(1);
    expect(kit.navigator.calls).toEqual([]);
  });

  it('leaves the user on the home tab when the sign-in from the log-in entry fails', async () => {
    const kit = await openMenu();
    kit.login.signInResult = false;
    fireEvent.press(screen.getByTestId('home_menu.entry.log_in'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(kit.home.currentTabIndex).toBe(0);
    expect(kit.navigator.calls).toEqual([]);
  });

  it.each([
    [true, ['replace /components/home/0']],
    [false, []],
  ])('registers a new user; sign-in %s moves %j', async (result, calls) => {
    const kit = await openMenu({ initialUrl: '/settings' });
    kit.login.signInResult = result;
    fireEvent.press(screen.getByTestId('home_menu.entry.register'));
    await act(async () => {});
    expect(kit.login.calls).toEqual(['authenticate(new)']);
    expect(kit.navigator.calls).toEqual(calls);
  });

  it('records a registration whose sign-in fails, and stays', async () => {
    const kit = await openMenu();
    const failure = new Error('identity server down');
    kit.login.authenticate = async () => {
      throw failure;
    };
    fireEvent.press(screen.getByTestId('home_menu.entry.register'));
    await act(async () => {});
    expect(kit.ports.crashReporter.errors).toEqual([{ error: failure, reason: 'drawer register' }]);
    expect(kit.navigator.calls).toEqual([]);
  });

  it('logs out and closes the drawer', async () => {
    const kit = await openMenu({ signedIn: true });
    fireEvent.press(screen.getByTestId('home_menu.entry.logout'));
    expect(kit.login.calls).toEqual(['logoutAction']);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('opens the settings for a signed-in customer', async () => {
    const kit = await openMenu({ signedIn: true });
    fireEvent.press(screen.getByTestId('home_menu.entry.settings'));
    expect(kit.navigator.calls).toEqual(['push /settings']);
  });
});
