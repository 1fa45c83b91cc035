import { z } from 'zod';

/** The raw build-time variables. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by name. */
export function buildTimeEnv(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_GATEWAY_URL: process.env.EXPO_PUBLIC_GATEWAY_URL,
    EXPO_PUBLIC_FALLBACK_URL: process.env.EXPO_PUBLIC_FALLBACK_URL,
    EXPO_PUBLIC_DIRECT_URL: process.env.EXPO_PUBLIC_DIRECT_URL,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
    EXPO_PUBLIC_TOPUP_URL: process.env.EXPO_PUBLIC_TOPUP_URL,
    EXPO_PUBLIC_SHORTLINK_URL: process.env.EXPO_PUBLIC_SHORTLINK_URL,
    EXPO_PUBLIC_OAUTH_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID,
    EXPO_PUBLIC_OAUTH_SCOPES: process.env.EXPO_PUBLIC_OAUTH_SCOPES,
    EXPO_PUBLIC_MAPS_URL: process.env.EXPO_PUBLIC_MAPS_URL,
    EXPO_PUBLIC_MAPS_KEY: process.env.EXPO_PUBLIC_MAPS_KEY,
    EXPO_PUBLIC_ANDROID_CERT_SHA1: process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1,
    EXPO_PUBLIC_CHAT_HOST: process.env.EXPO_PUBLIC_CHAT_HOST,
    EXPO_PUBLIC_BOT_ID: process.env.EXPO_PUBLIC_BOT_ID,
    EXPO_PUBLIC_CHAT_PRODUCT: process.env.EXPO_PUBLIC_CHAT_PRODUCT,
    EXPO_PUBLIC_IP_LOOKUP_URL: process.env.EXPO_PUBLIC_IP_LOOKUP_URL,
    EXPO_PUBLIC_HOTLINE: process.env.EXPO_PUBLIC_HOTLINE,
    EXPO_PUBLIC_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ANDROID_APP_ID,
    EXPO_PUBLIC_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
    EXPO_PUBLIC_APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID,
    EXPO_PUBLIC_SANDBOX: process.env.EXPO_PUBLIC_SANDBOX,
    EXPO_PUBLIC_APP_SCHEMES: process.env.EXPO_PUBLIC_APP_SCHEMES,
    EXPO_PUBLIC_PAYMENT_HOSTS: process.env.EXPO_PUBLIC_PAYMENT_HOSTS,
  };
}

// Schemes that run or read something inside the app, or plain web pages: never an app to hand over to.
const IN_APP_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob', 'about', 'content', 'intent', 'jar', 'view-source', 'http']);

const DEFAULT_SCOPES =
  'openid catalogapi profile offline_access mapapi emailnotification selfcareapi selfcareagg paymentapi adminapi mediaapi bs2api qob24api';

/** A base address: http(s), a host, no trailing slash, no query. */
const baseAddress = (fallback: string) =>
  z
    .string()
    .default(fallback)
    .refine((v) => /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(v) && !v.endsWith('/'), {
      message: 'must be an http(s) address without a trailing slash, query or fragment',
    });

const schema = z.object({
  EXPO_PUBLIC_GATEWAY_URL: baseAddress('https://gateway.quobel.example'),
  EXPO_PUBLIC_FALLBACK_URL: baseAddress('https://gateway-uat.quobel.example'),
  EXPO_PUBLIC_DIRECT_URL: baseAddress('http://direct.quobel.example'),
  EXPO_PUBLIC_SITE_URL: baseAddress('https://www.quobel.example'),
  EXPO_PUBLIC_TOPUP_URL: baseAddress('https://shop.quobel.example'),
  EXPO_PUBLIC_SHORTLINK_URL: baseAddress('https://go.quobel.example'),
  EXPO_PUBLIC_OAUTH_CLIENT_ID: z.string().regex(/^[\w.:-]{1,128}$/, 'must be a plain client ID').default('quobel.mobile'),
  EXPO_PUBLIC_OAUTH_SCOPES: z
    .string()
    .regex(/^[\w.:-]+( [\w.:-]+)*$/, 'must be scope names separated by single blanks')
    .default(DEFAULT_SCOPES),
  EXPO_PUBLIC_MAPS_URL: baseAddress('https://maps.quobel.example'),
  EXPO_PUBLIC_MAPS_KEY: z
    .string()
    .regex(/^[A-Za-z0-9_-]{39}$/, 'must be 39 letters, digits, "-" or "_"')
    .default('TEST00000000000000000000000000000000000'),
  // Empty unless configured: the place search then sends no certificate header.
  EXPO_PUBLIC_ANDROID_CERT_SHA1: z
    .string()
    .regex(/^([0-9A-Fa-f]{2}:?){19}[0-9A-Fa-f]{2}$/, 'must be a SHA-1 fingerprint of 20 hexadecimal byte pairs')
    .default(''),
  EXPO_PUBLIC_CHAT_HOST: baseAddress('https://chat.quobel.example'),
  EXPO_PUBLIC_BOT_ID: z.string().regex(/^x\d{13}$/, 'must be "x" followed by 13 digits').default('x0000000000000'),
  EXPO_PUBLIC_CHAT_PRODUCT: z.string().min(1).default('Quobel Assistant'),
  EXPO_PUBLIC_IP_LOOKUP_URL: baseAddress('https://ip.quobel.example'),
  EXPO_PUBLIC_HOTLINE: z.string().regex(/^\+?\d{3,15}$/, 'must be a phone number of digits').default('1800000000'),
  EXPO_PUBLIC_ANDROID_APP_ID: z
    .string()
    .regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a dotted application identifier')
    .default('com.quobel.quobel'),
  EXPO_PUBLIC_IOS_BUNDLE_ID: z
    .string()
    .regex(/^[a-zA-Z][\w-]*(\.[a-zA-Z][\w-]*)+$/, 'must be a dotted bundle identifier')
    .default('com.quobel.quobel'),
  EXPO_PUBLIC_APPSTORE_ID: z.string().regex(/^\d{1,12}$/, 'must be a number').default('1000000000'),
  EXPO_PUBLIC_SANDBOX: z.enum(['', '0', '1']).default(''),
  EXPO_PUBLIC_APP_SCHEMES: z
    .string()
    .regex(/^[a-z][a-z0-9+.-]*( [a-z][a-z0-9+.-]*)*$/, 'must be lower-case scheme names separated by single blanks')
    .refine((v) => v.split(' ').every((s) => !IN_APP_SCHEMES.has(s)), 'must not name a scheme that runs or reads inside the app')
    .default('abamobilebank'),
  EXPO_PUBLIC_PAYMENT_HOSTS: z
    .string()
    .regex(/^[a-z0-9-]+(\.[a-z0-9-]+)+( [a-z0-9-]+(\.[a-z0-9-]+)+)*$/, 'must be lower-case host names separated by single blanks')
    .default('checkout.quobel.example'),
});

