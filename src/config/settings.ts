import { custom, customKind, model, refuse, textJson, textMatching, type Infer } from '../model/core';
import { IN_APP_SCHEMES } from './in_app_schemes';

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
  };
}


const DEFAULT_SCOPES =
  'openid catalogapi profile offline_access mapapi emailnotification selfcareapi selfcareagg paymentapi adminapi mediaapi bs2api qob24api';

/** A base address: http(s), a host, no trailing slash, no query. */
const baseAddress = textMatching(
  'an http(s) address without a trailing slash, query or fragment',
  /^(?!.*\/$)https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/,
);

const setting = (name: string, label: string, pattern: RegExp) => custom(name, textMatching(label, pattern));
const address = (name: string) => custom(name, baseAddress);

const SettingsJson = model('Settings', {
  EXPO_PUBLIC_GATEWAY_URL: address('EXPO_PUBLIC_GATEWAY_URL'),
  EXPO_PUBLIC_FALLBACK_URL: address('EXPO_PUBLIC_FALLBACK_URL'),
  EXPO_PUBLIC_DIRECT_URL: address('EXPO_PUBLIC_DIRECT_URL'),
  EXPO_PUBLIC_SITE_URL: address('EXPO_PUBLIC_SITE_URL'),
  EXPO_PUBLIC_TOPUP_URL: address('EXPO_PUBLIC_TOPUP_URL'),
  EXPO_PUBLIC_SHORTLINK_URL: address('EXPO_PUBLIC_SHORTLINK_URL'),
  EXPO_PUBLIC_OAUTH_CLIENT_ID: setting('EXPO_PUBLIC_OAUTH_CLIENT_ID', 'a plain client ID', /^[\w.:-]{1,128}$/),
  EXPO_PUBLIC_OAUTH_SCOPES: setting(
    'EXPO_PUBLIC_OAUTH_SCOPES',
    'scope names separated by single blanks',
    /^[\w.:-]+( [\w.:-]+)*$/,
  ),
  EXPO_PUBLIC_MAPS_URL: address('EXPO_PUBLIC_MAPS_URL'),
  EXPO_PUBLIC_MAPS_KEY: setting('EXPO_PUBLIC_MAPS_KEY', '39 letters, digits, "-" or "_"', /^[A-Za-z0-9_-]{39}$/),
  EXPO_PUBLIC_CHAT_HOST: address('EXPO_PUBLIC_CHAT_HOST'),
  EXPO_PUBLIC_BOT_ID: setting('EXPO_PUBLIC_BOT_ID', '"x" followed by 13 digits', /^x\d{13}$/),
  EXPO_PUBLIC_CHAT_PRODUCT: setting('EXPO_PUBLIC_CHAT_PRODUCT', 'a name', /^.+$/),
  EXPO_PUBLIC_IP_LOOKUP_URL: address('EXPO_PUBLIC_IP_LOOKUP_URL'),
  EXPO_PUBLIC_HOTLINE: setting('EXPO_PUBLIC_HOTLINE', 'a phone number of digits', /^\+?\d{3,15}$/),
  EXPO_PUBLIC_ANDROID_APP_ID: setting(
    'EXPO_PUBLIC_ANDROID_APP_ID',
    'a dotted application identifier',
    /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/,
  ),
  EXPO_PUBLIC_IOS_BUNDLE_ID: setting(
    'EXPO_PUBLIC_IOS_BUNDLE_ID',
    'a dotted bundle identifier',
    /^[a-zA-Z][\w-]*(\.[a-zA-Z][\w-]*)+$/,
  ),
  EXPO_PUBLIC_APPSTORE_ID: setting('EXPO_PUBLIC_APPSTORE_ID', 'a number', /^\d{1,12}$/),
  EXPO_PUBLIC_SANDBOX: setting('EXPO_PUBLIC_SANDBOX', '"0" or "1"', /^[01]$/),
  EXPO_PUBLIC_APP_SCHEMES: custom(
    'EXPO_PUBLIC_APP_SCHEMES',
    customKind<string>({
      label: 'lower-case scheme names separated by single blanks, none that runs or reads inside the app',
      decode(value) {
        const ok =
          typeof value === 'string' &&
          /^[a-z][a-z0-9+.-]*( [a-z][a-z0-9+.-]*)*$/.test(value) &&
          value.split(' ').every((scheme) => !IN_APP_SCHEMES.has(scheme));
        return ok ? value : refuse('app scheme names', value);
      },
      write: textJson,
    }),
  ),
  EXPO_PUBLIC_ANDROID_CERT_SHA1: setting(
    'EXPO_PUBLIC_ANDROID_CERT_SHA1',
    'a SHA-1 fingerprint of 20 hexadecimal byte pairs',
    /^(([0-9A-Fa-f]{2}:?){19}[0-9A-Fa-f]{2})?$/,
  ),
});

