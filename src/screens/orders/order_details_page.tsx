import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Localization, type TextKey } from '../../i18n/localization';
import { contactName, contactPhone, installationAddress } from '../../model/customer/profile';
import type { OrderItem } from '../../model/order/order_item';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { OrdersStore } from '../../stores/orders_store';
import { OverlayStore } from '../../stores/overlay_store';
import { ProfileStore } from '../../stores/profile_store';
import { twoDecimalsText } from '../../utils/money';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { CusCard } from '../../widgets/cus_card';
import { SnackBarUtil } from '../../widgets/snack_bar_util';
import { BackAppBar } from '../settings/back_app_bar';
import { OrderItemsView } from './order_items_view';
import { confirmLabel, contactEmail, isOpenOrder } from './order_rules';
import { Text } from '../../widgets/app_text';

const GROUND = '#E6E8ED';

/** The store's first listed order of this ID. */
function orderOf(store: OrdersStore, id: string | undefined) {
  return store.listData.find((o) => o.id === id);
}

const totalText = (value: number | undefined) => (value === undefined ? '' : twoDecimalsText(value));

/**
 * The summary of one order before the customer commits: contact data, address, the items by
 * kind, the terms, and the actions the order's state and the billing profile allow.
 */
export const OrderDetailsPage = observer(function OrderDetailsPage({ id }: { id: string | undefined }) {
  const orders = useInject(OrdersStore);
  const profileStore = useInject(ProfileStore);
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const t = (key: TextKey) => localization.t(key);
  const text = { fontFamily };
  // A refused command leaves the page as it was, so the customer can tap again: it is told.
  const tellFailure = (key: 'order_cancel_failed' | 'order_confirm_failed') => SnackBarUtil.showErrorSnackBar(overlays, t(key));

  // Chosen before the first drawing, and again after each one, as the list may change under it.
  useState(() => orders.setSelectedOrder(orderOf(orders, id)));
  useEffect(() => {
    const order = orderOf(orders, id);
    if (orders.selectedOrder !== order) orders.setSelectedOrder(order);
  });

  const profile = profileStore.profile ?? undefined;
  const order = orders.selectedOrder;
  const open = isOpenOrder(order);
  const email = profile === undefined ? undefined : contactEmail(profile);
  const address = profile === undefined ? undefined : installationAddress(profile, (key) => localization.lookup(key));

  const cancel = async () => {
    if (orders.isSending || id === undefined) return;
    if (await orders.cancelOrder(id)) router.pop();
    else tellFailure('order_cancel_failed');
  };
  const confirm = async () => {
    if (orders.isSending || id === undefined) return;
    if (await orders.confirmOrder(id)) {
      orders.clear();
      router.pop();
    } else tellFailure('order_confirm_failed');
  };

  const sections: [TextKey, OrderItem[] | undefined, boolean, string][] = [
    ['new_plan', orders.selOrderPlanItems, true, 'plan'],
    ['addon', orders.selOrderAddonItems, false, 'addon'],
    ['device', orders.selOrderDeviceItems, false, 'device'],
    ['additional_charge', orders.selOrderChargeItems, false, 'charge'],
    ['invoice_item', orders.selOrderInvoiceItems, false, 'invoice'],
    ['device_fee', orders.selOrderFeeItems, false, 'fee'],
  ];

  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      <Text style={[text, styles.label]}>{label}</Text>
      <Text style={[text, styles.value]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );

  const button = (label: string, onPress: () => void, filled: boolean, testID: string) => (
    <Pressable
      onPress={onPress}
      style={filled ? styles.filledButton : styles.textButton}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[text, filled ? styles.filledLabel : styles.textLabel]}>{label}</Text>
    </Pressable>
  );

  const withoutBillingProfile = profile?.billingProfile === undefined;
  return (
    <View style={styles.page} testID="order_details">
      <BackAppBar
        title={t('order_summary')}
        background="#FFFFFF"
        foreground="#222222"
        onBack={() => router.pop()}
        testID="order_details.bar"
      />
      {/* Focusable, so that the keyboard scrolls it too. */}
      <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel={t('order_summary')}>
        <CusCard padding={styles.cardPadding} testID="order_details.personal">
          <Text style={[text, styles.cardTitle]}>{t('personal_data')}</Text>
          {row(t('name'), profile ? contactName(profile) : '', 'order_details.name')}
          {row(t('phone_label'), profile ? contactPhone(profile) : '', 'order_details.phone')}
          {email !== undefined ? row(t('email'), email, 'order_details.email') : null}
        </CusCard>
        {address !== undefined ? (
          <View style={styles.gap}>
            <CusCard padding={styles.cardPadding} testID="order_details.address">
              <Text style={[text, styles.cardTitle]}>{t('installation_address')}</Text>
              <Text style={[text, styles.value]}>{address}</Text>
            </CusCard>
          </View>
        ) : null}
        {sections.some(([, items]) => items !== undefined && items.length > 0) ? (
          <View style={styles.gap}>
            <CusCard padding={styles.cardPadding} testID="order_details.items">
              {sections.map(([key, items, perUnit, name]) =>
                items !== undefined && items.length > 0 ? (
                  <OrderItemsView key={key} title={t(key)} items={items} showPerUnit={perUnit} testID={`order_details.${name}`} />
                ) : null,
              )}
            </CusCard>
          </View>
        ) : null}
        <View style={styles.gap}>
          <CusCard padding={styles.cardPadding} testID="order_details.terms">
            <Text style={[text, styles.cardTitle]}>{t('terms_and_conditions')}</Text>
            <Text style={[text, styles.terms]}>{t('official_contract')}</Text>
            <Text style={[text, styles.terms]}>{t('payment_of_the_order_total')}</Text>
          </CusCard>
        </View>
      </ScrollView>
      <View style={styles.panel} testID="order_details.panel">
        {withoutBillingProfile ? (
          <>
            {row(t('order'), totalText(orders.subTotal), 'order_details.sub_total')}
            {row(t('vat'), totalText(orders.vatTotal), 'order_details.vat_total')}
            {row(t('order_total'), totalText(orders.total), 'order_details.total')}
          </>
        ) : null}
        {open ? (
          <View style={styles.buttons}>
            {button(t('cancel_the_order'), () => void cancel(), false, 'order_details.cancel')}
            {withoutBillingProfile
              ? button(t('go_to_secure_payment'), () => router.push('/pay_order_methods'), true, 'order_details.pay')
              : button(t(confirmLabel(orders.selOrderAddonItems)), () => void confirm(), true, 'order_details.confirm')}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  content: { padding: 12 },
  gap: { marginTop: 12 },
  cardPadding: { padding: 14 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: BRAND_PURPLE, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontSize: 14, color: '#666666', marginRight: 12 },
  value: { fontSize: 14, color: '#222222', flexShrink: 1, textAlign: 'right' },
  terms: { fontSize: 13, color: '#444444', marginBottom: 4 },
  panel: { backgroundColor: '#FFFFFF', padding: 14, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textLabel: { color: BRAND_PURPLE, fontSize: 14, fontWeight: 'bold' },
  filledButton: { backgroundColor: BRAND_PURPLE, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  filledLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
