import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { renderWithProviders } from '../test/render';
import { MainAppBar } from './main_app_bar';
import { makeWidgetHarness } from './widget_test_harness';

describe('MainAppBar', () => {
  it('shows the unread count on the bell, none at 0, and follows every change at once', async () => {
    const h = await makeWidgetHarness();
    renderWithProviders(h.wrap(<MainAppBar />));
    expect(screen.queryByTestId('main_app_bar.badge')).toBeNull();

    act(() => h.notifications.increaseTotalUnread());
    expect(screen.getByTestId('main_app_bar.badge')).toHaveTextContent('1');

    act(() => runInAction(() => (h.notifications.totalUnread = 12)));
    expect(screen.getByTestId('main_app_bar.badge')).toHaveTextContent('12');

    act(() => runInAction(() => (h.notifications.totalUnread = 0)));
    expect(screen.queryByTestId('main_app_bar.badge')).toBeNull();
  });

  it('names the bell with the count its badge shows, and the logo with the app', async () => {
    const h = await makeWidgetHarness();
    renderWithProviders(h.wrap(<MainAppBar />));
    const bell = () => screen.getByTestId('main_app_bar.bell').props.accessibilityLabel;
    expect(bell()).toBe('Notifications');
    act(() => runInAction(() => (h.notifications.totalUnread = 2)));
    expect(bell()).toBe('Notifications 2');
    expect(screen.getByTestId('main_app_bar.logo').props.accessibilityLabel).toBe('Quobel');
  });

  it('hands the bell, menu and logo taps to its callbacks', async () => {
    const h = await makeWidgetHarness();
    const calls: string[] = [];
    renderWithProviders(
      h.wrap(<MainAppBar onBell={() => calls.push('bell')} onMenu={() => calls.push('menu')} onLogoTap={() => calls.push('logo')} />),
    );
    fireEvent.press(screen.getByTestId('main_app_bar.bell'));
    fireEvent.press(screen.getByTestId('main_app_bar.menu'));
    fireEvent.press(screen.getByTestId('main_app_bar.logo'));
    expect(calls).toEqual(['bell', 'menu', 'logo']);
  });

  it('does nothing on a menu or logo tap when there is no drawer and no logo action', async () => {
    const h = await makeWidgetHarness();
    renderWithProviders(h.wrap(<MainAppBar />));
    expect(() => {
      fireEvent.press(screen.getByTestId('main_app_bar.menu'));
      fireEvent.press(screen.getByTestId('main_app_bar.logo'));
    }).not.toThrow();
  });
});
