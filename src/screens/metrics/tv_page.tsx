import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { MetricsStore } from '../../stores/metrics/metrics_store';
import { OrdersStore } from '../../stores/orders_store';
import { TV_ADDONS } from '../ui/subscription_btn_model';
import { CardPage, cardPageBody } from './card_page';
import { useCardTaps } from './use_card_taps';

/** The TV add-ons, the same for every customer. */
export const TvPage = observer(function TvPage({ onClose }: { onClose: () => void }) {
  const metrics = useInject(MetricsStore);
  const orders = useInject(OrdersStore);
  const localization = useInject(Localization);
  void localization.locale;
  const taps = useCardTaps(false);

  // A failure found at opening starts no load. One that happens while the page is open is shown
  // too, not left as a spinner that never ends.
  useEffect(() => {
    if (metrics.errorText === undefined && !metrics.isLoading && !metrics.isDataFetched) void metrics.getData();
  }, [metrics]);

  const failure = metrics.isLoading ? undefined : metrics.errorText;
  const body = cardPageBody(failure, () => void metrics.getData(), metrics.isDataFetched && !orders.isOrderSending);
  return (
    <CardPage
      title={localization.t('upgrade')}
      cards={TV_ADDONS}
      ratio={0.742}
      body={body}
      onClose={onClose}
      {...taps}
      testID="tv"
    />
  );
});
