import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PromotionSlotProps {
  /** The promotion page to show. */
  address: string;
  /** The Khmer variant of the promotion view is wanted. */
  khmer: boolean;
}

/**
 * Where the account page's promotion view goes. The view itself comes with the promotion
 * widgets; until then the place stays empty.
 */
export function PromotionSlot(_props: PromotionSlotProps) {
  return <View style={styles.slot} testID="my_qob.promotion_view" />;
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
