import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { MetricsStore } from '../../stores/metrics/metrics_store';
import { OrdersStore } from '../../stores/orders_store';
import { ProfileStore } from '../../stores/profile_store';
import { BUSINESS_PLANS, isBusinessCustomerType, RESIDENTIAL_PLANS } from '../ui/subscription_btn_model';
import { CardPage, cardPageBody } from './card_page';
import { useCardTaps } from './use_card_taps';

/** The plans the customer can change to; business customers see theirs as pictures only. */
export const ExtraSpeedPage = observer(function ExtraSpeedPage({ onClose }: { onClose: () => void }) {
  const metrics = useInject(MetricsStore);
  const profile = useInject(ProfileStore);
  const orders = useInject(OrdersStore);
  const localization = useInject(Localization);
  void localization.locale;
  // Chosen once: a profile that arrives later does not swap the cards under the customer's finger.
  const [cards] = useState(() => (isBusinessCustomerType(profile.profile?.customerType?.id) ? BUSINESS_PLANS : RESIDENTIAL_PLANS));
  const taps = useCardTaps(true);

  // Also after a failed load: opening the plans is how the customer tries again.
  useEffect(() => {
    if (!metrics.isLoading && !metrics.isDataFetched) void metrics.getData();
  }, [metrics]);

  const body = cardPageBody(metrics.errorText, () => void metrics.getData(), metrics.isDataFetched && !orders.isOrderSending);
  return (
    <CardPage
      title={localization.t('extra_speed')}
      cards={cards}
      ratio={0.7324}
      body={body}
      onClose={onClose}
      {...taps}
      testID="extra_speed"
    />
  );
});
