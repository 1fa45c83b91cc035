import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dateText } from '../../model/core/date_text';
import { useInject } from '../../modules/container_context';
import type { CheckBoxInvoiceModel, CustomerInvoicesStore } from '../../stores/customer_invoices_store';
import { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { amountText } from '../../utils/money';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { SvgAsset } from '../../widgets/svg_asset';
import { payOneInvoice, pdfTexts } from './billing_list';
import { BillingListView } from './billing_list_view';
import { useBillingList, type BillingListKind } from './use_billing_list';
import { Text } from '../../widgets/app_text';

const INVOICES: BillingListKind<CustomerInvoicesStore> = {
  pick: (p) => p.invoicesStore,
  testID: 'invoices',
  emptyTitle: 'my_invoices',
  emptyText: "You don't have any invoices yet.",
};

const PAID_TEXT = argb(0xff424242);
const PAID_BOX = argb(0xffbdbdbd);

/**
 * The signed-in customer's invoices, newest first, each with its PDF and, while unpaid, a pay
 * button for this one invoice. The inner tab "my_invoices" of the bill details and "/invoices".
 */
export const InvoicesScreen = observer(function InvoicesScreen() {
  const payMyBill = useInject(PayMyBillStore);
  // Leaving the screen for good ends any pay-my-bill in progress.
  const leave = useCallback(() => payMyBill.clear(), [payMyBill]);
  const { view, router, customerId, t, scale } = useBillingList(INVOICES, leave);

  return (
    <BillingListView
      {...view}
      keyOf={(row, index) => (row.data.id === undefined ? `i${index}` : String(row.data.id))}
      renderRow={(item, index) => (
        <InvoiceRow
          row={item}
          index={index}
          scale={scale}
          payLabel={t('pay')}
          paidLabel={t('paid')}
          onPdf={() => router.push('/pdf', pdfTexts(customerId, item.data.id, 'invoice'))}
          onPay={() => {
            payOneInvoice(item, customerId, payMyBill);
            router.push('/pay_methods');
          }}
        />
      )}
    />
  );
});

interface RowProps {
  row: CheckBoxInvoiceModel;
  index: number;
  scale: number;
  payLabel: string;
  paidLabel: string;
  onPdf: () => void;
  onPay: () => void;
}

/** One invoice: number and date, amount, open amount, PDF, and pay or the grey "paid". */
function InvoiceRow({ row, index, scale, payLabel, paidLabel, onPdf, onPay }: RowProps) {
  const fontFamily = useAppFont();
  const { data } = row;
  // A missing flag counts as paid: nothing is offered for payment that may be settled.
  const unpaid = data.isPaid === false;
  const colour = unpaid ? BRAND_PURPLE : PAID_TEXT;
  const text = (size: number) => ({ fontFamily, fontSize: size * scale, color: colour });
  const date = dateText(data.paymentDate);
  const id = `invoices.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.fill}>
        <Text style={[styles.number, text(14)]} testID={`${id}.number`}>
          {data.number ?? ''}
        </Text>
        {date !== '' && (
          <Text style={[styles.date, text(12)]} testID={`${id}.date`}>
            {date}
          </Text>
        )}
      </View>
      <Text style={[styles.amount, text(14)]} testID={`${id}.value`}>
        {data.value === undefined ? '' : amountText(data.value)}
      </Text>
      <Text style={[styles.open, text(14)]} testID={`${id}.open`}>
        {unpaid && data.openValue !== undefined ? amountText(data.openValue) : ''}
      </Text>
      <Pressable onPress={onPdf} style={styles.pdf} testID={`${id}.pdf`} accessibilityRole="button" accessibilityLabel="PDF" hitSlop={6}>
        <SvgAsset path="assets/images/pdf.svg" width={24} height={24} color={BRAND_PURPLE} />
      </Pressable>
      {unpaid ? (
        <Pressable onPress={onPay} style={[styles.box, styles.payBox]} testID={`${id}.pay`} accessibilityRole="button">
          <Text style={[styles.payText, { fontFamily, fontSize: 13 * scale }]}>{payLabel}</Text>
        </Pressable>
      ) : (
        <View style={[styles.box, styles.paidBox]} testID={`${id}.paid`}>
          <Text style={[styles.paidText, { fontFamily, fontSize: 13 * scale }]}>{paidLabel}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  number: { textDecorationLine: 'underline' },
  date: { marginTop: 2 },
  amount: { marginHorizontal: 6 },
  open: { width: 64, textAlign: 'right', marginRight: 6 },
  pdf: { padding: 4 },
  box: { width: 56, alignItems: 'center', paddingVertical: 6, borderRadius: 6, marginLeft: 6 },
  payBox: { backgroundColor: BRAND_PURPLE },
  paidBox: { backgroundColor: PAID_BOX },
  payText: { color: '#FFFFFF', fontWeight: 'bold' },
  paidText: { color: '#FFFFFF' },
});
