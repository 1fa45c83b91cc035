import React from 'react';

import { isNewerVersion, type AppStore, type AppStoreQuery } from '../../../platform/app_store/app_store';
import type { PackageInfo } from '../../../platform/package_info/package_info';
import type { OverlayStore } from '../../../stores/overlay_store';
import { AdaptiveAlert } from '../../../widgets/adaptive_alert';

/** The store country the app is listed in. */
export const STORE_COUNTRY = 'KH';

export interface UpdatePromptDeps {
  appStore: AppStore;
  packageInfo: PackageInfo;
  overlays: OverlayStore;
  ids: Omit<AppStoreQuery, 'country'>;
  /** Opens the app's page in the store. */
  openStore: () => Promise<void>;
}

/**
 * Offers the update when the store holds a newer version than the one installed. A failed
 * lookup offers nothing. Gives whether the prompt was shown.
 */
export async function offerAppUpdate({ appStore, packageInfo, overlays, ids, openStore }: UpdatePromptDeps): Promise<boolean> {
  const [installed, storeVersion] = await Promise.all([
    packageInfo.read(),
    appStore.latestVersion({ ...ids, country: STORE_COUNTRY }).catch(() => undefined),
  ]);
  if (!isNewerVersion(storeVersion, installed.version)) return false;
  overlays.showDialog(
    (close) => (
      <AdaptiveAlert
        title="Update available"
        message={`A new version of ${installed.appName} is available. Version ${storeVersion} is in the store; you have ${installed.version}.`}
        testID="update_prompt"
        actions={[
          { label: 'LATER', onPress: close },
          {
            label: 'UPDATE NOW',
            onPress: () => {
              close();
              void openStore();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: true },
  );
  return true;
}
