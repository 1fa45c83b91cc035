import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { useScale } from '../../widgets/use_scale';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { CusCard } from '../../widgets/cus_card';
import { SvgAsset } from '../../widgets/svg_asset';
import { Text } from '../../widgets/app_text';

/** A card with the title "track_requests", the puzzled picture and a message, for a support page without content. */
export const SupportEmptyCard = observer(function SupportEmptyCard({ messageKey, testID }: { messageKey: TextKey; testID: string }) {
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const s = useScale();
  const scale = textScaleFor(localization.locale);
  return (
    <View style={styles.around}>
      <CusCard padding={styles.card} testID={testID}>
        <Text style={[styles.title, { fontFamily, fontSize: 16 * scale }]}>{localization.t('track_requests')}</Text>
        <View style={styles.row}>
          <SvgAsset path="assets/images/puzzled.png" width={s.r(24)} height={s.r(24)} />
          <Text style={[styles.message, { fontFamily, fontSize: 13 * scale }]} testID={`${testID}.message`}>
            {localization.t(messageKey)}
          </Text>
        </View>
      </CusCard>
    </View>
  );
});

const styles = StyleSheet.create({
  around: { padding: 12 },
  card: { padding: 16 },
  title: { color: BRAND_PURPLE, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  message: { color: BRAND_PURPLE, marginLeft: 10, flexShrink: 1 },
});
