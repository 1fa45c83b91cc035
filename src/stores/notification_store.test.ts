import { Notification } from '../model/notification/notification';
import { FakeAppBadge } from '../platform/badge/fake_app_badge';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../test/deferred';
import { NotificationStore, type NotificationApi } from './notification_store';
import { httpError, networkError } from '../test/failure';

const USER = 'user-7';

/** Three entries as the gateway sends them: the first two unread. */
function answer(): Notification[] {
  return [
    Notification.fromJson({ id: 'n-1', title: 'Your May invoice is ready', isRead: false }),
    Notification.fromJson({ id: 'n-2', title: 'Update your profile', isRead: false }),
    Notification.fromJson({ id: 'n-3', title: 'Double speed', isRead: true }),
  ];
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function makeStore(api: Partial<NotificationApi> = {}) {
  const badge = new FakeAppBadge();
  const crashReporter = new FakeCrashReporter();
  const reads: string[][] = [];
  const fullApi: NotificationApi = {
    getNotifications: jest.fn(async () => answer()),
    readNotification: jest.fn(async (...fields: string[]) => {
      reads.push(fields);
      return { isSuccess: true };
    }),
    ...api,
  };
  const store = new NotificationStore({ api: fullApi, badge, crashReporter });
  return { store, api: fullApi, badge, crashReporter, reads };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NotificationStore counts', () => {
  type Kit = ReturnType<typeof makeStore>;
  it.each<[string, (k: Kit) => void, { total: number; badge: number[]; reads: string[][]; read: string[] }]>([
    ['a load of three with two unread', () => undefined, { total: 2, badge: [], reads: [], read: ['n-3'] }],
    [
      'reading an unread one',
      ({ store }) => store.readNotification('log-1', 'n-2', '2023-03-07 14:05:09.123', USER),
      { total: 1, badge: [1], reads: [['log-1', USER, 'n-2', '2023-03-07 14:05:09.123']], read: ['n-2', 'n-3'] },
    ],
    [
      'reading the same one twice',
      ({ store }) => {
        store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', USER);
        store.readNotification('log-2', 'n-1', '2023-03-07 14:05:10.456', USER);
      },
      { total: 1, badge: [1], reads: [['log-1', USER, 'n-1', '2023-03-07 14:05:09.123']], read: ['n-1', 'n-3'] },
    ],
    [
      'reading one already read',
      ({ store }) => store.readNotification('log-1', 'n-3', '2023-03-07 14:05:09.123', USER),
      { total: 2, badge: [], reads: [], read: ['n-3'] },
    ],
    [
      'reading one that is not in the list',
      ({ store }) => store.readNotification('log-1', 'n-9', '2023-03-07 14:05:09.123', USER),
      { total: 2, badge: [], reads: [], read: ['n-3'] },
    ],
    [
      'a push received in the foreground',
      ({ store }) => store.increaseTotalUnread(),
      { total: 3, badge: [3], reads: [], read: ['n-3'] },
    ],
    [
      'logout',
      ({ store }) => store.clearBadges(),
      { total: 0, badge: [0], reads: [], read: [] },
    ],
    [
      'lowering below none',
      ({ store }) => {
        store.clearBadges();
        store.decreaseTotalUnread();
      },
      { total: 0, badge: [0, 0], reads: [], read: [] },
    ],
  ])('%s', async (_, act, expected) => {
    const kit = makeStore();
    await kit.store.getData(USER);
    act(kit);
    await settle();
    expect(kit.store.totalUnread).toBe(expected.total);
    expect(kit.badge.counts).toEqual(expected.badge);
    expect(kit.reads).toEqual(expected.reads);
    expect(kit.store.listData.filter((n) => n.isRead).map((n) => n.id)).toEqual(expected.read);
  });

  it('replaces the list as a whole when an entry is read, keeping the entries', async () => {
    const { store } = makeStore();
    await store.getData(USER);
    const before = store.listData;
    store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', USER);
    expect(store.listData).not.toBe(before);
    expect(store.listData.map((n, i) => n === before[i])).toEqual([true, true, true]);

    const unchanged = store.listData;
    store.readNotification('log-2', 'n-3', '2023-03-07 14:05:09.123', USER);
    expect(store.listData).toBe(unchanged);
  });

  it('logout empties the list, so the next customer can neither see nor read the last one’s', async () => {
    const { store, reads } = makeStore();
    await store.getData(USER);
    store.clearBadges();
    expect([store.listData, store.isDataFetched, store.totalUnread]).toEqual([[], false, 0]);
    store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', 'user-8');
    expect([store.totalUnread, reads]).toEqual([0, []]);
  });

  it('counts an entry without a read flag as unread', async () => {
    const { store } = makeStore({
      getNotifications: async () => [Notification.fromJson({ id: 'a' }), Notification.fromJson({ id: 'b', isRead: true })],
    });
    await store.getData(USER);
    expect(store.totalUnread).toBe(1);
  });
});

