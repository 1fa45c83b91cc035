import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { PORTS } from '../../modules/app_module';
import { MetricsStore } from '../../stores/metrics/metrics_store';
import { HomeStore } from '../../stores/home/home_store';
import { OrdersStore } from '../../stores/orders_store';
import { OverlayStore } from '../../stores/overlay_store';
import { SnackBarUtil } from '../../widgets/snack_bar_util';
import { ProfileStore } from '../../stores/profile_store';
import { BUSINESS_KIND, type SubscriptionBtnModel } from '../ui/subscription_btn_model';
import { orderCard } from './order_tap';

export const PRODUCT_DETAILS_PATH = '/product_details';

/**
 * The details and order taps of a card page. `businessIsInert`: a business card's zones do
 * nothing (the plan page); the TV page has no business cards.
 */
export function useCardTaps(businessIsInert: boolean) {
  const metrics = useInject(MetricsStore);
  const profile = useInject(ProfileStore);
  const orders = useInject(OrdersStore);
  const home = useInject(HomeStore);
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const localization = useInject(Localization);
  const { crashReporter } = useInject(PORTS);
  const inert = (card: SubscriptionBtnModel) => businessIsInert && card.customerKind === BUSINESS_KIND;
  return {
    onDetails(card: SubscriptionBtnModel) {
      if (inert(card)) return;
      router.push(PRODUCT_DETAILS_PATH, card);
    },
    onOrder(card: SubscriptionBtnModel) {
      if (inert(card)) return;
      orderCard(card, {
        isOrderSending: () => orders.isOrderSending,
        upgrades: () => metrics.upgradeResponse,
        addons: () => metrics.addonResponse,
        withoutBillingProfile: () => !profile.profile?.billingProfile,
        createOrder: (product, subscription, without) => orders.createOrder(product, subscription, without),
        createdOrderId: () => orders.creationResponse?.id,
        tellFailure: () => SnackBarUtil.showErrorSnackBar(overlays, localization.t('order_create_failed')),
        pushAndWait: (url) => router.pushAndWait(url),
        setHomeIndex: (index) => home.setHomeIndex(index),
        changeDestination: (destination) => home.changeDestination(destination),
      }).catch((error: unknown) => crashReporter.recordError(error));
    },
  };
}
