import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { devLog } from '../../config/dev_log';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { useBackKey } from '../../modules/use_back_key';
import { loggedErrorText } from '../../stores/error_text';
import { paymentResultPage } from '../../stores/pay_my_bill/payment_result_page';
import { useAppFont } from '../../widgets/app_font';
import { PaymentAppBar } from './payment_app_bar';
import { RetryButton } from '../../widgets/retry_button';
import { Spinner } from '../../widgets/spinner';
import { useWebViewRules } from './use_web_view_rules';
import { Text } from '../../widgets/app_text';

export interface PaymentSuccessWebViewProps {
  transactionId?: string;
}

type Result = { stage: 'loading' } | { stage: 'shown'; url: string } | { stage: 'failed' };

/** "/payment_success_webview": the result page of a paid bank-app transaction. */
export const PaymentSuccessWebView = observer(function PaymentSuccessWebView({ transactionId }: PaymentSuccessWebViewProps) {
  const settings = useInject(SETTINGS);
  const { webPages } = useInject(PORTS);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const locale = localization.locale;
  const [result, setResult] = useState<Result>({ stage: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // Asked at set-up, again when the language changes, and again on request after a failure.
  useEffect(() => {
    let live = true;
    setResult({ stage: 'loading' });
    if (transactionId === undefined) {
      setResult({ stage: 'failed' });
      return;
    }
    paymentResultPage(transactionId, { plainHttp: settings.sandbox }).then(
      (url) => {
        if (!live) return;
        setResult({ stage: 'shown', url });
      },
      (error: unknown) => {
        devLog(`payment result ${loggedErrorText(error)}`);
        if (live) setResult({ stage: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [transactionId, locale, settings, attempt]);

  const origins = useMemo(() => (result.stage === 'shown' ? [result.url] : []), [result]);
  const onNavigation = useWebViewRules(origins);

  // The page opens only for a paid transaction: whether or not its result could be shown, the
  // method screen beneath would offer the paid bill's pay button again, and its check on return
  // would open this page once more. Leaving goes back to the first route.
  const leave = useCallback(() => router.popToFirst(), [router]);
  useBackKey(leave);

  let body: React.ReactNode;
  if (result.stage === 'loading') body = <Spinner testID="payment_success.spinner" />;
  else if (result.stage === 'failed') {
    body = (
      <>
        <Text style={{ fontFamily }} testID="payment_success.error">
          {localization.t('error_has_occured')}
        </Text>
        <RetryButton onPress={() => setAttempt((n) => n + 1)} testID="payment_success.retry" />
      </>
    );
  }

  return (
    <View style={styles.page} testID="payment_success">
      <PaymentAppBar titleKey="payments" onBack={leave} testID="payment_success.app_bar" />
      {result.stage === 'shown' ? (
        <webPages.Page testID="payment_success.web" style={styles.web} source={{ url: result.url }} zoom geolocation onNavigation={onNavigation} />
      ) : (
        <View style={styles.centre}>{body}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
