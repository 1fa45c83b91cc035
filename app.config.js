// The store identifiers are build-time settings; app.json holds their defaults.
module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || config.ios.bundleIdentifier },
  android: { ...config.android, package: process.env.EXPO_PUBLIC_ANDROID_APP_ID || config.android.package },
});
