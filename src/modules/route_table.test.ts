import { createTestApp } from '../test/render';
import { PayMyBillStore } from '../stores/pay_my_bill/pay_my_bill_store';
import { OrdersStore } from '../stores/orders_store';
import { ProfileStore } from '../stores/profile_store';
import { WebviewStore } from '../stores/webview_store';
import { PdfViewStore } from '../stores/billing/pdf_view_store';
import { SupportStore } from '../stores/support/support_store';
import { Container } from './container';
import { FeatureModules } from './feature_modules';
import { bindMessagesModule } from './messages_module';
import { PayArguments } from '../model/route/pay_arguments';
import { COMPONENTS_ROUTE_TABLE, matchRoute, nextPathOf, ROUTE_TABLE, type Transition } from './route_table';
import { WebParams } from '../model/route/web_params';

const app = createTestApp();

/** What the route of `url` shows and passes, for the argument object `args`. */
function open(url: string, args?: unknown) {
  const m = matchRoute(url);
  if (!m) throw new Error(`no route for ${url}`);
  const props = m.route.build({ params: m.params, query: m.query, args, container: app.container });
  return { screen: m.route.screen, transition: m.route.transition, props };
}

const web = new WebParams('FAQ', 'https://www.quobel.example/faq', true);
const pay = new PayArguments(3, 'eyJvcmRlciI6MX0');
const card = { title: 'Fibre 100' };
const ticket = { id: 't-1' };
const ids = { nationalId: { id_number: '1' }, passport: null };

