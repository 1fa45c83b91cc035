import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import type { PaymentMethod } from '../../model/pay_my_bill/payment_method';
import { Payments } from '../../model/pay_my_bill/payments';
import type { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { argb } from '../../utils/theme';
import { PaymentLogo, paymentMethodName } from './payment_logo';

const COLUMNS = 3;
const GAP = 8;
const LIT = argb(0x99704b97);
const PLAIN = argb(0x14704b97);
const useNative = Platform.OS !== 'web';

/** The method tiles, three to a row; a tap chooses the method. The grid observes the list itself. */
export const PaymentMethodGrid = observer(function PaymentMethodGrid({ store, testID }: { store: PaymentMethodsStore; testID: string }) {
  const list = store.listData;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID={testID}>
      {list.map((method, position) => (
        <Tile
          key={`${position}.${method.id}`}
          method={method}
          lit={method.isSelected}
          position={position}
          onPress={() => store.setChecked(position)}
          testID={`${testID}.${Payments[method.payment]}`}
        />
      ))}
    </ScrollView>
  );
});

interface TileProps {
  method: PaymentMethod;
  lit: boolean;
  position: number;
  onPress: () => void;
  testID: string;
}

function Tile({ method, lit, position, onPress, testID }: TileProps) {
  const localization = useInject(Localization);
  const name = paymentMethodName(method.payment, (key) => localization.t(key));
  const [entered] = useState(() => new Animated.Value(0));
  const [highlight] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    // Staggered along the rows and columns, as a grid of three fills.
    const delay = (Math.floor(position / COLUMNS) + (position % COLUMNS)) * 100;
    const run = Animated.timing(entered, { toValue: 1, delay, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: useNative });
    run.start();
    return () => run.stop();
  }, [entered, position]);
  useEffect(() => {
    const run = Animated.timing(highlight, { toValue: lit ? 1 : 0, duration: 375, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [highlight, lit]);
  const background = highlight.interpolate({ inputRange: [0, 1], outputRange: [PLAIN, LIT] });
  return (
    <Animated.View style={[styles.cell, { opacity: entered, transform: [{ scale: entered }] }]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: LIT }}
        style={styles.press}
        testID={testID}
        // One method of several is chosen: radios, read as chosen or not.
        role="radio"
        aria-checked={lit}
        accessibilityLabel={name}
      >
        <Animated.View style={[styles.tile, { backgroundColor: background }]}>
          <View style={styles.logo}>
            <PaymentLogo payment={method.payment} name={name} />
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP / 2 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1, padding: GAP / 2 },
  press: { flex: 1 },
  tile: { flex: 1, borderRadius: 12, padding: 10 },
  logo: { flex: 1 },
});
