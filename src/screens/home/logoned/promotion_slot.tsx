import React from 'react';

import { PromoWebview, PromoWebviewKh } from '../../../widgets/promo_webview/promo_webview';

export interface PromotionSlotProps {
  /** The promotion page to show. */
  address: string;
  /** The Khmer variant of the promotion view is wanted. */
  khmer: boolean;
}

/** The account page's promotions page, in the Khmer view while the app speaks Khmer. */
export function PromotionSlot({ address, khmer }: PromotionSlotProps) {
  return khmer ? <PromoWebviewKh address={address} /> : <PromoWebview address={address} />;
}
