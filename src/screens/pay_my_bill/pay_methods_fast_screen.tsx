import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { devLog } from '../../config/dev_log';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import type { ProfileStore } from '../../stores/profile_store';
import { payFast } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePayTap } from './use_pay_tap';

export interface PayMethodsFastScreenProps {
  profileStore: ProfileStore;
}

/** "/pay_methods_fast": how to pay the signed-in customer's whole open balance. */
export const PayMethodsFastScreen = observer(function PayMethodsFastScreen({ profileStore: profile }: PayMethodsFastScreenProps) {
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const payTap = usePayTap(methods, bankApp);
  devLog('pay fast');

  useEffect(() => {
    void methods.getData();
  }, [methods]);

  const onPay = () => payTap((deps) => payFast(profile, deps), 'fast payment');

  return (
    <PayMethodsFrame
      methods={methods}
      amount={profile.invoicesStore.totalBalance}
      isBusy={() => profile.invoicesStore.isLoading}
      isGeneratingDeeplink={bankApp.isGeneratingDeeplink}
      onPay={onPay}
    />
  );
});
