import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import { Spinner } from '../../widgets/spinner';
import { useScale } from '../../widgets/use_scale';
import type { SubscriptionBtnModel } from '../ui/subscription_btn_model';
import { GridEntrance } from './grid_entrance';
import { SubscriptionCard } from './subscription_card';
import { Text } from '../../widgets/app_text';

/** What a card page's body shows. */
export type CardPageBody = { kind: 'error'; message: string; onRetry: () => void } | { kind: 'cards' } | { kind: 'spinner' };

/** A failure wins; the cards show once the catalogue is in and no order is being sent. */
export function cardPageBody(failure: string | undefined, onRetry: () => void, ready: boolean): CardPageBody {
  if (failure !== undefined) return { kind: 'error', message: failure, onRetry };
  return ready ? { kind: 'cards' } : { kind: 'spinner' };
}

interface Props {
  title: string;
  cards: readonly SubscriptionBtnModel[];
  /** Width to height of a grid cell. */
  ratio: number;
  body: CardPageBody;
  onClose: () => void;
  onDetails: (card: SubscriptionBtnModel) => void;
  onOrder: (card: SubscriptionBtnModel) => void;
  testID: string;
}

const COLUMNS = 2;
const GAP = 12;

/** The plan or TV page: a bar that closes the page, then the cards in two columns. */
export function CardPage({ title, cards, ratio, body, onClose, onDetails, onOrder, testID }: Props) {
  const fontFamily = useAppFont();
  const s = useScale();
  const [width, setWidth] = useState(s.screenWidth);
  const cellWidth = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  const cellHeight = cellWidth / ratio;
  return (
    <View style={styles.page} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable style={styles.bar} onPress={onClose} testID={`${testID}.bar`} accessibilityRole="button">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#2F2151" />
        </Svg>
        <Text style={[styles.title, { fontFamily }]} testID={`${testID}.title`}>
          {title.toUpperCase()}
        </Text>
      </Pressable>
      {body.kind === 'error' ? (
        <ErrorPanel message={body.message} onRetry={body.onRetry} />
      ) : body.kind === 'spinner' ? (
        <View style={styles.centre}>
          <Spinner testID={`${testID}.spinner`} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid} testID={`${testID}.grid`}>
          {cards.map((card, i) => (
            <GridEntrance key={card.subscriptionId} index={i} columns={COLUMNS} style={{ width: cellWidth, height: cellHeight }}>
              <SubscriptionCard
                card={card}
                width={cellWidth}
                height={cellHeight}
                onDetails={() => onDetails(card)}
                onOrder={() => onOrder(card)}
                testID={`${testID}.card.${i}`}
              />
            </GridEntrance>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F3F8' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  title: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#2F2151' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
});
