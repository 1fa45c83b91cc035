/** @jest-environment node */
import http from 'node:http';

import { ApiClient } from '../api/api_client';
import { createConnection } from '../api/connection';
import { FakeAppBadge } from '../platform/badge/fake_app_badge';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { HOME_CUSTOMER, NO_PHONE_CUSTOMER } from '../../sandbox/gateway/fixtures/customers';
import { startGateway, type Gateway } from '../../sandbox/gateway/gateway';
import { bannerAddress } from '../screens/notification/banner_address';
import { until } from '../test/until';
import { NotificationStore } from './notification_store';

let gateway: Gateway;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.reset());

/** Status and content type of a plain GET (the test environment's own fetch is a stand-in). */
function head(address: string): Promise<[number, string | undefined]> {
  return new Promise((resolve, reject) => {
    http
      .get(address, (res) => {
        res.resume();
        res.on('end', () => resolve([res.statusCode ?? 0, res.headers['content-type']]));
      })
      .on('error', reject);
  });
}

function makeStore() {
  const badge = new FakeAppBadge();
  const crashReporter = new FakeCrashReporter();
  const api = new ApiClient(createConnection(), { baseUrl: gateway.url });
  return { store: new NotificationStore({ api, badge, crashReporter }), badge, crashReporter };
}

describe('the notification centre against the sandbox gateway', () => {
  const userId = HOME_CUSTOMER.userId!;

  it('sends one read log with its four form fields, and the next load agrees with the lowered count', async () => {
    const { store, badge, crashReporter } = makeStore();
    await store.getData(userId);
    const before = store.totalUnread;
    const unread = store.listData.find((n) => n.isRead === false)!;
    expect(before).toBeGreaterThan(0);

    store.readNotification('4d6f7c1e-9a1b-4c1d-8e2f-0a1b2c3d4e5f', unread.id!, '2024-05-05 10:00:00.123', userId);
    await until(() => gateway.state.readLog.length > 0, 'the read log');
    expect(gateway.state.readLog).toEqual([
      { Id: '4d6f7c1e-9a1b-4c1d-8e2f-0a1b2c3d4e5f', userId, pushNotificationId: unread.id, readDate: '2024-05-05 10:00:00.123' },
    ]);
    expect([store.totalUnread, badge.count]).toEqual([before - 1, before - 1]);

    await store.getData(userId);
    expect(store.totalUnread).toBe(before - 1);
    expect(crashReporter.errors).toEqual([]);
  });

  it('reports a read log the gateway refuses, and keeps the entry read on the device', async () => {
    const { store, crashReporter } = makeStore();
    await store.getData(userId);
    const unread = store.listData.find((n) => n.isRead === false)!;
    gateway.faults.add({ path: '/admin-api/api/v1/PushNotification/api/v1/PushNotification/CreateLog', status: 500, times: 1 });
    store.readNotification('log-1', unread.id!, '2024-05-05 10:00:00.123', userId);
    await until(() => crashReporter.errors.length > 0, 'the report');
    expect(crashReporter.errors.map((e) => e.reason)).toEqual(['read log']);
    expect(store.listData.find((n) => n.id === unread.id)?.isRead).toBe(true);
  });

  it.each([
    ['the home customer', HOME_CUSTOMER.userId!],
    ['the customer without a phone', NO_PHONE_CUSTOMER.userId!],
  ])('gives %s read and unread notifications whose pictures are served', async (_, id) => {
    const { store } = makeStore();
    await store.getData(id);
    expect(store.totalUnread).toBeGreaterThan(0);
    expect(store.totalUnread).toBeLessThan(store.listData.length);
    const pictures = store.listData.flatMap((n) => bannerAddress(gateway.url, n) ?? []);
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of pictures) {
      expect(await head(address)).toEqual([200, 'image/png']);
    }
  });

  it('shows the next customer only their own list after a logout', async () => {
    const { store } = makeStore();
    await store.getData(userId);
    const first = store.listData.map((n) => n.id);
    store.clearBadges();
    await store.getData(NO_PHONE_CUSTOMER.userId!);
    expect(store.listData.length).toBeGreaterThan(0);
    expect(store.listData.filter((n) => first.includes(n.id))).toEqual([]);
  });
});
