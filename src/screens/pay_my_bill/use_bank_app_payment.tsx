import React, { useEffect, useState } from 'react';

import { Localization } from '../../i18n/localization';
import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BankAppPayment } from '../../stores/pay_my_bill/bank_app_payment';
import { OverlayStore } from '../../stores/overlay_store';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';
import { useDialogUtil } from '../../widgets/dialog_util';

/**
 * The bank-app payment of a payment-method screen: made with the screen, observing the app's
 * lifecycle while the screen is open, its dialogs and loading box over the screen.
 */
export function useBankAppPayment(): BankAppPayment {
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const localization = useInject(Localization);
  const dialogs = useDialogUtil();
  const [payment] = useState(() => {
    const alert = (title: string, message: string, testID: string) =>
      overlays.showDialog(
        (close) => <AdaptiveAlert testID={testID} title={title} message={message} actions={[{ label: 'OK', onPress: close }]} />,
        { barrierDismissible: true },
      );
    return new BankAppPayment({
      launcher: ports.urlLauncher,
      lifecycle: ports.appLifecycle,
      dialogs: {
        appNotInstalled: () => alert(localization.t('app_not_installed'), '', 'pay_methods.app_not_installed'),
        unableToGenerateDeeplink: (content) =>
          alert(localization.t('unable_to_generate_deeplink'), content, 'pay_methods.deeplink_failed'),
      },
      loading: { show: () => dialogs.showLoadingModal(), hide: () => dialogs.hideLoadingModal() },
      openSuccessPage: (id) => router.push('/payment_success_webview', id),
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
