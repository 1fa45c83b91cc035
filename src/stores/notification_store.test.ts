import { FakeAppBadge } from '../platform/badge/fake_app_badge';
import { NotificationStore } from './notification_store';

describe('NotificationStore', () => {
  it('raises the unread count by one each time and sets the app icon to it', async () => {
    const badge = new FakeAppBadge();
    const store = new NotificationStore({ badge });
    store.increaseTotalUnread();
    store.increaseTotalUnread();
    await Promise.resolve();
    expect(store.totalUnread).toBe(2);
    expect(badge.counts).toEqual([1, 2]);
    expect(String(store)).toBe('totalUnread: 2');
  });

  it('keeps the count when the icon cannot be updated, and reports why', async () => {
    const failure = new Error('no badge');
    const reported: unknown[] = [];
    const store = new NotificationStore({
      badge: { setCount: () => Promise.reject(failure) },
      reportError: (e) => reported.push(e),
    });
    store.increaseTotalUnread();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.totalUnread).toBe(1);
    expect(reported).toEqual([failure]);
  });
});
