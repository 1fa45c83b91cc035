import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Localization, type TextKey } from '../../i18n/localization';
import { tryTranslate } from '../../i18n/try_translate';
import type { Order } from '../../model/order/order';
import { orderDetailsPath } from '../../model/route/order_details_path';
import { UI_DATE_FORMATTER } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { OrdersStore } from '../../stores/orders_store';
import { OverlayStore } from '../../stores/overlay_store';
import { amountText } from '../../utils/money';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { CusCard } from '../../widgets/cus_card';
import { ErrorPanel } from '../../widgets/error_panel';
import { FlashList } from '../../widgets/flash_list';
import { SnackBarUtil } from '../../widgets/snack_bar_util';
import { Spinner } from '../../widgets/spinner';
import { SvgAsset } from '../../widgets/svg_asset';
import { isOpenOrder, orderCardAction } from './order_rules';
import { Text } from '../../widgets/app_text';

const GROUND = '#E6E8ED';

/** Loads unless a load runs or the orders are there. */
function loadIfNeeded(store: OrdersStore): void {
  if (!store.isLoading && !store.isDataFetched) void store.getData();
}

interface CardProps {
  order: Order;
  onCancel: () => void;
  onOpen: () => void;
}

const OrderCard = observer(function OrderCard({ order, onCancel, onOpen }: CardProps) {
  const localization = useInject(Localization);
  const dates = useInject(UI_DATE_FORMATTER);
  const fontFamily = useAppFont();
  const t = (key: TextKey) => localization.t(key);
  const text = { fontFamily };
  const open = isOpenOrder(order);
  const name = (item: { name?: string } | undefined) => (item?.name === undefined ? '' : tryTranslate(item.name, localization));
  return (
    <View style={styles.cardGap}>
      <CusCard padding={styles.cardPadding} testID="orders.card">
        <View style={styles.row}>
          <Text style={[text, styles.number]} testID="orders.card.number">
            {order.number}
          </Text>
          <Text style={[text, styles.muted]} testID="orders.card.date">
            {order.createdAt === undefined ? '' : dates.format(order.createdAt)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[text, styles.line]} testID="orders.card.type">
            {`${t('order_type')} ${name(order.orderType)}`}
          </Text>
          <Text style={[text, styles.amount]} testID="orders.card.amount">
            {order.amount === undefined ? '' : amountText(order.amount)}
          </Text>
        </View>
        <Text style={[text, styles.line]} testID="orders.card.status">
          {`${t('order_status')} ${name(order.orderStatus)}`}
        </Text>
        <View style={styles.buttons}>
          {open ? (
            <Pressable onPress={onCancel} style={styles.textButton} accessibilityRole="button" testID="orders.card.cancel">
              <Text style={[text, styles.textButtonLabel]}>{t('cancel')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={onOpen} style={styles.filledButton} accessibilityRole="button" testID="orders.card.open">
            <Text style={[text, styles.filledButtonLabel]}>{t(orderCardAction(order))}</Text>
          </Pressable>
        </View>
      </CusCard>
    </View>
  );
});

/**
 * The orders tab: a card per order with cancel at once and the way to its summary. It loads when
 * set up and again on coming back from a summary it opened (a confirmation empties the store).
 */
export const OrdersPage = observer(function OrdersPage({ ordersStore }: { ordersStore: OrdersStore }) {
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  // Where the page was when it opened a summary: being there again is the return from it.
  const openedFrom = useRef<string | undefined>(undefined);
  const location = router.location;

  useEffect(() => {
    loadIfNeeded(ordersStore);
  }, [ordersStore]);

  useEffect(() => {
    if (openedFrom.current === undefined || location !== openedFrom.current) return;
    openedFrom.current = undefined;
    loadIfNeeded(ordersStore);
  }, [location, ordersStore]);

  const openSummary = (order: Order) => {
    if (order.id === undefined) return;
    openedFrom.current = router.location;
    router.push(orderDetailsPath(order.id));
  };

  // A refused cancellation keeps the card; the customer is told, and can tap again.
  const cancel = async (id: string) => {
    if (!(await ordersStore.cancelOrder(id))) SnackBarUtil.showErrorSnackBar(overlays, localization.t('order_cancel_failed'));
  };

  let body: React.ReactNode;
  if (ordersStore.errorText !== undefined) {
    body = <ErrorPanel message={ordersStore.errorText} onRetry={() => loadIfNeeded(ordersStore)} />;
  } else if (ordersStore.isDataFetched && ordersStore.listData.length === 0) {
    body = (
      <View style={styles.list}>
        <CusCard padding={styles.emptyPadding} testID="orders.empty">
          <Text style={[styles.emptyTitle, { fontFamily }]}>{localization.t('orders')}</Text>
          <SvgAsset path="assets/images/puzzled.png" width={120} height={100} testID="orders.empty.picture" />
          <Text style={[styles.muted, { fontFamily }]}>You don&apos;t have any orders yet.</Text>
        </CusCard>
      </View>
    );
  } else if (ordersStore.isDataFetched) {
    // Only the cards on screen are drawn: a long answer must not hold the page up.
    body = (
      <FlashList
        data={ordersStore.listData}
        extraData={ordersStore.listData}
        keyExtractor={(order, i) => `${i}:${order.id ?? ''}`}
        contentContainerStyle={styles.list}
        testID="orders.list"
        renderItem={({ item: order }) => (
          <OrderCard
            order={order}
            onCancel={() => {
              if (order.id !== undefined) void cancel(order.id);
            }}
            onOpen={() => openSummary(order)}
          />
        )}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Spinner testID="orders.spinner" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="orders">
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  cardGap: { marginBottom: 12 },
  cardPadding: { padding: 14 },
  emptyPadding: { padding: 20, alignItems: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: BRAND_PURPLE, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  number: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  muted: { fontSize: 13, color: '#8F8CC3', textAlign: 'center' },
  line: { fontSize: 14, color: '#444444', marginBottom: 6, flexShrink: 1 },
  amount: { fontSize: 14, fontWeight: 'bold', color: BRAND_PURPLE },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: BRAND_PURPLE, fontSize: 14, fontWeight: 'bold' },
  filledButton: { backgroundColor: BRAND_PURPLE, borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8 },
  filledButtonLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
