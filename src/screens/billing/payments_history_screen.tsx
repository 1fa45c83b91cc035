import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import type { CustomerPayment } from '../../model/billing/customer_payment';
import { dateText } from '../../model/core/date_text';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ProfileStore } from '../../stores/profile_store';
import { amountText } from '../../utils/money';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { SvgAsset } from '../../widgets/svg_asset';
import { customerIdOf } from '../home/logoned/my_qob_state';
import { loadCustomerList, pdfTexts } from './billing_list';
import { BillingListView } from './billing_list_view';

/** The signed-in customer's payments in the server's order, each with its receipt; the tab "my_payments". */
export const PaymentsHistoryScreen = observer(function PaymentsHistoryScreen() {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const ports = useInject(PORTS);
  const payments = profileStore.paymentsStore;

  const load = useCallback(() => {
    loadCustomerList(login, profileStore, payments).catch((error: unknown) => ports.crashReporter.recordError(error, 'payments'));
  }, [login, profileStore, payments, ports]);
  // Once per build of the screen: a fetched history is shown at once, without asking again.
  useEffect(load, [load]);

  const t = (key: TextKey) => localization.t(key);
  const scale = textScaleFor(localization.locale);
  const profile = profileStore.profile;
  const customerId = customerIdOf(profile) ?? '';

  return (
    <BillingListView
      profile={profile}
      list={payments}
      testID="payments"
      emptyTitle={t('my_payments')}
      emptyText="You don't have any payments yet."
      retryLabel={t('try_again')}
      onRetry={load}
      scale={scale}
      keyOf={(p, index) => (p.id === undefined ? `p${index}` : String(p.id))}
      renderRow={(item, index) => (
        <PaymentRow payment={item} index={index} scale={scale} onPdf={() => router.push('/pdf', pdfTexts(customerId, item.id, 'payment'))} />
      )}
    />
  );
});

interface RowProps {
  payment: CustomerPayment;
  index: number;
  scale: number;
  onPdf: () => void;
}

/** One payment: its date, comment, amount and receipt button; a missing part leaves its place empty. */
function PaymentRow({ payment, index, scale, onPdf }: RowProps) {
  const fontFamily = useAppFont();
  const text = (size: number) => ({ fontFamily, fontSize: size * scale });
  const id = `payments.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={[styles.text, text(13)]} testID={`${id}.date`}>
        {dateText(payment.transactionDate)}
      </Text>
      <Text style={[styles.text, styles.comment, text(13)]} numberOfLines={2} testID={`${id}.comment`}>
        {payment.comment ?? ''}
      </Text>
      <Text style={[styles.text, styles.amount, text(14)]} testID={`${id}.amount`}>
        {payment.amount === undefined ? '' : amountText(payment.amount)}
      </Text>
      <Pressable onPress={onPdf} style={styles.pdf} testID={`${id}.pdf`} accessibilityRole="button" accessibilityLabel="PDF" hitSlop={6}>
        <SvgAsset path="assets/images/pdf.svg" width={24} height={24} color={BRAND_PURPLE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  text: { color: BRAND_PURPLE },
  comment: { flex: 1, marginHorizontal: 8, textDecorationLine: 'underline' },
  amount: { textAlign: 'right', marginRight: 6 },
  pdf: { padding: 4 },
});
