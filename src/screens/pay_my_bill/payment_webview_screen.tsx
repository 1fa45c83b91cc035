import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { devLog } from '../../config/dev_log';
import type { PayArguments } from '../../model/route/pay_arguments';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { useBackKey } from '../../modules/use_back_key';
import type { ProfileStore } from '../../stores/profile_store';
import { paymentPageAddress } from '../../utils/payment_page_address';
import { useAppFont } from '../../widgets/app_font';
import { Spinner } from '../../widgets/spinner';
import { PaymentAppBar } from './payment_app_bar';
import { useWebViewRules } from './use_web_view_rules';
import { Text } from '../../widgets/app_text';

export interface PaymentWebviewScreenProps {
  payArguments?: PayArguments;
  profileStore: ProfileStore;
}

/** "/pay_webview": the provider's online payment page of one order; leaving it returns to the first route. */
export const PaymentWebviewScreen = observer(function PaymentWebviewScreen({ payArguments, profileStore }: PaymentWebviewScreenProps) {
  const settings = useInject(SETTINGS);
  const { webPages } = useInject(PORTS);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  // The processor's 3-D Secure and bank pages, on hosts nobody can list ahead, stay in the view;
  // the view itself sends none of them the session.
  const onNavigation = useWebViewRules('any');
  const [placed, setPlaced] = useState(false);
  const shown = useRef(true);
  // The arrow and the system's back leave alike: back to the first route, past the method screen.
  const leave = useCallback(() => router.popToFirst(), [router]);
  useBackKey(leave);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logAddress = (url: string | undefined) => {
    if (shown.current) devLog(`url changed ${url ?? ''}`);
  };
  const onLoadEnd = (url: string | undefined) => {
    logAddress(url);
    setPlaced(true);
  };
  const address =
    payArguments &&
    paymentPageAddress(settings.siteUrl, payArguments.paymentMethodId, payArguments.encodedOrder, profileStore.profile?.billingProfile?.id);

  return (
    <View style={styles.page} testID="pay_webview">
      <PaymentAppBar titleKey="payments" onBack={leave} testID="pay_webview.app_bar" />
      {address ? (
        <View style={styles.web}>
          <webPages.Page
            // A new address is a new page, as the view takes its first page only.
            key={address}
            testID="pay_webview.web"
            style={styles.web}
            source={{ url: address }}
            fitToWidth={false}
            geolocation
            onNavigation={onNavigation}
            onLoadStart={logAddress}
            onLoadEnd={onLoadEnd}
            onError={() => setPlaced(true)}
          />
          {placed ? null : (
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.cover]} testID="pay_webview.spinner">
              <Spinner />
            </View>
          )}
        </View>
      ) : (
        // Arguments that give no address (an order that is no base64url, a page opened by its path).
        <View style={styles.centre}>
          <Text style={{ fontFamily }} testID="pay_webview.error">
            {localization.t('error_has_occured')}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: '#FFFFFF' },
});
