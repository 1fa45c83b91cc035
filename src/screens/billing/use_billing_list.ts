import { useCallback, useEffect } from 'react';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ProfileStore } from '../../stores/profile_store';
import { customerIdOf } from '../home/logoned/my_qob_state';
import { loadCustomerList, type CustomerList } from './billing_list';

/**
 * What a billing list screen shares: its list loaded once per build of the screen (never at a
 * redraw), the router, the texts and the customer ID. `onLeave` runs when the screen goes for good.
 */
export function useBillingList<L extends CustomerList>(pick: (profileStore: ProfileStore) => L, onLeave?: () => void) {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const ports = useInject(PORTS);
  const list = pick(profileStore);

  const load = useCallback(() => {
    loadCustomerList(login, profileStore, list).catch((error: unknown) => ports.crashReporter.recordError(error, 'billing list'));
  }, [login, profileStore, list, ports]);
  useEffect(() => {
    load();
    return onLeave;
  }, [load, onLeave]);

  return {
    list,
    load,
    router,
    profile: profileStore.profile,
    customerId: customerIdOf(profileStore.profile) ?? '',
    t: (key: TextKey) => localization.t(key),
    scale: textScaleFor(localization.locale),
  };
}
