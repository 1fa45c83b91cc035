import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { amountText } from '../../utils/money';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { PaymentAppBar } from './payment_app_bar';
import { ProgressButton } from '../../widgets/progress_button';
import { Entrance } from '../home/entrance';
import { PaymentMethodGrid } from './payment_method_grid';
import { Text } from '../../widgets/app_text';

const GROUND = argb(0xffe6e8ed);

export interface PayMethodsFrameProps {
  methods: PaymentMethodsStore;
  /** A sum of money, or the text to show for it as it stands. */
  amount: number | string;
  /** The app bar's title; bill payment unless said otherwise. */
  titleKey?: TextKey;
  /** Read by the pay button alone, so that a change redraws only the button. */
  isBusy: () => boolean;
  isGeneratingDeeplink: boolean;
  onPay: () => void;
}

/** A payment-method screen: heading, the method grid, and the amount with the pay button below. */
export function PayMethodsFrame({ methods, amount, titleKey = 'bill_payment', isBusy, isGeneratingDeeplink, onPay }: PayMethodsFrameProps) {
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const fontFamily = useAppFont();
  const t = (key: TextKey) => localization.t(key);
  const scale = textScaleFor(localization.locale);
  return (
    <View style={styles.page} testID="pay_methods">
      <PaymentAppBar titleKey={titleKey} onBack={() => router.pop()} testID="pay_methods.app_bar" />
      <Entrance delayMs={200} from={{ y: -1 }} size={{ width: 0, height: 40 }}>
        <Text style={[styles.heading, { fontFamily, fontSize: 16 * scale }]} testID="pay_methods.heading">
          {t('please_select_a_method_of_payment')}
        </Text>
      </Entrance>
      <View style={styles.grid}>
        <PaymentMethodGrid store={methods} testID="pay_methods.grid" />
      </View>
      <View style={styles.bottom}>
        <View style={styles.sum}>
          <Entrance delayMs={200} from={{ x: -1 }} size={{ width: 160, height: 0 }}>
            <Text style={[styles.label, { fontFamily, fontSize: 13 * scale }]}>{t('total_payment_amount')}</Text>
          </Entrance>
          <Entrance delayMs={200} from={{ y: 1 }} size={{ width: 0, height: 30 }}>
            <Text style={[styles.amount, { fontFamily, fontSize: 20 * scale }]} testID="pay_methods.amount">
              {typeof amount === 'number' ? amountText(amount) : amount}
            </Text>
          </Entrance>
        </View>
        <Entrance delayMs={200} from={{ x: 1 }} size={{ width: 140, height: 0 }}>
          <PayButton label={t('pay')} isBusy={isBusy} isGeneratingDeeplink={isGeneratingDeeplink} onPay={onPay} />
        </Entrance>
      </View>
    </View>
  );
}

const PayButton = observer(function PayButton({
  label,
  isBusy,
  isGeneratingDeeplink,
  onPay,
}: {
  label: string;
  isBusy: () => boolean;
  isGeneratingDeeplink: boolean;
  onPay: () => void;
}) {
  return <ProgressButton label={label} busy={isBusy() || isGeneratingDeeplink} onPress={onPay} testID="pay_methods.pay" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  heading: { color: BRAND_PURPLE, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 14 },
  grid: { flex: 1, paddingHorizontal: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    // A large text puts the button under the amount rather than squeeze the amount letter by letter.
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: BRAND_PURPLE,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sum: { flexGrow: 1, flexShrink: 1 },
  label: { color: '#555555' },
  amount: { color: '#222222', fontWeight: 'bold' },
});
