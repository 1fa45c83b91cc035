import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ComponentsScreen } from './components';
import { shellKit, type ShellKitOptions } from './home/testing';

async function renderShell(opts: ShellKitOptions = {}, prepare?: (kit: ReturnType<typeof shellKit>) => void) {
  const kit = shellKit(opts);
  prepare?.(kit);
  kit.renderScreen(
    <ComponentsScreen>
      <Text testID="outlet">outlet</Text>
    </ComponentsScreen>,
  );
  await act(async () => {});
  return kit;
}

describe('ComponentsScreen bottom area', () => {
  it('shows the guest shortcuts on the home tab, also to a signed-in customer', async () => {
    await renderShell({ signedIn: true });
    expect(screen.getByTestId('components.shortcuts')).toBeTruthy();
    expect(screen.queryByTestId('components.nav')).toBeNull();
    expect(screen.getByTestId('components.shortcut.orders.label')).toHaveTextContent('Orders');
    expect(screen.getByTestId('outlet')).toBeTruthy();
  });

  it.each([
    ['coverage_map_main', 'push /coverage_map'],
    ['pay_my_bill_main', 'push /cid_enter'],
  ])('"%s" opens its page for a guest without a sign-in', async (shortcut, move) => {
    const kit = await renderShell();
    fireEvent.press(screen.getByTestId(`components.shortcut.${shortcut}`));
    expect(kit.navigator.calls).toEqual([move]);
    expect(kit.login.calls).toEqual([]);
  });

  it('asks a guest to sign in for "manage_my_package" and stays on the home tab when it is cancelled', async () => {
    const kit = await renderShell();
    kit.login.signInResult = false;
    fireEvent.press(screen.getByTestId('components.shortcut.manage_my_package'));
    await act(async () => {});
    expect(kit.login.calls).toEqual(['checkBiometrics', 'authenticate']);
    expect(kit.home.currentTabIndex).toBe(0);
    expect(screen.getByTestId('components.shortcuts')).toBeTruthy();
  });

  it.each([
    ['manage_my_package', '/components/home/4', 0, 0],
    ['invoices', '/components/home/5', 1, 0],
    ['payments', '/components/home/6', 1, 1],
    ['orders', '/components/home/7', 2, 0],
  ])('"%s" moves a signed-in customer to %s', async (shortcut, url, homeTab, paymentsTab) => {
    const kit = await renderShell({ signedIn: true });
    fireEvent.press(screen.getByTestId(`components.shortcut.${shortcut}`));
    await act(async () => {});
    expect(kit.router.location).toBe(url);
    expect([kit.home.currentTabIndex, kit.home.initialHomeTabIndex, kit.home.initialPaymentsTabIndex]).toEqual([1, homeTab, paymentsTab]);
    expect(screen.getByTestId('components.nav')).toBeTruthy();
    expect(screen.queryByTestId('components.shortcuts')).toBeNull();
  });

  it('empties the orders at every tap of the navigation bar, also of the tab shown, before it moves', async () => {
    const kit = await renderShell({ signedIn: true });
    await act(async () => kit.home.changeDestination(1));
    const orders = kit.orders();
    const seen: string[] = [];
    const clear = orders.clear.bind(orders);
    orders.clear = jest.fn(async () => {
      seen.push(`clear at ${kit.router.location}`);
      await clear();
    });
    orders.listData = [{ id: 'order-1' } as never];

    fireEvent.press(screen.getByTestId('components.nav.1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('components.nav.2'));
    await act(async () => {});
    expect(seen).toEqual(['clear at /components/home/1', 'clear at /components/home/1']);
    expect(orders.listData).toEqual([]);
    expect(kit.router.location).toBe('/components/metrics');
    expect(screen.getByTestId('components.nav.2').props.accessibilityState).toEqual({ selected: true });
  });

  it('returns to the guest shortcuts from the navigation bar', async () => {
    const kit = await renderShell({ signedIn: true });
    await act(async () => kit.home.changeDestination(3));
    fireEvent.press(screen.getByTestId('components.nav.0'));
    await act(async () => {});
    expect(kit.router.location).toBe('/components/home/0');
    expect(screen.getByTestId('components.shortcuts')).toBeTruthy();
  });
});

describe('ComponentsScreen while a sign-in runs', () => {
  it('covers the shell and ignores destination changes', async () => {
    const kit = await renderShell({}, (k) => k.login.setBusy(true));
    expect(screen.getByTestId('components.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('components.shortcut.invoices'));
    fireEvent.press(screen.getByTestId('main_app_bar.bell'));
    await act(async () => {});
    expect(kit.login.calls).toEqual([]);
    await act(async () => kit.login.setBusy(false));
    expect(screen.queryByTestId('components.busy')).toBeNull();
  });
});

describe('ComponentsScreen outlet', () => {
  it.each([
    ['/components', ['replace /components/home/0']],
    ['/components/not_login', ['replace /components/home/0']],
    ['/components/home/0?nextPath=/notifications', []],
    ['/components/home/3', []],
  ])('opened at %s moves %j', async (initialUrl, calls) => {
    const kit = await renderShell({ initialUrl });
    expect(kit.navigator.calls).toEqual(calls);
  });
});

describe('ComponentsScreen top bar and drawer', () => {
  it('opens the drawer from the menu button', async () => {
    await renderShell();
    expect(screen.queryByTestId('home_menu')).toBeNull();
    fireEvent.press(screen.getByTestId('main_app_bar.menu'));
    expect(await screen.findByTestId('home_menu')).toBeTruthy();
  });

  it('opens the notification centre from the bell for a signed-in customer', async () => {
    const kit = await renderShell({ signedIn: true });
    fireEvent.press(screen.getByTestId('main_app_bar.bell'));
    await act(async () => {});
    expect(kit.navigator.calls).toEqual(['push /notifications']);
  });
});

describe('ComponentsScreen dialogs and links', () => {
  it('shows the network dialog when a failure is reported', async () => {
    const kit = await renderShell();
    act(() => void kit.network.showMessage());
    expect(screen.getByTestId('network_dialog')).toHaveTextContent(/Network.*Please check Internet connection/);
  });

  it.each([
    ['https://go.quobel.example/app?type=pmb', ['push /cid_enter']],
    ['https://go.quobel.example/app?type=promo', []],
  ])('handles the launching link %s', async (link, calls) => {
    const kit = await renderShell({}, (k) => (k.ports.dynamicLinks.initialLink = link));
    expect(kit.navigator.calls).toEqual(calls);
  });

  it('opens pay-my-bill for a link that arrives while it is shown, and stops listening when it goes', async () => {
    const kit = await renderShell();
    act(() => kit.ports.dynamicLinks.emit('quobel://open?type=pmb'));
    expect(kit.navigator.calls).toEqual(['push /cid_enter']);
    screen.unmount();
    expect(kit.ports.dynamicLinks.listening).toBe(0);
  });

  it.each([
    ['9.0.0', true],
    ['1.0.0', false],
  ])('store version %s: update offered %s', async (storeVersion, offered) => {
    await renderShell({}, (k) => (k.ports.appStore.storeVersion = storeVersion));
    await waitFor(() => expect(screen.queryByTestId('update_prompt') !== null).toBe(offered));
  });
});
