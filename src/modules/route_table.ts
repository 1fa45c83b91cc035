import { devLog } from '../config/dev_log';
import type { Container } from './container';
import type { Ticket } from '../model/tickets/ticket';
import { SupportStore } from '../stores/support/support_store';
import { coverageMapArguments, coverageMapResultOf } from './coverage_map_query';
import { FeatureModules } from './feature_modules';
import { PayArguments } from '../model/route/pay_arguments';
import { canonicalRoutePath, hasLoneSurrogate, matchPattern, paramNames, parseRouteUrl } from './route_url';
import { HOME_PAGE_PATH, MESSAGES_PATH, METRICS_PATH, NOTIFICATIONS_ROUTE } from '../model/route/route_paths';
import { WebParams } from '../model/route/web_params';
import { PayMyBillStore } from '../stores/pay_my_bill/pay_my_bill_store';
import { OrdersStore } from '../stores/orders_store';
import { ProfileStore } from '../stores/profile_store';
import { WebviewStore } from '../stores/webview_store';
import { ApiClient } from '../api/api_client';
import { PdfViewStore } from '../stores/billing/pdf_view_store';
import { PORTS, SETTINGS } from './app_module';
import type { NationalId } from '../model/ekyc/national_id';
import type { Passport } from '../model/ekyc/passport';

/** Page transitions, as the route table names them. */
export type Transition = 'default' | 'fade' | 'slideFromRightWithFade' | 'slideDownFromTop';

/** What a route builder gets for one page. */
export interface RouteInput {
  /** Path parameters by name ("id" of "/order_details/:id"). */
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
  /** The argument object the page was pushed with; absent when the page was opened by its address. */
  args: unknown;
  /** The container the page is shown in (a feature module's inside that module). */
  container: Container;
}

export interface RouteDef<P extends object = object> {
  readonly path: string;
  /** The screen the route shows. */
  readonly screen: string;
  readonly transition: Transition;
  /** A feature module: the paths below this one are its own routes. */
  readonly prefix?: boolean;
  /** The page handles back itself: the system's own closing (the iOS swipe) is locked. */
  readonly ownBack?: boolean;
  /** Turns the page's parameters and argument object into the screen's arguments. */
  build(input: RouteInput): P;
}

const nothing = (): Record<string, never> => ({});

function route<P extends object>(def: RouteDef<P>): RouteDef<P> {
  return Object.freeze(def);
}

// The builders check only the kind of the argument object: an address typed into a browser comes
// without one, and the screen then gets undefined instead of something of the wrong shape.
function textArg(args: unknown): string | undefined {
  return typeof args === 'string' ? args : undefined;
}

function recordArg<T extends object>(args: unknown): T | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as T) : undefined;
}

function webParamsArg(args: unknown): WebParams | undefined {
  return args instanceof WebParams ? args : undefined;
}

function entry<T>(args: unknown, key: string): T | null {
  const value = recordArg<Record<string, unknown>>(args)?.[key];
  return value === undefined || value === null ? null : (value as T);
}

