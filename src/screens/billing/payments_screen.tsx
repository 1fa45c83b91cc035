import React from 'react';

import { BillingPage } from './billing_page';
import { PaymentsHistoryScreen } from './payments_history_screen';

/** "/payments", the profile menu's payment history: the history under its own bar. */
export function PaymentsScreen() {
  return (
    <BillingPage titleKey="payment_history" testID="payments_screen">
      <PaymentsHistoryScreen />
    </BillingPage>
  );
}
