import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { devLog } from '../../config/dev_log';
import type { OrdersStore } from '../../stores/orders_store';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { decimalText } from '../../utils/money';
import { payUpgradeOrder } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePayTap } from './use_pay_tap';

export interface PayOrderMethodsScreenProps {
  ordersStore: OrdersStore;
}

/** "/pay_order_methods": how to pay the upgrade order the summary has selected. */
export const PayOrderMethodsScreen = observer(function PayOrderMethodsScreen({ ordersStore }: PayOrderMethodsScreenProps) {
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const payTap = usePayTap(methods, bankApp);
  const amount = ordersStore.selectedOrder?.amount;
  devLog('run build');
  // Read, so that each start and end of a bank-app link request draws the screen again.
  void bankApp.isGeneratingDeeplink;

  // Refilled after every drawing of the screen; the chosen method stays chosen.
  useEffect(() => {
    void methods.getData();
  });

  const onPay = () => payTap((deps) => payUpgradeOrder(ordersStore.selectedOrder, deps), 'order payment');

  return (
    <PayMethodsFrame
      methods={methods}
      titleKey="payments"
      amount={`$${amount === undefined ? 'null' : decimalText(amount)}`}
      isBusy={() => false}
      isGeneratingDeeplink={false}
      onPay={onPay}
    />
  );
});
