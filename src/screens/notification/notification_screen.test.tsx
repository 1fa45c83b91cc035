import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../api/api_client';
import { Profile } from '../../model/customer/profile';
import { Notification } from '../../model/notification/notification';
import { LoginStore } from '../../stores/login_store';
import { NotificationStore } from '../../stores/notification_store';
import { ProfileStore } from '../../stores/profile_store';
import { deferred } from '../../test/deferred';
import { createTestApp, renderWithProviders, type TestApp } from '../../test/render';
import { NotificationScreen } from './notification_screen';
import en from '../../../assets/translations/en-US.json';
import { httpError, networkError, timeoutError } from '../../test/failure';

const PROFILE = Profile.fromJson({ userId: 'user-7', name: 'Sok Dara' });

const ENTRIES = () => [
  Notification.fromJson({ id: 'n-1', title: 'Your May invoice is ready', isRead: false, callToAction: 'VIEW STATUS' }),
  Notification.fromJson({ id: 'n-2', title: 'Update your profile', isRead: false }),
  Notification.fromJson({ id: 'n-3', title: 'Double speed', isRead: true }),
];

/** A signed-in customer whose profile the screen still has to load. */
function signedIn(): { app: TestApp; api: ApiClient } {
  const app = createTestApp({ initialUrl: '/notifications' });
  const api = app.container.get(ApiClient);
  runInAction(() => (app.container.get(LoginStore).isLoggedIn = true));
  jest.spyOn(api, 'profile').mockResolvedValue(PROFILE);
  jest.spyOn(api, 'readNotification').mockResolvedValue({ isSuccess: true });
  return { app, api };
}

const flush = () => act(async () => undefined);
const cardTitles = () => screen.queryAllByTestId(/^notification_card\.[^.]+\.title$/).map((t) => t.props.children);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NotificationScreen', () => {
  it('loads the profile, then the user’s list, with a spinner until the list is there', async () => {
    const { app, api } = signedIn();
    const answer = deferred<Notification[]>();
    const getNotifications = jest.spyOn(api, 'getNotifications').mockReturnValue(answer.promise);
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect(screen.getByTestId('notifications.spinner')).toBeTruthy();
    expect(screen.getByTestId('notifications.app_bar.title')).toHaveTextContent('Notifications Center');

    await act(async () => answer.resolve(ENTRIES()));
    expect(getNotifications).toHaveBeenCalledWith('user-7');
    expect(screen.queryByTestId('notifications.spinner')).toBeNull();
    expect(cardTitles()).toEqual(['Your May invoice is ready', 'Update your profile', 'Double speed']);
  });

  it('shows the empty card for an empty answer', async () => {
    const { app, api } = signedIn();
    jest.spyOn(api, 'getNotifications').mockResolvedValue([]);
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(/Notifications.*You don't have any notifications yet\./);
  });

  it('shows the error panel with the error\'s text when the first load fails, and its retry loads the list', async () => {
    const { app, api } = signedIn();
    // The profile's load loads the list too: every load fails until the retry.
    const getNotifications = jest.spyOn(api, 'getNotifications').mockRejectedValue(httpError(503));
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    getNotifications.mockResolvedValue(ENTRIES());
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_service);

    const before = getNotifications.mock.calls.length;
    fireEvent.press(screen.getByTestId('error_panel.retry'));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(before + 1);
    expect(screen.queryByTestId('error_panel')).toBeNull();
    expect(cardTitles()).toEqual(['Your May invoice is ready', 'Update your profile', 'Double speed']);
  });

  it('keeps the earlier list on screen when a later load fails, says it could not refresh, and its retry refreshes', async () => {
    const { app, api } = signedIn();
    const getNotifications = jest.spyOn(api, 'getNotifications').mockResolvedValue(ENTRIES());
    const first = renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect(screen.queryByTestId('notifications.refresh_failed')).toBeNull();
    first.unmount();
    getNotifications.mockRejectedValue(networkError());
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    getNotifications.mockResolvedValue(ENTRIES().slice(1));
    expect(app.container.get(NotificationStore).errorText).toBe('failure_offline');
    expect(cardTitles()).toEqual(['Your May invoice is ready', 'Update your profile', 'Double speed']);
    expect(screen.getByTestId('notifications.refresh_failed')).toHaveTextContent(/The list could not be refreshed\..*No connection\./);

    fireEvent.press(screen.getByTestId('notifications.refresh_retry'));
    await flush();
    expect(screen.queryByTestId('notifications.refresh_failed')).toBeNull();
    expect(cardTitles()).toEqual(['Update your profile', 'Double speed']);
  });

  it('shows the error panel when the profile the list needs fails to load', async () => {
    const { app, api } = signedIn();
    jest.spyOn(api, 'profile').mockRejectedValue(timeoutError());
    const getNotifications = jest.spyOn(api, 'getNotifications');
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect(getNotifications).not.toHaveBeenCalled();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_timeout);
  });

  it('loads nothing for a signed-out user', async () => {
    const app = createTestApp({ initialUrl: '/notifications' });
    const api = app.container.get(ApiClient);
    const profile = jest.spyOn(api, 'profile');
    const getNotifications = jest.spyOn(api, 'getNotifications');
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect([profile.mock.calls, getNotifications.mock.calls]).toEqual([[], []]);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  it('redraws a card read from the list and lowers the count', async () => {
    const { app, api } = signedIn();
    jest.spyOn(api, 'getNotifications').mockResolvedValue(ENTRIES());
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    const store = app.container.get(NotificationStore);
    expect(store.totalUnread).toBe(2);
    fireEvent.press(screen.getByTestId('notification_card.n-2.action_row'));
    expect(screen.queryByTestId('notification_card.n-2.dot')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('notification_card.n-2.title').props.style).fontWeight).toBe('normal');
    expect([store.totalUnread, app.ports.appBadge.count]).toEqual([1, 1]);
  });

  it('goes back with the back arrow', async () => {
    const { app, api } = signedIn();
    jest.spyOn(api, 'getNotifications').mockResolvedValue([]);
    app.navigator.stack.unshift('/components/home/0');
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    fireEvent.press(screen.getByTestId('notifications.app_bar.back'));
    expect(app.navigator.calls).toContain('back');
  });

  it('does not load the profile again when it is there', async () => {
    const { app, api } = signedIn();
    const profileStore = app.container.get(ProfileStore);
    jest.spyOn(api, 'getNotifications').mockResolvedValue([]);
    await profileStore.getData();
    const profile = jest.spyOn(api, 'profile');
    profile.mockClear();
    renderWithProviders(<NotificationScreen />, { app });
    await flush();
    expect(profile).not.toHaveBeenCalled();
    expect(api.getNotifications).toHaveBeenLastCalledWith('user-7');
  });
});
