import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { BackAppBar } from '../settings/back_app_bar';

interface Props {
  /** The translation key of the bar's title. */
  titleKey: TextKey;
  testID: string;
  children: ReactNode;
}

/** A billing list opened as a route of its own: under a bar with its title and the back arrow. */
export const BillingPage = observer(function BillingPage({ titleKey, testID, children }: Props) {
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const fontFamily = useAppFont();
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar
        title={localization.t(titleKey)}
        titleStyle={{ fontFamily, fontSize: 20 * textScaleFor(localization.locale) }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID={`${testID}.app_bar`}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