export interface Settings {
  gatewayUrl: string;
  fallbackUrl: string;
  directUrl: string;
  siteUrl: string;
  /** The identity server's issuer: the web site followed by "/th". */
  issuer: string;
  topupUrl: string;
  shortlinkUrl: string;
  oauthClientId: string;
  oauthScopes: readonly string[];
  mapsUrl: string;
  mapsKey: string;
  /** The signing certificate's fingerprint the place search sends on Android; empty when unset. */
  androidCertSha1: string;
  chatHost: string;
  botId: string;
  chatProduct: string;
  ipLookupUrl: string;
  hotline: string;
  androidAppId: string;
  iosBundleId: string;
  appStoreId: string;
  sandbox: boolean;
  /** App schemes the URL launcher may open besides https, tel, mailto and the store pages. */
  appSchemes: readonly string[];
  /** The payment processors' hosts whose https pages stay in the payment web view. */
  paymentHosts: readonly string[];
}

/** A malformed build-time setting: the message and `variables` name each refused variable. */
export class InvalidSettingsError extends Error {
  constructor(readonly variables: readonly string[], lines: readonly string[]) {
    super(`Invalid build-time setting ${lines.join('; ')}`);
    this.name = 'InvalidSettingsError';
  }
}

/** Checks the variables; a malformed one fails with a message that names it. */
export function parseSettings(env: Record<string, string | undefined>): Settings {
  const cleaned: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (v !== undefined && v !== '') cleaned[k] = v;
  const result = schema.safeParse(cleaned);
  if (!result.success) {
    const lines = result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new InvalidSettingsError([...new Set(result.error.issues.map((i) => i.path.join('.')))], lines);
  }
  const e = result.data;
  return {
    gatewayUrl: e.EXPO_PUBLIC_GATEWAY_URL,
    fallbackUrl: e.EXPO_PUBLIC_FALLBACK_URL,
    directUrl: e.EXPO_PUBLIC_DIRECT_URL,
    siteUrl: e.EXPO_PUBLIC_SITE_URL,
    issuer: `${e.EXPO_PUBLIC_SITE_URL}/th`,
    topupUrl: e.EXPO_PUBLIC_TOPUP_URL,
    shortlinkUrl: e.EXPO_PUBLIC_SHORTLINK_URL,
    oauthClientId: e.EXPO_PUBLIC_OAUTH_CLIENT_ID,
    oauthScopes: Object.freeze(e.EXPO_PUBLIC_OAUTH_SCOPES.split(' ')),
    mapsUrl: e.EXPO_PUBLIC_MAPS_URL,
    mapsKey: e.EXPO_PUBLIC_MAPS_KEY,
    androidCertSha1: e.EXPO_PUBLIC_ANDROID_CERT_SHA1,
    chatHost: e.EXPO_PUBLIC_CHAT_HOST,
    botId: e.EXPO_PUBLIC_BOT_ID,
    chatProduct: e.EXPO_PUBLIC_CHAT_PRODUCT,
    ipLookupUrl: e.EXPO_PUBLIC_IP_LOOKUP_URL,
    hotline: e.EXPO_PUBLIC_HOTLINE,
    androidAppId: e.EXPO_PUBLIC_ANDROID_APP_ID,
    iosBundleId: e.EXPO_PUBLIC_IOS_BUNDLE_ID,
    appStoreId: e.EXPO_PUBLIC_APPSTORE_ID,
    sandbox: e.EXPO_PUBLIC_SANDBOX === '1',
    appSchemes: Object.freeze(e.EXPO_PUBLIC_APP_SCHEMES.split(' ')),
    paymentHosts: Object.freeze(e.EXPO_PUBLIC_PAYMENT_HOSTS.split(' ')),
  };
}

let loaded: Settings | undefined;

/** The app's settings, checked once at the first call. */
export function settings(): Settings {
  if (!loaded) loaded = Object.freeze(parseSettings(buildTimeEnv()));
  return loaded;
}
