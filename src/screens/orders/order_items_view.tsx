import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { tryTranslate } from '../../i18n/try_translate';
import type { OrderItem } from '../../model/order/order_item';
import { useInject } from '../../modules/container_context';
import { twoDecimalsText } from '../../utils/money';
import { useAppFont } from '../../widgets/app_font';
import { Text } from '../../widgets/app_text';

interface Props {
  /** Already translated. */
  title: string;
  items: readonly OrderItem[];
  /** The price per unit under an item of several units (new-plan items only). */
  showPerUnit: boolean;
  testID: string;
}

const dollars = (value: number | undefined) => (value === undefined ? '' : `$${twoDecimalsText(value)}`);

/** The titled list of one kind of an order's items, each with its amount. */
export function OrderItemsView({ title, items, showPerUnit, testID }: Props) {
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.title, { fontFamily }]}>{title}</Text>
      {items.map((item, i) => (
        <View key={item.id ?? `#${i}`} style={[styles.item, i > 0 && styles.divider]} testID={`${testID}.item`}>
          <View style={styles.row}>
            <Text style={[styles.description, { fontFamily }]} testID={`${testID}.description`}>
              {item.description === undefined ? '' : tryTranslate(item.description, localization)}
            </Text>
            <Text style={[styles.amount, { fontFamily }]} testID={`${testID}.amount`}>
              {dollars(item.amount)}
            </Text>
          </View>
          {showPerUnit && item.qty !== undefined && item.qty > 1 ? (
            <Text style={[styles.perUnit, { fontFamily }]} testID={`${testID}.per_unit`}>
              {localization.t('price_per_unit_qty', { 0: dollars(item.unitPrice), 1: String(item.qty) })}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  item: { paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D8' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  description: { fontSize: 14, color: '#444444', flexShrink: 1 },
  amount: { fontSize: 14, color: '#222222', fontWeight: 'bold' },
  perUnit: { fontSize: 12, color: '#8F8CC3', marginTop: 2 },
});
