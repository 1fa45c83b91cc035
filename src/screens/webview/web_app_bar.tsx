import React from 'react';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { BackAppBar } from '../settings/back_app_bar';

/** The top bar of a web page: its title and the way back. */
export function WebAppBar({ title, testID }: { title: string; testID: string }) {
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  return (
    <BackAppBar
      title={title}
      titleStyle={{ fontFamily, fontSize: 20 * textScaleFor(localization.locale) }}
      background={BRAND_PURPLE}
      foreground="#FFFFFF"
      onBack={() => router.pop()}
      testID={testID}
    />
  );
}
