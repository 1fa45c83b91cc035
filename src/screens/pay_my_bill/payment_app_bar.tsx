import React from 'react';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { BackAppBar } from '../settings/back_app_bar';

/** The payment pages' app bar: white title on the brand purple, in the language's font and scale. */
export function PaymentAppBar({ titleKey, onBack, testID }: { titleKey: TextKey; onBack: () => void; testID: string }) {
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  return (
    <BackAppBar
      title={localization.t(titleKey)}
      titleStyle={{ fontFamily, fontSize: 20 * textScaleFor(localization.locale) }}
      background={BRAND_PURPLE}
      foreground="#FFFFFF"
      onBack={onBack}
      testID={testID}
    />
  );
}
