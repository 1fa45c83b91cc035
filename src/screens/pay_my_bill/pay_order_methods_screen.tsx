import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { OrdersStore } from '../../stores/orders_store';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { decimalText } from '../../utils/money';
import { payUpgradeOrder } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useNoOrderAlert } from './payment_alert';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePaymentPageAddress } from './use_payment_page_address';
import { useReloadAfterPayment } from './use_reload_after_payment';

export interface PayOrderMethodsScreenProps {
  ordersStore: OrdersStore;
}

/** "/pay_order_methods": how to pay the upgrade order the summary has selected. */
export const PayOrderMethodsScreen = observer(function PayOrderMethodsScreen({ ordersStore }: PayOrderMethodsScreenProps) {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const tellNoOrder = useNoOrderAlert();
  const reloadBilling = useReloadAfterPayment();
  const pageAddress = usePaymentPageAddress();
  const amount = ordersStore.selectedOrder?.amount;
  devLog('run build');
  // Read, so that each start and end of a bank-app link request draws the screen again.
  void bankApp.isGeneratingDeeplink;

  // Refilled after every drawing of the screen; the chosen method stays chosen.
  useEffect(() => {
    void methods.getData();
  });

  const onPay = () =>
    payUpgradeOrder(ordersStore.selectedOrder, {
      methods,
      bankApp,
      pageAddress,
      openPaymentPage: async (args) => {
        await router.pushAndWait('/pay_webview', args);
        reloadBilling();
      },
    })
      .then((outcome) => tellNoOrder(outcome))
      .catch((error: unknown) => ports.crashReporter.recordError(error, 'order payment'));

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
