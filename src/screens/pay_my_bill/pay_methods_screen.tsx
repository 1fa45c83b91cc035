import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { payAsGuest } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePayTap } from './use_pay_tap';

export interface PayMethodsScreenProps {
  payMyBillStore: PayMyBillStore;
}

/** "/pay_methods": how to pay the invoices ticked in the pay-my-bill flow. */
export const PayMethodsScreen = observer(function PayMethodsScreen({ payMyBillStore: store }: PayMethodsScreenProps) {
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const payTap = usePayTap(methods, bankApp);

  // Refilled after every drawing of the screen; the grid observes the list, not the screen.
  useEffect(() => {
    void methods.getData();
  });

  const onPay = () => payTap((deps) => payAsGuest(store, deps), 'guest payment', () => store.otpStore.errorText ?? '');

  return (
    <PayMethodsFrame
      methods={methods}
      amount={store.invoicesStore.total}
      isBusy={() => store.isLoading}
      isGeneratingDeeplink={bankApp.isGeneratingDeeplink}
      onPay={onPay}
    />
  );
});
