import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Localization, type TextKey } from '../../../i18n/localization';
import { contactName } from '../../../model/customer/profile';
import { isKhmer, textScaleFor } from '../../../i18n/locales';
import { SETTINGS, PORTS } from '../../../modules/app_module';
import { useInject } from '../../../modules/container_context';
import { AppRouter } from '../../../modules/router';
import { LOGIN_STORE } from '../../../modules/store_tokens';
import { ProfileStore } from '../../../stores/profile_store';
import { ThemeStore } from '../../../stores/theme_store';
import { amountText } from '../../../utils/money';
import { useScale } from '../../../widgets/use_scale';
import { BRAND_PURPLE } from '../../../utils/theme';
import { CusCard } from '../../../widgets/cus_card';
import { ErrorPanel } from '../../../widgets/error_panel';
import { RetryButton } from '../../../widgets/retry_button';
import { Spinner } from '../../../widgets/spinner';
import { balanceSlot, customerIdOf, loadMyQob, myQobBody } from './my_qob_state';
import { PackagePanel } from './package_panel';
import { packagesOfService, serviceTitle } from './package_rows';
import { PromotionSlot } from './promotion_slot';
import { promoAddress } from './site_page_address';
import { useFailureText } from '../../../widgets/use_failure_text';
import { Text } from '../../../widgets/app_text';

const GROUND = '#E6E8ED';

// Server texts may hold ":" or "."; they are looked up whole.
const LITERAL_KEY = { nsSeparator: false, keySeparator: false } as const;

/**
 * The signed-in customer's account page: the greeting, the customer ID, the outstanding balance
 * with its pay button, a card per service with its packages, and the promotion page.
 */
export const MyQobPage = observer(function MyQobPage() {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const theme = useInject(ThemeStore);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const settings = useInject(SETTINGS);
  const ports = useInject(PORTS);
  const failureText = useFailureText();
  const s = useScale();

  const load = useCallback(() => {
    loadMyQob(login, profileStore).catch((error: unknown) => ports.crashReporter.recordError(error, 'account page'));
  }, [login, profileStore, ports]);
  // Once per coming into view: the invoices every time, the rest when not loaded yet.
  useEffect(load, [load]);

  const locale = localization.locale;
  const scale = textScaleFor(locale);
  const fontFamily = theme.fontName;
  const t = (key: TextKey, options?: Record<string, unknown>) => localization.t(key, options);
  const translateText = (text: string) =>
    localization.i18n.exists(text, LITERAL_KEY) ? localization.lookup(text, LITERAL_KEY) : text;
  const text = (size: number) => ({ fontFamily, fontSize: size * scale });

  const body = myQobBody(profileStore);
  if (body === 'error') {
    return (
      <View style={styles.page} testID="my_qob.error">
        <ErrorPanel message={profileStore.errorText ?? profileStore.productsStore.errorText ?? undefined} onRetry={load} />
      </View>
    );
  }
  if (body === 'spinner') {
    return (
      <View style={[styles.page, styles.centred]} testID="my_qob.spinner">
        <Spinner />
      </View>
    );
  }

  const profile = profileStore.profile;
  const customerId = customerIdOf(profile);
  const welcome = (
    <Text style={[styles.welcome, text(16)]} testID="my_qob.welcome">
      {t('welcome', { 0: profile ? contactName(profile) : '' })}
    </Text>
  );
  const cid = (
    <Text style={[styles.cid, text(13)]} testID="my_qob.cid">
      {`CID: ${customerId ?? ''}`}
    </Text>
  );
  // Made again at each change of language, with the address in the new language.
  const promotion = (fill: boolean) => (
    <View
      key={fontFamily}
      style={[styles.promotion, fill ? styles.fill : { height: s.screenWidth + s.h(10) }]}
      testID="my_qob.promotion"
    >
      <CusCard padding={styles.fill}>
        <PromotionSlot address={promoAddress(settings.siteUrl, locale)} khmer={isKhmer(locale)} />
      </CusCard>
    </View>
  );

  if (body === 'short') {
    return (
      <View style={[styles.page, styles.column]} testID="my_qob.short">
        {welcome}
        {customerId !== undefined && cid}
        {promotion(true)}
      </View>
    );
  }

  const invoices = profileStore.invoicesStore;
  const products = profileStore.productsStore;
  const balance = balanceSlot(invoices);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="my_qob.full">
      {welcome}
      {cid}
      {balance === 'failed' && (
        <View style={styles.card} testID="my_qob.balance_error">
          <CusCard padding={styles.balanceError}>
            <Text style={[styles.purple, text(13)]}>{t('balance_load_failed')}</Text>
            <Text style={[styles.detail, text(11)]} testID="my_qob.balance_error_text">
              {failureText(invoices.errorText ?? '')}
            </Text>
            <RetryButton
              onPress={() => {
                if (customerId === undefined) return;
                invoices.getData(customerId).catch((error: unknown) => ports.crashReporter.recordError(error, 'account page'));
              }}
              testID="my_qob.balance_retry"
            />
          </CusCard>
        </View>
      )}
      {balance === 'balance' && (
        <View style={styles.card} testID="my_qob.balance">
          <CusCard padding={styles.balance}>
            <View style={styles.balanceTexts}>
              <Text style={[styles.purple, text(13)]}>{t('outstanding_balance')}</Text>
              <Text style={[styles.amount, text(20)]} testID="my_qob.balance_amount">
                {amountText(invoices.totalBalance)}
              </Text>
            </View>
            <Pressable
              onPress={() => router.push('/pay_methods_fast')}
              style={styles.payButton}
              accessibilityRole="button"
              testID="my_qob.pay"
            >
              <Text style={[styles.payText, text(14)]}>{t('pay')}</Text>
            </Pressable>
          </CusCard>
        </View>
      )}
      {products.packageSids.map((service, index) => (
        <View key={`${service.sid}-${index}`} style={styles.card} testID="my_qob.service_card">
          <CusCard padding={styles.service}>
            <Text style={[styles.purple, styles.bold, text(13)]} testID="my_qob.service_title">
              {translateText(serviceTitle(service.sid, service.location))}
            </Text>
            {packagesOfService(products.listData, service.sid).map((pkg, i) => (
              <PackagePanel
                key={`${pkg.id ?? 'p'}-${i}`}
                pkg={pkg}
                t={t}
                translateText={translateText}
                fontFamily={fontFamily}
                textScale={scale}
              />
            ))}
          </CusCard>
        </View>
      ))}
      {promotion(false)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: GROUND,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 12, paddingVertical: 12 },
  fill: { flex: 1 },
  welcome: { color: BRAND_PURPLE, textAlign: 'center', fontWeight: 'bold' },
  cid: { color: BRAND_PURPLE, marginTop: 6 },
  card: { marginTop: 10 },
  purple: { color: BRAND_PURPLE },
  bold: { fontWeight: 'bold' },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  balanceTexts: { flexShrink: 1 },
  balanceError: { alignItems: 'center', padding: 12 },
  detail: { color: '#8F8CC3', marginTop: 4, textAlign: 'center' },
  amount: { color: BRAND_PURPLE, fontWeight: 'bold', marginTop: 2 },
  payButton: { backgroundColor: BRAND_PURPLE, borderRadius: 18, paddingHorizontal: 22, paddingVertical: 8 },
  payText: { color: '#FFFFFF', fontWeight: 'bold' },
  service: { padding: 12 },
  promotion: { marginTop: 10 },
});
