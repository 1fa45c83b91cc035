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
import type { BillingListBody } from './billing_list_view';

/** Which list a billing list screen shows, and what it is called in its test IDs and empty card. */
export interface BillingListKind<L extends CustomerList> {
  pick: (profileStore: ProfileStore) => L;
  /** The screen's name in the test IDs ("invoices"). */
  testID: string;
  emptyTitle: TextKey;
  emptyText: string;
}

/**
 * What a billing list screen shares: its list loaded once per build of the screen (never at a
 * redraw), the body's props for `BillingListView`, the router, the texts and the customer ID.
 * `onLeave` runs when the screen goes for good.
 */
export function useBillingList<L extends CustomerList>(kind: BillingListKind<L>, onLeave?: () => void) {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const ports = useInject(PORTS);
  const list = kind.pick(profileStore);

  const load = useCallback(() => {
    loadCustomerList(login, profileStore, list).catch((error: unknown) => ports.crashReporter.recordError(error, 'billing list'));
  }, [login, profileStore, list, ports]);
  useEffect(() => {
    load();
    return onLeave;
  }, [load, onLeave]);

  const t = (key: TextKey) => localization.t(key);
  const scale = textScaleFor(localization.locale);
  const view: BillingListBody<L['listData'][number]> = {
    profileStore,
    signedIn: login.isLoggedIn,
    list,
    testID: kind.testID,
    emptyTitle: t(kind.emptyTitle),
    emptyText: kind.emptyText,
    retryLabel: t('try_again'),
    onRetry: load,
    scale,
  };
  return { view, router, customerId: customerIdOf(profileStore.profile) ?? '', t, scale };
}
