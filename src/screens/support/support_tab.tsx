import React from 'react';

import { SupportPage } from './support_page';
import { SupportTabStack } from './support_tab_stack';

/** The support tab: its hub, with the pages its tiles open above it inside the tab. */
export function SupportTab() {
  return <SupportTabStack root={<SupportPage />} />;
}
