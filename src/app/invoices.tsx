/*
 * Draws the invoices list inside the shared billing page, which gets its title as a translation
 * key and a test id.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { BillingPage } from '../screens/billing/billing_page';
import { InvoicesScreen } from '../screens/billing/invoices_screen';

export default function InvoicesRoute() {
  useRouteProps(ROUTES.invoices);
  return (
    <BillingPage titleKey="my_invoices" testID="invoices_page">
      <InvoicesScreen />
    </BillingPage>
  );
}
