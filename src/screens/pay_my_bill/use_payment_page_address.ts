import { useCallback } from 'react';

import type { PayArguments } from '../../model/route/pay_arguments';
import { SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { ProfileStore } from '../../stores/profile_store';
import { paymentPageAddress } from '../../utils/payment_page_address';

/** The address the payment page makes of its arguments, as it will when it opens. */
export function usePaymentPageAddress(): (args: PayArguments) => string | undefined {
  const settings = useInject(SETTINGS);
  const profile = useInject(ProfileStore);
  return useCallback(
    (args: PayArguments) =>
      paymentPageAddress(settings.siteUrl, args.paymentMethodId, args.encodedOrder, profile.profile?.billingProfile?.id),
    [settings, profile],
  );
}
