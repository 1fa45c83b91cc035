import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import type { CustomerPackage } from '../../model/billing/customer_package';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ProfileStore } from '../../stores/profile_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { Spinner } from '../../widgets/spinner';
import { SupportBackBar } from './support_back_bar';
import { SUPPORT_GROUND, SUPPORT_PANEL } from './support_colours';
import { SupportErrorPanel } from './support_error_panel';
import { SupportEmptyCard } from './support_empty_card';
import { useSupportTab } from './support_tab_stack';
import { loadProfileAndPackages, packagesBody, packagesFailure } from './track_requests_state';
import { TrackDetailsPage } from './track_details_page';
import { Text } from '../../widgets/app_text';

/** The customer's services, every package by name; a row opens the tickets of that service. */
export const TrackRequestsPage = observer(function TrackRequestsPage() {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const localization = useInject(Localization);
  const { crashReporter } = useInject(PORTS);
  const tab = useSupportTab();
  const fontFamily = useAppFont();
  const scale = textScaleFor(localization.locale);

  // Each time the page is made, and again from the error panel; the routine's own tests keep it
  // from starting a load that runs or has succeeded.
  const load = useCallback(() => {
    loadProfileAndPackages(login, profileStore).catch((error: unknown) => crashReporter.recordError(error, 'track requests'));
  }, [login, profileStore, crashReporter]);
  useEffect(load, [load]);

  const body = packagesBody(profileStore);
  if (body === 'error') {
    return <SupportErrorPanel message={packagesFailure(profileStore)} onRetry={load} testID="track_requests.error" />;
  }
  if (body === 'spinner') {
    return (
      <View style={[styles.panel, styles.centred]} testID="track_requests.spinner">
        <Spinner />
      </View>
    );
  }

  const open = (pkg: CustomerPackage) => {
    if (pkg.serviceId === undefined) return;
    tab.push(<TrackDetailsPage serviceId={pkg.serviceId} serviceName={pkg.name ?? ''} />);
  };

  return (
    <View style={styles.page} testID="track_requests">
      <SupportBackBar titleKey="support" testID="track_requests.back" />
      <View style={styles.panel}>
        {body === 'empty' ? (
          <SupportEmptyCard messageKey="no_track_requests" testID="track_requests.empty" />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={[styles.title, { fontFamily, fontSize: 16 * scale }]}>{localization.t('track_requests')}</Text>
            {profileStore.productsStore.listData.map((pkg, i) => (
              <Pressable
                key={`${pkg.id ?? 'p'}-${i}`}
                onPress={() => open(pkg)}
                style={styles.row}
                accessibilityRole="button"
                testID={`track_requests.service.${i}`}
              >
                <Text style={[styles.name, { fontFamily, fontSize: 14 * scale }]}>{pkg.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUPPORT_GROUND },
  panel: { flex: 1, backgroundColor: SUPPORT_PANEL, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  title: { color: BRAND_PURPLE, fontWeight: 'bold', marginBottom: 8 },
  row: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginTop: 8 },
  name: { color: BRAND_PURPLE },
});
