import { useEffect, useState } from 'react';

import { Localization } from '../../i18n/localization';
import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BankAppPayment } from '../../stores/pay_my_bill/bank_app_payment';
import { useDialogUtil } from '../../widgets/dialog_util';
import { usePaymentAlert } from './payment_alert';
import { useReloadAfterPayment } from './use_reload_after_payment';

/**
 * The bank-app payment of a payment-method screen: made with the screen, observing the app's
 * lifecycle while the screen is open, its dialogs and loading box over the screen.
 */
export function useBankAppPayment(): BankAppPayment {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const dialogs = useDialogUtil();
  const alert = usePaymentAlert();
  const reloadBilling = useReloadAfterPayment();
  const [payment] = useState(() => {
    return new BankAppPayment({
      launcher: ports.urlLauncher,
      lifecycle: ports.appLifecycle,
      dialogs: {
        appNotInstalled: () => alert(localization.t('app_not_installed'), '', 'pay_methods.app_not_installed'),
        unableToGenerateDeeplink: (content) =>
          alert(localization.t('unable_to_generate_deeplink'), content, 'pay_methods.deeplink_failed'),
        checkFailed: (content, retry) =>
          alert(localization.t('payment_check_failed'), content, 'pay_methods.check_failed', {
            label: localization.t('try_again'),
            onPress: retry,
          }),
      },
      loading: { show: () => dialogs.showLoadingModal(), hide: () => dialogs.hideLoadingModal() },
      openSuccessPage: (id) => {
        router.push('/payment_success_webview', id);
        reloadBilling();
      },
      reportUncaught: (error) => ports.crashReporter.recordError(error, 'bank app payment'),
      log: devLog,
    });
  });
  useEffect(() => {
    payment.start();
    return () => payment.dispose();
  }, [payment]);
  return payment;
}
