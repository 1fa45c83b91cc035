// The notifications' small icon is our own vector drawable, under the resource name the app
// passes at start-up ("ic_stat_name"): both the local notifications and the push service's
// notifications take it from the manifest, as neither library takes an icon per notification.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

function withNotificationIcon(config, { name, source }) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.resolve(c.modRequest.projectRoot, source), path.join(dir, `${name}.xml`));
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    for (const key of META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, key, `@drawable/${name}`, 'resource');
    }
    return c;
  });
}

module.exports = withNotificationIcon;
