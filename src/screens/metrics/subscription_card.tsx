import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { SvgAsset } from '../../widgets/svg_asset';
import { useScale } from '../../widgets/use_scale';
import type { SubscriptionBtnModel } from '../ui/subscription_btn_model';

interface Props {
  card: SubscriptionBtnModel;
  width: number;
  height: number;
  onDetails: () => void;
  onOrder: () => void;
  testID: string;
}

/** A plan or TV card: its picture, with the details zone at the lower left and the order zone at the lower right. */
export const SubscriptionCard = observer(function SubscriptionCard({ card, width, height, onDetails, onOrder, testID }: Props) {
  const localization = useInject(Localization);
  void localization.locale; // the picture follows the language
  const s = useScale();
  const zone = { width: 0.15 * s.screenWidth + s.w(6) + 6, height: s.h(20) };
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <SvgAsset path={localization.lookup(card.imageKey)} width={width} height={height} testID={`${testID}.picture`} />
      {/* The zones lie over the picture's own buttons: named by them and the card. */}
      <Pressable
        style={[styles.zone, styles.left, zone]}
        onPress={onDetails}
        testID={`${testID}.details`}
        accessibilityRole="button"
        accessibilityLabel={`${localization.t('details')} ${card.name}`}
      />
      <Pressable
        style={[styles.zone, styles.right, zone]}
        onPress={onOrder}
        testID={`${testID}.order`}
        accessibilityRole="button"
        accessibilityLabel={`${localization.t('order')} ${card.name}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  zone: { position: 'absolute', bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