describe('NotificationStore.getData', () => {
  it('marks the load while it runs and asks for the user’s list', async () => {
    const pending = deferred<Notification[]>();
    const { store, api } = makeStore({ getNotifications: jest.fn(() => pending.promise) });
    const load = store.getData(USER);
    expect([store.isLoading, store.isDataFetched, store.errorText]).toEqual([true, false, undefined]);
    pending.resolve(answer());
    await load;
    expect(api.getNotifications).toHaveBeenCalledWith(USER);
    expect([store.isLoading, store.isDataFetched, store.listData.map((n) => n.id)]).toEqual([false, true, ['n-1', 'n-2', 'n-3']]);
  });

  it('after a failure keeps the earlier list and count, holds the error text and reports it', async () => {
    const failure = httpError(503);
    const getNotifications = jest.fn(async () => answer());
    const { store, crashReporter } = makeStore({ getNotifications });
    await store.getData(USER);
    getNotifications.mockRejectedValueOnce(failure);
    await store.getData(USER);
    expect(store.listData.map((n) => n.id)).toEqual(['n-1', 'n-2', 'n-3']);
    expect([store.totalUnread, store.isDataFetched, store.isLoading]).toEqual([2, false, false]);
    expect(store.errorText).toBe('failure_service');
    expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]);
    expect(console.log).toHaveBeenCalledWith('err Request failed with status code 503');
  });

  it('recounts from the gateway’s answer after a read', async () => {
    const getNotifications = jest.fn(async () => answer());
    const { store } = makeStore({ getNotifications });
    await store.getData(USER);
    store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', USER);
    store.increaseTotalUnread();
    await store.getData(USER);
    expect(store.totalUnread).toBe(2);
  });

  it('drops an answer that arrives after the logout', async () => {
    const pending = deferred<Notification[]>();
    const { store } = makeStore({ getNotifications: () => pending.promise });
    const load = store.getData(USER);
    store.clearBadges();
    pending.resolve(answer());
    await load;
    expect([store.listData, store.totalUnread, store.isDataFetched, store.isLoading]).toEqual([[], 0, false, false]);
  });

  it('lets the load that ends last set the list', async () => {
    const first = deferred<Notification[]>();
    const second = deferred<Notification[]>();
    const getNotifications = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = makeStore({ getNotifications });
    const a = store.getData(USER);
    const b = store.getData(USER);
    second.resolve(answer().slice(0, 1));
    await b;
    first.resolve(answer());
    await a;
    expect([store.listData.length, store.totalUnread]).toEqual([3, 2]);
  });
});

describe('NotificationStore side effects', () => {
  it('keeps the read when the read log fails, and reports the failure', async () => {
    const failure = networkError();
    const { store, crashReporter } = makeStore({ readNotification: async () => Promise.reject(failure) });
    await store.getData(USER);
    store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', USER);
    await settle();
    expect([store.totalUnread, store.listData[0].isRead]).toEqual([1, true]);
    expect(crashReporter.errors).toEqual([{ error: failure, reason: 'read log' }]);
  });

  it('does not wait for the read log', async () => {
    const pending = deferred<unknown>();
    const { store } = makeStore({ readNotification: () => pending.promise });
    await store.getData(USER);
    expect(store.readNotification('log-1', 'n-1', '2023-03-07 14:05:09.123', USER)).toBeUndefined();
    expect(store.totalUnread).toBe(1);
  });

  it('raises the unread count by one each time and sets the app icon to it', async () => {
    const { store, badge } = makeStore();
    store.increaseTotalUnread();
    store.increaseTotalUnread();
    await Promise.resolve();
    expect(store.totalUnread).toBe(2);
    expect(badge.counts).toEqual([1, 2]);
  });

  it('keeps the count when the icon cannot be updated, and reports why', async () => {
    const failure = new Error('no badge');
    const crashReporter = new FakeCrashReporter();
    const store = new NotificationStore({
      api: { getNotifications: async () => [], readNotification: async () => undefined },
      badge: { setCount: () => Promise.reject(failure) },
      crashReporter,
    });
    store.increaseTotalUnread();
    await settle();
    expect(store.totalUnread).toBe(1);
    expect(crashReporter.errors).toEqual([{ error: failure, reason: 'app badge' }]);
  });

  it('lists its observables in its text form', () => {
    const { store } = makeStore();
    store.increaseTotalUnread();
    expect(String(store)).toBe('listData: [],\nerrorText: null,\ntotalUnread: 1,\nisLoading: false,\nisDataFetched: false');
  });
});
