/*
 * Builds the fixture that support tests render their pages in. It creates a test app, sets the
 * login state, replaces the API calls with fixed answers, and layers a module container over the
 * app's own. The returned render function then mounts a page as the root of a tab stack, with a
 * dialog host beside it.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ReactElement } from 'react';

import { ApiClient } from '../../api/api_client';
import { TicketsResponse } from '../../model/tickets/tickets_response';
import { CustomerPackage } from '../../model/billing/customer_package';
import { Profile } from '../../model/customer/profile';
import { Container } from '../../modules/container';
import { bindMessagesModule } from '../../modules/messages_module';
import { LoginStore } from '../../stores/login_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { DialogHost } from '../../widgets/dialog_host';
import { SupportTabStack } from './support_tab_stack';

export const PROFILE = { userId: 'user-7', name: 'Sok Dara', billingProfile: { id: 300045, phoneNumber: '012345678' } };
/**
 * The second package names the first one's service id as its parent, which gives tests a parent
 * and child pair.
 */
export const PACKAGES = [
  { id: 41001, serviceId: 880001, name: 'Home 50', productName: 'Fibre 50' },
  { id: 41002, serviceId: 880011, name: 'IPTV basic', parentServiceId: 880001 },
];

/**
 * An omitted field falls back to the sample profile, the sample packages or a signed-in state.
 */
export interface SupportAppOptions {
  profile?: object;
  packages?: object[];
  loggedIn?: boolean;
}

/**
 * A signed-in customer inside the support module: the app's container on fakes with the
 * customer's profile and packages answered, and the module's own container over it.
 */
export function supportApp(options: SupportAppOptions = {}) {
  const app = createTestApp();
  // The spies go on this instance before anything is rendered, so loads started by a page meet the
  // prepared answers.
  const api = app.container.get(ApiClient);
  runInAction(() => (app.container.get(LoginStore).isLoggedIn = options.loggedIn ?? true));
  jest.spyOn(api, 'profile').mockResolvedValue(Profile.fromJson(options.profile ?? PROFILE));
  jest.spyOn(api, 'customerPackages').mockResolvedValue((options.packages ?? PACKAGES).map((p) => CustomerPackage.fromJson(p)));
  jest.spyOn(api, 'getNotifications').mockResolvedValue([]);
  jest.spyOn(api, 'getTicketsBySid').mockResolvedValue(TicketsResponse.fromJson({ data: [] }));
  const module = new Container(app.container);
  bindMessagesModule(module);
  // Copies the app but swaps in the module container, so rendered pages resolve from it.
  const inModule = { ...app, container: module };
  const render = (page: ReactElement) =>
    renderWithProviders(
      <>
        <SupportTabStack root={page} />
        <DialogHost />
      </>,
      { app: inModule },
    );
  return { app, api, module, render };
}

/** Lets the pending answers arrive. */
export const flush = () => act(async () => undefined);
