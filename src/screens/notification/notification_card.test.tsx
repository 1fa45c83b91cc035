import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ApiClient } from '../../api/api_client';
import { Profile } from '../../model/customer/profile';
import { Notification } from '../../model/notification/notification';
import { NotificationStore } from '../../stores/notification_store';
import { ProfileStore } from '../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { NotificationCard } from './notification_card';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const READ_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

function entry(json: Record<string, unknown>): Notification {
  return Notification.fromJson({ id: 'n-1', title: 'Your May invoice is ready', description: 'Pay by the 15th.', isRead: false, ...json });
}

/** One card of a loaded list, for a signed-in user unless told otherwise. */
async function renderCard(json: Record<string, unknown> = {}, options: { userId?: string | null } = {}) {
  const app = createTestApp();
  const api = app.container.get(ApiClient);
  const notification = entry(json);
  jest.spyOn(api, 'getNotifications').mockResolvedValue([notification]);
  const readLog = jest.spyOn(api, 'readNotification').mockResolvedValue({ isSuccess: true });
  const store = app.container.get(NotificationStore);
  await store.getData('user-7');
  const userId = options.userId === undefined ? 'user-7' : options.userId;
  if (userId !== null) {
    runInAction(() => (app.container.get(ProfileStore).profile = Profile.fromJson({ userId })));
  }
  const onResized = jest.fn();
  renderWithProviders(<NotificationCard notification={notification} onResized={onResized} />, { app });
  const id = (role: string) => screen.getByTestId(`notification_card.n-1.${role}`);
  const query = (role: string) => screen.queryByTestId(`notification_card.n-1.${role}`);
  return { app, store, readLog, id, query, onResized };
}

const isExpanded = (id: (role: string) => ReturnType<typeof screen.getByTestId>) =>
  id('toggle').props.accessibilityState?.expanded === true;
const fontWeight = (el: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(el.props.style).fontWeight;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationCard call to action', () => {
  it.each<[string, string | null, string]>([
    ['VIEW STATUS', 'VIEW STATUS', 'View Status'],
    ['UPDATE NOW', 'UPDATE NOW', 'Update Now'],
    ['the same words in lower case', 'view status', 'Learn More'],
    ['another text', 'READ MORE', 'Learn More'],
    ['none', null, 'Learn More'],
  ])('%s shows its label, and a tap on it runs its action without marking the entry read', async (_, text, label) => {
    const { app, readLog, id, query, store } = await renderCard({ callToAction: text });
    expect(id('action')).toHaveTextContent(label);
    fireEvent.press(id('action'));
    await act(async () => undefined);

    const pushed = app.navigator.calls.filter((c) => c.startsWith('push'));
    const opened = app.ports.urlLauncher.opened;
    if (label === 'View Status') expect([pushed, opened, isExpanded(id)]).toEqual([['push /change_profile'], [], false]);
    else if (label === 'Update Now') {
      expect(opened).toEqual([Platform.OS === 'android' ? 'market://details?id=com.quobel.quobel' : 'itms-apps://itunes.apple.com/app/id1000000000']);
      expect([pushed, isExpanded(id)]).toEqual([[], false]);
    } else expect([pushed, opened, isExpanded(id)]).toEqual([[], [], true]);

    expect(readLog).not.toHaveBeenCalled();
    expect([store.totalUnread, query('dot') !== null]).toEqual([1, true]);
  });
});

describe('NotificationCard marking read', () => {
  it('a tap on the row’s margins reads an unread entry: one read log, the dot gone, the title regular', async () => {
    const { readLog, id, query, store, app } = await renderCard();
    expect(fontWeight(id('title'))).toBe('bold');
    fireEvent.press(id('action_row'));
    fireEvent.press(id('action_row'));
    expect(readLog).toHaveBeenCalledTimes(1);
    const [logId, userId, notificationId, readTime] = readLog.mock.calls[0];
    expect([userId, notificationId]).toEqual(['user-7', 'n-1']);
    expect(logId).toMatch(UUID_V4);
    expect(app.ports.randomIds.issued).toEqual([logId]);
    expect(readTime).toMatch(READ_TIME);
    expect(query('dot')).toBeNull();
    expect(fontWeight(id('title'))).toBe('normal');
    expect([store.totalUnread, app.ports.appBadge.counts]).toEqual([0, [0]]);
  });

  it.each<[string, Record<string, unknown>, { userId?: string | null }]>([
    ['an entry already read', { isRead: true }, {}],
    ['no profile loaded', {}, { userId: null }],
    ['a profile without a user ID', {}, { userId: '' }],
  ])('with %s the tap sends nothing and changes nothing', async (_, json, options) => {
    const { readLog, id, store } = await renderCard(json, options);
    const before = store.totalUnread;
    fireEvent.press(id('action_row'));
    expect(readLog).not.toHaveBeenCalled();
    expect(store.totalUnread).toBe(before);
  });

  it('the region right of the label expands and collapses the card without reading it', async () => {
    const { readLog, id, onResized } = await renderCard();
    expect(StyleSheet.flatten(id('description').props.style)).toMatchObject({ height: 50 });
    fireEvent.press(id('toggle'));
    expect(isExpanded(id)).toBe(true);
    expect(StyleSheet.flatten(id('description').props.style) ?? {}).not.toHaveProperty('height');
    act(() => jest.advanceTimersByTime(400));
    expect(onResized).toHaveBeenCalledTimes(1);
    fireEvent.press(id('toggle'));
    expect(isExpanded(id)).toBe(false);
    expect(readLog).not.toHaveBeenCalled();
  });
});

describe('NotificationCard reused for another entry', () => {
  it('starts collapsed, as the list hands a recycled card a new entry', async () => {
    const app = createTestApp();
    const first = entry({});
    const second = entry({ id: 'n-2', title: 'Update your profile' });
    jest.spyOn(app.container.get(ApiClient), 'getNotifications').mockResolvedValue([first, second]);
    await app.container.get(NotificationStore).getData('user-7');
    const view = renderWithProviders(<NotificationCard notification={first} />, { app });
    fireEvent.press(screen.getByTestId('notification_card.n-1.toggle'));
    expect(screen.getByTestId('notification_card.n-1.toggle').props.accessibilityState).toEqual({ expanded: true });
    view.rerender(<NotificationCard notification={second} />);
    expect(screen.getByTestId('notification_card.n-2.toggle').props.accessibilityState).toEqual({ expanded: false });
    expect(StyleSheet.flatten(screen.getByTestId('notification_card.n-2.description').props.style)).toMatchObject({ height: 50 });
  });
});

describe('NotificationCard content', () => {
  it('shows the banner from the production gateway and the sent time in 12 hours', async () => {
    const { id, app } = await renderCard({
      banner: { id: 'img-9', fileName: 'may.png' },
      sentDateTime: '2023-03-07T14:05:00',
    });
    expect(id('banner').props.source).toEqual({
      uri: `${app.settings.gatewayUrl}/admin-api/api/v1/filestorage/PushNotification/n-1/images/may.png`,
    });
    expect(id('sent_time')).toHaveTextContent('2023-03-07, 2:05:PM');
  });

  it('shows a sent time with a zone in UTC', async () => {
    const { id } = await renderCard({ sentDateTime: '2023-03-07T06:30:00+07:00' });
    expect(id('sent_time')).toHaveTextContent('2023-03-06, 11:30:PM');
  });

  it('has no picture without a banner and no time line without a sent time', async () => {
    const { query } = await renderCard();
    expect([query('banner'), query('sent_time')]).toEqual([null, null]);
  });
});
