import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import type { ProfileStore } from '../../stores/profile_store';
import { payFast } from './pay_actions';
import { PayMethodsFrame } from './pay_methods_frame';
import { useNoOrderAlert } from './payment_alert';
import { useBankAppPayment } from './use_bank_app_payment';
import { usePaymentPageAddress } from './use_payment_page_address';
import { useReloadAfterPayment } from './use_reload_after_payment';

export interface PayMethodsFastScreenProps {
  profileStore: ProfileStore;
}

/** "/pay_methods_fast": how to pay the signed-in customer's whole open balance. */
export const PayMethodsFastScreen = observer(function PayMethodsFastScreen({ profileStore: profile }: PayMethodsFastScreenProps) {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const [methods] = useState(() => new PaymentMethodsStore());
  const bankApp = useBankAppPayment();
  const tellNoOrder = useNoOrderAlert();
  const reloadBilling = useReloadAfterPayment();
  const pageAddress = usePaymentPageAddress();
  devLog('pay fast');

  useEffect(() => {
    void methods.getData();
  }, [methods]);

  const onPay = () => {
    let pageClosed = false;
    payFast(profile, {
      methods,
      bankApp,
      pageAddress,
      openPaymentPage: async (args) => {
        await router.pushAndWait('/pay_webview', args);
        pageClosed = true;
      },
    })
      .then((outcome) => {
        // Once the action has let go of its busy flag, which for the balance is the invoices' own.
        if (pageClosed) reloadBilling();
        tellNoOrder(outcome);
      })
      .catch((error: unknown) => ports.crashReporter.recordError(error, 'fast payment'));
  };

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
