import React, { useEffect } from 'react';

import { Localization } from '../../../i18n/localization';
import { PORTS, SETTINGS } from '../../../modules/app_module';
import { useInject } from '../../../modules/container_context';
import { PromotionBanner } from '../../../stores/home/promotion_banner';
import { LOGIN_STORE } from '../../../modules/store_tokens';
import { ThemeStore } from '../../../stores/theme_store';
import { useDialogUtil } from '../../../widgets/dialog_util';
import { promoPictureAddress } from './promo_picture_address';
import { PromoPopUp } from './promo_pop_up';
import { startPromoBannerReactions } from './promo_banner_reactions';

/** The promotion pop-up's reactions, for as long as the home page that calls it stays. */
export function usePromoBanner(): void {
  const login = useInject(LOGIN_STORE);
  const promotion = useInject(PromotionBanner);
  const ports = useInject(PORTS);
  const settings = useInject(SETTINGS);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const dialogs = useDialogUtil();

  useEffect(
    () =>
      startPromoBannerReactions({
        login,
        promotion,
        report: (error) => ports.crashReporter.recordError(error, 'promotion'),
        openPopUp: () => {
          const banner = promotion.banner!;
          void dialogs.showBlurDialog(
            (close) => (
              <PromoPopUp
                banner={banner}
                pictureAddress={promoPictureAddress(settings.gatewayUrl, banner, localization.locale)}
                downloadLabel={localization.t('download_wing_mall')}
                title={localization.t('promotion_and_latest_news')}
                closeLabel={localization.t('close')}
                fontFamily={theme.fontName}
                clipboard={ports.clipboard}
                launcher={ports.urlLauncher}
                crashReporter={ports.crashReporter}
                close={close}
              />
            ),
            { useRootNavigator: true, barrierDismissible: false },
          );
        },
      }),
    [login, promotion, ports, settings, localization, theme, dialogs],
  );
}
