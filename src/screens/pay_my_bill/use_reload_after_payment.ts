import { useCallback } from 'react';

import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { ProfileStore } from '../../stores/profile_store';

/**
 * What a payment screen runs when a payment has ended (its payment page closed, or the bank
 * reported the transaction paid): the signed-in customer's invoices, balance and payments again.
 */
export function useReloadAfterPayment(): () => void {
  const profile = useInject(ProfileStore);
  const ports = useInject(PORTS);
  return useCallback(() => {
    profile.reloadBilling().catch((error: unknown) => ports.crashReporter.recordError(error, 'billing after payment'));
  }, [profile, ports]);
}
