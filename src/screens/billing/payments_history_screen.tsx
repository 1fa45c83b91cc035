import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomerPayment } from '../../model/billing/customer_payment';
import { dateText } from '../../model/core/date_text';
import type { CustomerPaymentsStore } from '../../stores/customer_payments_store';
import { amountText } from '../../utils/money';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { SvgAsset } from '../../widgets/svg_asset';
import { pdfTexts } from './billing_list';
import { BillingListView } from './billing_list_view';
import { useBillingList, type BillingListKind } from './use_billing_list';
import { Text } from '../../widgets/app_text';

const PAYMENTS: BillingListKind<CustomerPaymentsStore> = {
  pick: (p) => p.paymentsStore,
  testID: 'payments',
  emptyTitle: 'my_payments',
  emptyText: "You don't have any payments yet.",
};

/** The signed-in customer's payments in the server's order, each with its receipt; the tab "my_payments". */
export const PaymentsHistoryScreen = observer(function PaymentsHistoryScreen() {
  // A fetched history is shown at once, without asking again.
  const { view, router, customerId, scale } = useBillingList(PAYMENTS);

  return (
    <BillingListView
      {...view}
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
