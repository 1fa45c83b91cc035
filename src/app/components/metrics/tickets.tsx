/*
 * Shows an empty page and calls no route hook.
 */
import React from 'react';

import { EmptyPage } from '../../../screens/home/empty_page';

export default function MetricsTicketsRoute() {
  return <EmptyPage />;
}