type SettingName = keyof typeof DEFAULTS;

// What a build gets for a variable it leaves unset: placeholders, never a real key.
const DEFAULTS = {
  EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.quobel.example',
  EXPO_PUBLIC_FALLBACK_URL: 'https://gateway-uat.quobel.example',
  EXPO_PUBLIC_DIRECT_URL: 'http://direct.quobel.example',
  EXPO_PUBLIC_SITE_URL: 'https://www.quobel.example',
  EXPO_PUBLIC_TOPUP_URL: 'https://shop.quobel.example',
  EXPO_PUBLIC_SHORTLINK_URL: 'https://go.quobel.example',
  EXPO_PUBLIC_OAUTH_CLIENT_ID: 'quobel.mobile',
  EXPO_PUBLIC_OAUTH_SCOPES: DEFAULT_SCOPES,
  EXPO_PUBLIC_MAPS_URL: 'https://maps.quobel.example',
  EXPO_PUBLIC_MAPS_KEY: 'TEST00000000000000000000000000000000000',
  EXPO_PUBLIC_CHAT_HOST: 'https://chat.quobel.example',
  EXPO_PUBLIC_BOT_ID: 'x0000000000000',
  EXPO_PUBLIC_CHAT_PRODUCT: 'Quobel Assistant',
  EXPO_PUBLIC_IP_LOOKUP_URL: 'https://ip.quobel.example',
  EXPO_PUBLIC_HOTLINE: '1800000000',
  EXPO_PUBLIC_ANDROID_APP_ID: 'com.quobel.quobel',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.quobel.quobel',
  EXPO_PUBLIC_APPSTORE_ID: '1000000000',
  EXPO_PUBLIC_SANDBOX: '0',
  EXPO_PUBLIC_APP_SCHEMES: 'abamobilebank',
  EXPO_PUBLIC_ANDROID_CERT_SHA1: '',
} satisfies Record<keyof Infer<typeof SettingsJson>, string>;

/** The variables as read, unset and empty ones given their defaults; a malformed one names itself. */
function readVariables(env: Record<string, string | undefined>): Record<SettingName, string> {
  const cleaned: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (v !== undefined && v !== '') cleaned[k] = v;
  // Each variable is checked on its own, so that every malformed one is named; the value itself
  // stays out of the message: some settings are keys.
  const refused = SettingsJson.fields.filter((f) => {
    const value = cleaned[f.key];
    if (value === undefined) return false;
    try {
      f.kind.decode(value);
      return false;
    } catch {
      return true;
    }
  });
  if (refused.length > 0) {
    throw new InvalidSettingsError(
      refused.map((f) => f.key),
      refused.map((f) => `${f.key}: must be ${f.kind.label}`),
    );
  }
  const read = SettingsJson.fromJson(cleaned);
  const out = { ...DEFAULTS };
  for (const name of Object.keys(DEFAULTS) as SettingName[]) out[name] = read[name] ?? DEFAULTS[name];
  return out;
}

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
  const e = readVariables(env);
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
  };
}

let loaded: Settings | undefined;

/** The app's settings, checked once at the first call. */
export function settings(): Settings {
  if (!loaded) loaded = Object.freeze(parseSettings(buildTimeEnv()));
  return loaded;
}
