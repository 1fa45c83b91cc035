import { runInAction } from 'mobx';

import { ApiClient } from '../api/api_client';
import { ApiDirectClient } from '../api/api_direct_client';
import { parseSettings } from '../config/settings';
import { Localization } from '../i18n/localization';
import { createFakePorts } from '../platform/fake_ports';
import { LoginStore } from '../stores/login_store';
import { NetworkStateStore } from '../stores/network_state_store';
import { NotificationStore } from '../stores/notification_store';
import { Order } from '../model/order/order';
import { ProductUpgrade } from '../model/products/product_upgrade';
import { Subscription } from '../model/products/subscription';
import { OrdersStore } from '../stores/orders_store';
import { SettingsStore } from '../stores/settings/settings_store';
import { ThemeStore } from '../stores/theme_store';
import { until } from '../test/until';
import { createTestApp } from '../test/render';
import { createAppModule } from './app_module';
import { Arguments } from '../model/route/arguments';
import { Token, type Key } from './container';
import { FakeNavigator } from './fake_navigator';

function makeModule() {
  const ports = createFakePorts();
  return createAppModule({
    settings: parseSettings({}),
    ports,
    localization: new Localization(ports.secureStorage),
    navigator: new FakeNavigator(),
  });
}

const nameOf = (key: Key<unknown>) => (key instanceof Token ? key.name : key.name);

describe('the app module', () => {
  // The table's eager binds, in its order; the others of the table are lazy.
  const EAGER = ['LoginStore', 'NetworkStateStore', 'ThemeStore', 'ApiClient', 'Arguments', 'HomeStore', 'SettingsStore'];
  const LAZY = ['ProfileStore', 'ApiDirectClient', 'RegisterStore', 'PayMyBillStore', 'OrdersStore', 'NotificationStore', 'PopUpStore', 'LiveStreamStore', 'PromotionBanner'];

  it('makes its eager singletons at start, in registration order, and leaves the lazy ones', () => {
    const c = makeModule();
    const registered = c.keys().map(nameOf);
    expect(c.madeKeys()).toEqual([]);
    c.start();
    const made = c.madeKeys().map(nameOf);
    expect(made.filter((n) => EAGER.includes(n))).toEqual(registered.filter((n) => EAGER.includes(n)));
    expect(made.filter((n) => EAGER.includes(n))).toEqual(
      expect.arrayContaining(['NetworkStateStore', 'ThemeStore', 'ApiClient', 'Arguments', 'SettingsStore']),
    );
    expect(made.indexOf('ApiClient')).toBeLessThan(made.indexOf('SettingsStore'));
    expect(made.filter((n) => LAZY.includes(n))).toEqual([]);
  });

  it('starts its stores as the table gives them', () => {
    const c = makeModule().start();
    expect(c.get(ThemeStore).fontName).toBe('EnglishFont');
    const net = c.get(NetworkStateStore);
    expect([net.isConnected, net.networkErrorTitle, net.networkErrorMessage]).toEqual([true, undefined, undefined]);
    expect([c.get(Arguments).path, c.get(Arguments).webParams]).toEqual([undefined, undefined]);
    const s = c.get(SettingsStore);
    expect([s.canCheckBiometrics, s.isBiometricEnabled]).toEqual([false, false]);
    expect(c.get(ApiClient).baseUrl).toBe('https://gateway.quobel.example');
    expect(c.get(ApiDirectClient).connection).not.toBe(c.get(ApiClient).connection);
  });

  it('makes a lazy singleton once, at its first request, and shares it', () => {
    const c = makeModule().start();
    const first = c.get(NotificationStore);
    expect(c.isMade(NotificationStore)).toBe(true);
    expect(c.get(NotificationStore)).toBe(first);
    expect(c.madeKeys().filter((k) => k === NotificationStore)).toHaveLength(1);
  });

  it('gives each app its own instances', () => {
    expect(makeModule().start().get(ThemeStore)).not.toBe(makeModule().start().get(ThemeStore));
  });

  it('gives an order the ID the ports\' generator made', async () => {
    const app = createTestApp();
    const create = jest.spyOn(app.container.get(ApiClient), 'createUpgradeOrder').mockResolvedValue(Order.fromJson({ id: 'o-1' }));
    await app.container.get(OrdersStore).createOrder(ProductUpgrade.fromJson({ id: 'p' }), Subscription.fromJson({ id: 's' }), true);
    expect(app.ports.randomIds.issued).toHaveLength(1);
    expect(create.mock.calls[0][0].orderId).toBe(app.ports.randomIds.issued[0]);
  });
});

describe('the logout of the app module', () => {
  it('empties the web views’ cookie store before the stored tokens are gone', async () => {
    const app = createTestApp();
    const { secureStorage, webPages } = app.ports;
    await secureStorage.write('refresh_token', 'R');
    await secureStorage.write('acc_token', 'A');
    webPages.cookies.add('site_session');
    const cookiesAtDelete: number[] = [];
    const del = secureStorage.delete.bind(secureStorage);
    secureStorage.delete = async (key) => {
      cookiesAtDelete.push(webPages.cookies.size);
      return del(key);
    };
    await app.container.get(LoginStore).logoutAction();
    expect(webPages.clears).toBe(1);
    expect(cookiesAtDelete).toEqual([0, 0, 0]);
    expect(await secureStorage.read('acc_token')).toBeUndefined();
  });

  it('deletes the last downloaded invoice or receipt, and leaves the folder\'s other files', async () => {
    const app = createTestApp();
    const files = app.ports.documentFiles;
    const folder = await files.documentsFolder();
    files.writeBytes(`${folder}/report.pdf`, new TextEncoder().encode('%PDF-1.4'));
    files.writeBytes(`${folder}/other.txt`, new Uint8Array([1]));
    await app.container.get(LoginStore).logoutAction();
    await until(() => !files.files.has(`${folder}/report.pdf`), 'the document deleted');
    expect([...files.files.keys()]).toEqual([`${folder}/other.txt`]);
  });

  it('forgets the customer\'s orders, so that the next customer is not shown them', async () => {
    const app = createTestApp();
    const orders = app.container.get(OrdersStore);
    const order = Order.fromJson({ id: 'o-1', number: '7' });
    runInAction(() => {
      orders.listData = [order];
      orders.isDataFetched = true;
      orders.setSelectedOrder(order);
    });
    await app.container.get(LoginStore).logoutAction();
    expect([orders.listData, orders.isDataFetched, orders.selectedOrder]).toEqual([[], false, undefined]);
  });
});
