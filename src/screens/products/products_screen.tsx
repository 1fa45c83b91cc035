import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Localization } from '../../i18n/localization';
import type { CustomerPackage } from '../../model/billing/customer_package';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { useInject } from '../../modules/container_context';
import { ProfileStore } from '../../stores/profile_store';
import { PORTS } from '../../modules/app_module';
import { dateTimeText } from '../../utils/date_time_text';
import { BRAND_PURPLE } from '../../utils/theme';
import { ErrorPanel } from '../../widgets/error_panel';
import { SvgAsset } from '../../widgets/svg_asset';
import { DrawerFrame, useDrawer } from '../home/drawer_frame';
import { ProfileMenu } from '../profile/profile_menu';
import { customerIdOf } from '../home/logoned/my_qob_state';
import { loadProductsIfNeeded } from './products_load';
import { Text } from '../../widgets/app_text';

/** A date as its standard text; a missing one as the word null. */
export function packageDateText(date: CustomerPackage['billingDate']): string {
  return date ? dateTimeText(date) : 'null';
}

function PackageCard({ pkg, index }: { pkg: CustomerPackage; index: number }) {
  const id = `products.card.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.name} testID={`${id}.name`}>
        {pkg.productName ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.small}>{pkg.serviceName ?? ''}</Text>
        <Text style={styles.small} testID={`${id}.billing_date`}>
          {packageDateText(pkg.billingDate)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.small} testID={`${id}.effective_date`}>
          {packageDateText(pkg.effectiveDate)}
        </Text>
        <Text style={styles.small}>{pkg.statusName ?? 'null'}</Text>
      </View>
    </View>
  );
}

const Body = observer(function Body() {
  const profile = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const { crashReporter } = useInject(PORTS);
  const products = profile.productsStore;
  const load = useCallback(
    () => loadProductsIfNeeded(login, profile).catch((error: unknown) => crashReporter.recordError(error)),
    [login, profile, crashReporter],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // A customer without a billing profile holds no packages: there is nothing to wait for.
  const nothingToLoad = profile.isDataFetched && customerIdOf(profile.profile) === undefined;
  if (products.isDataFetched || nothingToLoad) {
    return (
      <ScrollView contentContainerStyle={styles.list} testID="products.list">
        {products.listData.map((pkg, i) => (
          <PackageCard key={i} pkg={pkg} index={i} />
        ))}
      </ScrollView>
    );
  }
  // The packages wait for the profile: a failed profile load would otherwise spin for ever.
  const failure = (profile.isLoading ? null : profile.errorText) ?? (products.isLoading ? null : products.errorText);
  if (failure) return <ErrorPanel message={failure} onRetry={() => void load()} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={60} color={BRAND_PURPLE} testID="products.indicator" />
    </View>
  );
});

const Bar = observer(function Bar() {
  const drawer = useDrawer();
  const localization = useInject(Localization);
  void localization.locale;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: 56 + top }]} testID="products.bar">
      <Pressable onPress={drawer.open} style={styles.menu} testID="products.menu" accessibilityRole="button" accessibilityLabel="Menu">
        <SvgAsset path="assets/images/menu.svg" width={24} height={24} />
      </Pressable>
      <Text style={styles.title}>{localization.t('products')}</Text>
    </View>
  );
});

/** The signed-in customer's packages, with the profile menu as its drawer. */
export function ProductsScreen() {
  return (
    <DrawerFrame drawer={<ProfileMenu />} testID="products.drawer">
      <View style={styles.page} testID="products">
        <Bar />
        <Body />
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F3F8' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#361B46', paddingHorizontal: 4 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 12, fontSize: 20, fontWeight: '500', color: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, elevation: 2, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 12, color: '#000000' },
});