describe('the route table', () => {
  it.each<[string, unknown, string, Transition, object]>([
    ['/splash', undefined, 'SplashScreen', 'default', {}],
    ['/intro', undefined, 'IntroScreen', 'default', {}],
    ['/home', undefined, 'HomeScreen', 'default', {}],
    ['/language', undefined, 'LanguageView', 'default', {}],
    ['/notifications', undefined, 'NotificationScreen', 'default', {}],
    ['/change_profile', undefined, 'ChangeProfileScreen', 'default', {}],
    ['/verify_profile', ids, 'VerifyProfileScreen', 'default', { nationalId: ids.nationalId, passport: null }],
    ['/sea_game_live', undefined, 'SeaGameLiveScreen', 'slideFromRightWithFade', {}],
    ['/pay_methods', undefined, 'PayMethodsScreen', 'slideFromRightWithFade', { payMyBillStore: app.container.get(PayMyBillStore) }],
    ['/payment_success_webview', 'TX-9', 'PaymentSuccessWebView', 'slideFromRightWithFade', { transactionId: 'TX-9' }],
    ['/pay_order_methods', undefined, 'PayOrderMethodsScreen', 'slideFromRightWithFade', { ordersStore: app.container.get(OrdersStore) }],
    ['/pay_methods_fast', undefined, 'PayMethodsFastScreen', 'slideFromRightWithFade', { profileStore: app.container.get(ProfileStore) }],
    ['/components', undefined, 'ComponentsScreen', 'default', {}],
    ['/BotPage', undefined, 'BotPage', 'default', {}],
    ['/signin', undefined, 'LoginScreen', 'default', {}],
    ['/login', 'https://id.example/auth', 'LoginWebviewScreen', 'slideDownFromTop', { url: 'https://id.example/auth' }],
    ['/login', null, 'LoginWebviewScreen', 'slideDownFromTop', { url: undefined }],
    ['/web', web, 'WebviewScreen', 'default', { webParams: web, store: expect.any(WebviewStore) }],
    ['/web_geo', web, 'WebviewGeolocationScreen', 'default', { webParams: web }],
    ['/chat', undefined, 'BotPage', 'default', {}],
    ['/profile', web, 'WebviewScreen', 'default', { webParams: web, store: expect.any(WebviewStore) }],
    ['/products', undefined, 'ProductsScreen', 'default', {}],
    ['/invoices', undefined, 'InvoicesScreen', 'default', {}],
    ['/pdf', ['77', '9001', 'invoice'], 'PdfViewScreen', 'default', { texts: ['77', '9001', 'invoice'], store: expect.any(PdfViewStore) }],
    ['/payments', undefined, 'PaymentsScreen', 'default', {}],
    ['/cid_enter', undefined, 'CidEnterScreen', 'fade', { payMyBillStore: app.container.get(PayMyBillStore) }],
    ['/pay_webview', pay, 'PaymentWebviewScreen', 'default', { payArguments: pay, profileStore: app.container.get(ProfileStore) }],
    ['/order_details/ORD-7', undefined, 'OrderDetailsPage', 'default', { id: 'ORD-7' }],
    ['/settings', undefined, 'SettingsPage', 'default', {}],
    ['/product_details', card, 'ProductDetailsPage', 'default', { product: card }],
    ['/track_map/2', ticket, 'TrackMapPage', 'default', { supportStore: undefined, ticket, index: 2 }],
    ['/coverage_map', undefined, 'CoverageMapPage', 'default', { isMapSelect: false }],
    [
      '/coverage_map?isMapSelect=true&lat=11.5&lng=190',
      undefined,
      'CoverageMapPage',
      'default',
      { isMapSelect: true, initialPosition: { latitude: 11.5, longitude: -170 } },
    ],
    ['/components/home/0', undefined, 'HomePage', 'fade', { nextPath: undefined }],
    ['/components/home/7', undefined, 'HomePage', 'fade', { nextPath: undefined }],
    ['/components/home/0?nextPath=/notifications', undefined, 'HomePage', 'fade', { nextPath: '/notifications' }],
    ['/components/not_login', undefined, 'HomePageNotLogin', 'default', {}],
    ['/components/metrics', undefined, 'MetricsModule', 'default', {}],
    ['/components/messages/tickets', undefined, 'MessagesModule', 'default', {}],
  ])('%s with %j shows %s (%s) with %j', (url, args, screen, transition, props) => {
    expect(open(url, args)).toEqual({ screen, transition, props });
  });

  it('has one entry per route path, in the order of registration', () => {
    const paths = [...ROUTE_TABLE, ...COMPONENTS_ROUTE_TABLE].map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.slice(0, 3)).toEqual(['/splash', '/intro', '/home']);
    expect(paths[ROUTE_TABLE.length - 1]).toBe('/coverage_map');
  });

  it('gives each opening of "/pdf" its own store, which downloads again', () => {
    const texts = ['77', '9001', 'invoice'];
    expect((open('/pdf', texts).props as { store: PdfViewStore }).store).not.toBe((open('/pdf', texts).props as { store: PdfViewStore }).store);
  });

  it('gives each opening of "/web" and "/profile" its own web-view store', () => {
    const a = open('/web', web).props as { store: WebviewStore };
    const b = open('/web', web).props as { store: WebviewStore };
    const c = open('/profile', web).props as { store: WebviewStore };
    expect(new Set([a.store, b.store, c.store]).size).toBe(3);
    expect(a.store.currentState).toBe(0);
  });

  // An address typed into a browser carries no argument object; the screen must get nothing
  // rather than something of the wrong kind.
  it.each([
    ['/web', { title: 'x', url: 'https://evil.example', loadOnCreate: false }, { webParams: undefined }],
    ['/pay_webview', { paymentMethodId: 1, encodedOrder: 'x' }, { payArguments: undefined }],
    ['/payment_success_webview', 42, { transactionId: undefined }],
    ['/pdf', ['a', 3], { texts: undefined }],
    ['/product_details', 'card', { product: undefined }],
    ['/verify_profile', undefined, { nationalId: null, passport: null }],
    ['/track_map/x', ticket, { index: undefined }],
    ['/track_map/1.5', ticket, { index: undefined }],
  ])('%s with %j passes no argument of the wrong kind', (url, args, expected) => {
    expect(open(url, args).props).toEqual(expect.objectContaining(expected));
  });

  it('gives the map the support store of the mounted support module, and none without it', () => {
    const modules = app.container.get(FeatureModules);
    const module = new Container(app.container);
    bindMessagesModule(module);
    modules.register('messages', module);
    expect(open('/track_map/0', ticket).props).toEqual(expect.objectContaining({ supportStore: module.get(SupportStore) }));
    modules.unregister('messages', module);
    expect(open('/track_map/0', ticket).props).toEqual(expect.objectContaining({ supportStore: undefined }));
  });

  it('opens no route for a path outside the table', () => {
    expect(matchRoute('/nowhere')).toBeUndefined();
    expect(matchRoute('/components/home')).toBeUndefined();
  });
});

describe('nextPathOf', () => {
  it.each([
    ['/notifications', '/notifications'],
    ['/order_details/9', '/order_details/9'],
    ['/components/home/0?nextPath=/settings', '/components/home/0?nextPath=/settings'],
    ['', undefined],
    [undefined, undefined],
    ['/nowhere', undefined],
    ['notifications', undefined],
    ['//evil.example/notifications', undefined],
    ['https://evil.example/notifications', undefined],
    ['javascript:alert(1)', undefined],
    ['/components/metrics/../../x', undefined],
    ['/components/metrics/%2e%2e/%2E%2E/x', undefined],
    ['/components/metrics/..%2F..%2Fx', undefined],
    ['/components/metrics\\..\\..\\x', undefined],
    ['/components/metrics/tickets/../../../notifications', '/notifications'],
    ['/./notifications/', '/notifications'],
    ['/%6Eotifications', '/notifications'],
    ['/components/metrics/%zz', undefined],
    ['/notifications\uD800', undefined],
    ['/\uDC00', undefined],
    ['/order_details/\uD800', undefined],
    ['/notifications?x=\uDBFF', undefined],
    ['/order_details/%ED%A0%80', undefined],
    ['/order_details/\uD83D\uDE00', '/order_details/%F0%9F%98%80'],
  ])('%j rides on the home route as %j', (text, expected) => {
    expect(nextPathOf(text)).toBe(expected);
  });
});
