import type { TextKey } from './localization';

// By the address's first segments; the home shell's tabs and the pages opened in it share a prefix.
const TITLES: readonly [prefix: string, key: TextKey][] = [
  ['/components/home', 'home'],
  ['/components/not_login', 'home'],
  ['/components/metrics', 'shop'],
  ['/components/messages', 'support'],
  ['/cid_enter', 'pay_my_bill_main'],
  ['/pay_methods', 'bill_payment'],
  ['/pay_methods_fast', 'bill_payment'],
  ['/pay_order_methods', 'bill_payment'],
  ['/pay_webview', 'bill_payment'],
  ['/payment_success_webview', 'bill_payment'],
  ['/invoices', 'invoices'],
  ['/payments', 'payment_history'],
  ['/pdf', 'bill_details'],
  ['/notifications', 'notifications'],
  ['/settings', 'settings'],
  ['/language', 'language'],
  ['/change_profile', 'your_profile'],
  ['/verify_profile', 'verify_profile_user_verification'],
  ['/coverage_map', 'coverage_map'],
  ['/products', 'products'],
  ['/product_details', 'products'],
  ['/order_details', 'order_summary'],
  ['/track_map', 'track'],
  ['/chat', 'chat'],
  ['/BotPage', 'chat'],
  ['/signin', 'log_in'],
  ['/login', 'log_in'],
];

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The text key of the page at this address, or undefined where only the app's name fits (web pages, start-up). */
export function pageTitleKey(path: string): TextKey | undefined {
  return TITLES.find(([prefix]) => under(path, prefix))?.[1];
}

/** The browser's title of a page: the page's name, then the app's. */
export function pageTitle(path: string, appName: string, t: (key: TextKey) => string): string {
  const key = pageTitleKey(path);
  return key ? `${t(key)} - ${appName}` : appName;
}
