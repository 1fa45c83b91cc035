import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { SUPPORTED_LOCALES, textScaleFor } from '../../i18n/locales';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BackAppBar } from '../settings/back_app_bar';
import type { SubscriptionBtnModel } from '../ui/subscription_btn_model';
import { descriptionOf, type DescriptionPiece } from './product_descriptions';
import { BoldText, ContentText, ItalicText, ListText } from './text_pieces';
import { Text } from '../../widgets/app_text';

const PIECES = { italic: ItalicText, paragraph: ContentText, bold: BoldText, bullet: ListText } as const;

function pieceText(piece: DescriptionPiece, localization: Localization): string {
  if ('literal' in piece) return piece.literal;
  return piece.arg === undefined ? localization.t(piece.key) : localization.t(piece.key, { 0: piece.arg });
}

/** A card's fixed description, chosen by its subscription ID. */
export const ProductContent = observer(function ProductContent({ card }: { card: SubscriptionBtnModel | undefined }) {
  const localization = useInject(Localization);
  const pieces = card && descriptionOf(card.subscriptionId, localization.locale === SUPPORTED_LOCALES[0]);
  if (!pieces) return <Text testID="product_details.not_found">{localization.t('product_description_not_found')}</Text>;
  return (
    <View style={styles.column} testID="product_details.content">
      {pieces.map((piece, i) => {
        const Piece = PIECES[piece.kind];
        return <Piece key={i} text={pieceText(piece, localization)} />;
      })}
    </View>
  );
});

/** The description page of a plan or TV card, titled with the card's name. */
export const ProductDetailsPage = observer(function ProductDetailsPage({ card }: { card: SubscriptionBtnModel | undefined }) {
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  return (
    <View style={styles.page} testID="product_details">
      <BackAppBar
        title={card?.name ?? ''}
        titleStyle={{ fontSize: 20 * textScaleFor(localization.locale) }}
        background="#361B46"
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID="product_details.bar"
      />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.scroll} testID="product_details.scroll">
          <ProductContent card={card} />
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#361B46' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, margin: 8, overflow: 'hidden' },
  scroll: { padding: 16 },
  column: { alignItems: 'flex-start' },
});