function integerParam(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The app's routes, in registration order. */
export const ROUTES = {
  splash: route({ path: '/splash', screen: 'SplashScreen', transition: 'default', build: nothing }),
  intro: route({ path: '/intro', screen: 'IntroScreen', transition: 'default', build: nothing }),
  home: route({ path: '/home', screen: 'HomeScreen', transition: 'default', build: nothing }),
  language: route({ path: '/language', screen: 'LanguageView', transition: 'default', build: nothing }),
  notifications: route({ path: NOTIFICATIONS_ROUTE, screen: 'NotificationScreen', transition: 'default', build: nothing }),
  changeProfile: route({ path: '/change_profile', screen: 'ChangeProfileScreen', transition: 'default', build: nothing }),
  verifyProfile: route({
    path: '/verify_profile',
    screen: 'VerifyProfileScreen',
    transition: 'default',
    build: ({ args }) => ({ nationalId: entry<NationalId>(args, 'nationalId'), passport: entry<Passport>(args, 'passport') }),
  }),
  seaGameLive: route({ path: '/sea_game_live', screen: 'SeaGameLiveScreen', transition: 'slideFromRightWithFade', build: nothing }),
  payMethods: route({
    path: '/pay_methods',
    screen: 'PayMethodsScreen',
    transition: 'slideFromRightWithFade',
    build: ({ container }) => ({ payMyBillStore: container.get(PayMyBillStore) }),
  }),
  paymentSuccess: route({
    path: '/payment_success_webview',
    screen: 'PaymentSuccessWebView',
    transition: 'slideFromRightWithFade',
    // Leaving goes to the first route, not to the method screen a pop would show.
    ownBack: true,
    build: ({ args }) => ({ transactionId: textArg(args) }),
  }),
  payOrderMethods: route({
    path: '/pay_order_methods',
    screen: 'PayOrderMethodsScreen',
    transition: 'slideFromRightWithFade',
    build: ({ container }) => ({ ordersStore: container.get(OrdersStore) }),
  }),
  payMethodsFast: route({
    path: '/pay_methods_fast',
    screen: 'PayMethodsFastScreen',
    transition: 'slideFromRightWithFade',
    build: ({ container }) => ({ profileStore: container.get(ProfileStore) }),
  }),
  components: route({ path: '/components', screen: 'ComponentsScreen', transition: 'default', build: nothing }),
  botPage: route({ path: '/BotPage', screen: 'BotPage', transition: 'default', build: nothing }),
  signin: route({ path: '/signin', screen: 'LoginScreen', transition: 'default', build: nothing }),
  login: route({
    path: '/login',
    screen: 'LoginWebviewScreen',
    transition: 'slideDownFromTop',
    ownBack: true,
    build: ({ args }) => ({ url: textArg(args) }),
  }),
  web: route({
    path: '/web',
    screen: 'WebviewScreen',
    transition: 'default',
    build: ({ args }) => ({ webParams: webParamsArg(args), store: new WebviewStore() }),
  }),
  webGeo: route({
    path: '/web_geo',
    screen: 'WebviewGeolocationScreen',
    transition: 'default',
    build: ({ args }) => ({ webParams: webParamsArg(args) }),
  }),
  chat: route({ path: '/chat', screen: 'BotPage', transition: 'default', build: nothing }),
  profile: route({
    path: '/profile',
    screen: 'WebviewScreen',
    transition: 'default',
    build: ({ args }) => ({ webParams: webParamsArg(args), store: new WebviewStore() }),
  }),
  products: route({ path: '/products', screen: 'ProductsScreen', transition: 'default', build: nothing }),
  invoices: route({ path: '/invoices', screen: 'InvoicesScreen', transition: 'default', build: nothing }),
  pdf: route({
    path: '/pdf',
    screen: 'PdfViewScreen',
    transition: 'default',
    build: ({ args, container }) => ({
      texts: Array.isArray(args) && args.every((a) => typeof a === 'string') ? (args as string[]) : undefined,
      // One per opening: each downloads its document again.
      store: new PdfViewStore({
        gatewayUrl: container.get(SETTINGS).gatewayUrl,
        connection: () => ApiClient.currentConnection,
        files: container.get(PORTS).documentFiles,
        log: devLog,
      }),
    }),
  }),
  payments: route({ path: '/payments', screen: 'PaymentsScreen', transition: 'default', build: nothing }),
  cidEnter: route({
    path: '/cid_enter',
    screen: 'CidEnterScreen',
    transition: 'fade',
    build: ({ container }) => ({ payMyBillStore: container.get(PayMyBillStore) }),
  }),
  payWebview: route({
    path: '/pay_webview',
    screen: 'PaymentWebviewScreen',
    transition: 'default',
    ownBack: true,
    build: ({ args, container }) => ({
      payArguments: args instanceof PayArguments ? args : undefined,
      profileStore: container.get(ProfileStore),
    }),
  }),
  orderDetails: route({
    path: '/order_details/:id',
    screen: 'OrderDetailsPage',
    transition: 'default',
    build: ({ params }) => ({ id: params.id }),
  }),
  settings: route({ path: '/settings', screen: 'SettingsPage', transition: 'default', build: nothing }),
  productDetails: route({
    path: '/product_details',
    screen: 'ProductDetailsPage',
    transition: 'default',
    build: ({ args }) => ({ product: recordArg<object>(args) }),
  }),
  trackMap: route({
    path: '/track_map/:index',
    screen: 'TrackMapPage',
    transition: 'default',
    // The support module stays mounted under the map, which it opened; its store is found there.
    build: ({ args, params, container }) => ({
      supportStore: container.get(FeatureModules).find(SupportStore),
      ticket: recordArg<Ticket>(args),
      index: integerParam(params.index),
    }),
  }),
  coverageMap: route({
    path: '/coverage_map',
    screen: 'CoverageMapPage',
    transition: 'default',
    build: ({ query, args }) => {
      devLog(`args : ${JSON.stringify(query)}`);
      return { ...coverageMapArguments(query), onResult: coverageMapResultOf(args) };
    },
  }),
} as const;

/** Child routes of "/components", shown in the shell's nested outlet. */
export const COMPONENTS_ROUTES = {
  homePage: route({
    path: HOME_PAGE_PATH,
    screen: 'HomePage',
    transition: 'fade',
    build: ({ query }) => ({ nextPath: nextPathOf(query.nextPath) }),
  }),
  notLogin: route({ path: '/components/not_login', screen: 'HomePageNotLogin', transition: 'default', build: nothing }),
  metrics: route({ path: METRICS_PATH, screen: 'MetricsModule', transition: 'default', prefix: true, build: nothing }),
  messages: route({ path: MESSAGES_PATH, screen: 'MessagesModule', transition: 'default', prefix: true, build: nothing }),
} as const;

export const ROUTE_TABLE: readonly RouteDef[] = Object.values(ROUTES);
export const COMPONENTS_ROUTE_TABLE: readonly RouteDef[] = Object.values(COMPONENTS_ROUTES);

export interface RouteMatch {
  route: RouteDef;
  params: Record<string, string>;
  query: Record<string, string>;
}

/** The route an address opens, with its path parameters and query; undefined for no route. */
export function matchRoute(url: string): RouteMatch | undefined {
  const { path, query } = parseRouteUrl(url);
  for (const r of [...ROUTE_TABLE, ...COMPONENTS_ROUTE_TABLE]) {
    const params = matchPattern(r.path, path, r.prefix);
    if (params) return { route: r, params, query };
  }
  return undefined;
}

/**
 * A follow-up route rides on the home route only when it is a route of the table once its dot
 * segments and escapes are resolved; it rides in that resolved form, so no walk is opened.
 */
export function nextPathOf(text: string | undefined): string | undefined {
  if (!text || !text.startsWith('/') || text.startsWith('//') || hasLoneSurrogate(text)) return undefined;
  const cut = text.search(/[?#]/);
  const path = canonicalRoutePath(cut < 0 ? text : text.slice(0, cut));
  if (path === undefined) return undefined;
  const canonical = path + (cut < 0 ? '' : text.slice(cut));
  return matchRoute(canonical) ? canonical : undefined;
}

/** Splits a screen's parameters (path and query mixed, as the router gives them) by the route's pattern. */
export function splitParams(
  pattern: string,
  all: Readonly<Record<string, string | string[] | undefined>>,
): { params: Record<string, string>; query: Record<string, string> } {
  const names = new Set(paramNames(pattern));
  const params: Record<string, string> = {};
  const query: Record<string, string> = {};
  for (const [key, raw] of Object.entries(all)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (value === undefined) continue;
    (names.has(key) ? params : query)[key] = value;
  }
  return { params, query };
}
