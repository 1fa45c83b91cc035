// The phone builds' native configuration. app.json holds the defaults; the store identifiers,
// the link host, the maps key and the push and crash service's files come from build-time
// variables, checked here so that a malformed one stops the build with its name.
const fs = require('fs');
const path = require('path');

const SANDBOX_SERVICE_FILES = {
  GOOGLE_SERVICES_JSON: 'sandbox/native/google-services.json',
  GOOGLE_SERVICES_PLIST: 'sandbox/native/GoogleService-Info.plist',
};

// What the app asks for on Android: the network, notifications, location for the maps,
// biometrics for the unlock, vibration for notifications, and the wake lock the push library's
// background receiver takes (without it a push to a closed app ends it). Libraries declare more; these go.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const NOTIFICATION_ICON = 'ic_stat_name';
const NOTIFICATION_COLOR = '#4D2F75';
const NOTIFICATION_CHANNEL = 'high_importance_channel';

// While the app is in use only: the maps and the address pin, never in the background.
const LOCATION_TEXT = 'Quobel uses your location to show where you are on the coverage and technician maps and to place your address pin.';
const FACE_ID_TEXT = 'Quobel uses Face ID to sign you in without your password.';

function fail(name, message) {
  throw new Error(`Invalid build-time setting ${name}: ${message}`);
}

function setting(name, fallback, pattern, message) {
  const value = process.env[name] || fallback;
  if (!pattern.test(value)) fail(name, message);
  return value;
}

// The schemes the app hands to other apps besides web pages: the URL launcher's own (dialler, mail,
// the stores) and the bank apps of EXPO_PUBLIC_APP_SCHEMES. Each phone must let the app ask
// whether something opens them; the native check compares these with the launcher's list.
const LAUNCHED_SCHEMES = ['tel', 'mailto', 'market', 'itms-apps'];

function launchedSchemes() {
  const apps = setting(
    'EXPO_PUBLIC_APP_SCHEMES',
    'abamobilebank',
    /^[a-z][a-z0-9+.-]*( [a-z][a-z0-9+.-]*)*$/,
    'must be scheme names separated by single blanks',
  );
  return [...new Set([...LAUNCHED_SCHEMES, ...apps.split(' ')])];
}

/** A service file's path: it must exist and parse, so a wrong path fails the build, not the app. */
function serviceFile(name, projectRoot) {
  const value = process.env[name] || SANDBOX_SERVICE_FILES[name];
  const file = path.resolve(projectRoot, value);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    fail(name, `no readable file at ${value}`);
  }
  if (file.endsWith('.json')) {
    try {
      JSON.parse(text);
    } catch {
      fail(name, 'the file is not JSON');
    }
  } else if (!/^\s*(<\?xml[^>]*>\s*)?(<!DOCTYPE[^>]*>\s*)?<plist[\s>]/.test(text)) {
    fail(name, 'the file is not a property list');
  }
  // Relative: the path ends up in the app's public config, and need not tell this machine's layout.
  return path.relative(projectRoot, file);
}

/** The short-link host: https links to it open the app. */
function linkHost() {
  const url = setting(
    'EXPO_PUBLIC_SHORTLINK_URL',
    'https://go.quobel.example',
    /^https:\/\/[^\s/?#]+(\/[^\s?#]*[^\s?#/])?$/,
    'must be an https address without a trailing slash, query or fragment',
  );
  return new URL(url).host;
}

module.exports = ({ config, projectRoot }) => {
  const host = linkHost();
  const schemes = launchedSchemes();
  const scheme = setting('APP_SCHEME', config.scheme, /^[a-z][a-z0-9+.-]*$/, 'must be a URL scheme');
  const mapsKey = setting(
    'EXPO_PUBLIC_MAPS_KEY',
    'TEST00000000000000000000000000000000000',
    /^[A-Za-z0-9_-]{39}$/,
    'must be 39 letters, digits, "-" or "_"',
  );
  return {
    ...config,
    scheme,
    ios: {
      ...config.ios,
      bundleIdentifier: setting(
        'EXPO_PUBLIC_IOS_BUNDLE_ID',
        config.ios.bundleIdentifier,
        /^[a-zA-Z][\w-]*(\.[a-zA-Z][\w-]*)+$/,
        'must be a dotted bundle identifier',
      ),
      googleServicesFile: serviceFile('GOOGLE_SERVICES_PLIST', projectRoot),
      associatedDomains: [`applinks:${host}`],
      infoPlist: { ...config.ios.infoPlist, LSApplicationQueriesSchemes: schemes },
    },
    android: {
      ...config.android,
      package: setting(
        'EXPO_PUBLIC_ANDROID_APP_ID',
        config.android.package,
        /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/,
        'must be a dotted application identifier',
      ),
      googleServicesFile: serviceFile('GOOGLE_SERVICES_JSON', projectRoot),
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      ...config.plugins,
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['./native/plugins/with_link_queries', { schemes }],
      // Before expo-notifications: its manifest change runs after this one's and would drop the icon.
      ['./native/plugins/with_notification_icon', { name: NOTIFICATION_ICON, source: 'native/android/drawable/ic_stat_name.xml' }],
      ['expo-notifications', { color: NOTIFICATION_COLOR, defaultChannel: NOTIFICATION_CHANNEL }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT, configureAndroidBackup: true }],
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
      'expo-asset',
      'expo-screen-orientation',
      'expo-video',
      'expo-web-browser',
      'expo-localization',
      'expo-sharing',
      'expo-file-system',
      // The PDF view's file layer; with no certificates of its own it changes nothing.
      'react-native-blob-util',
      'expo-navigation-bar',
      'expo-system-ui',
      'expo-splash-screen',
      'expo-status-bar',
    ],
  };
};
