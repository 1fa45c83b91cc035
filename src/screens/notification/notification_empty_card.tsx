import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { messageCardStyle } from '../../widgets/message_card_style';
import { SvgAsset } from '../../widgets/svg_asset';
import { Text } from '../../widgets/app_text';

const HEADING = argb(0xff8f8cc3);

/** What the notification centre shows while it has no entries. */
export const NotificationEmptyCard = observer(function NotificationEmptyCard() {
  const { t } = useTranslation();
  const fontFamily = useAppFont();
  return (
    <View style={styles.card} testID="notifications.empty">
      <Text style={[styles.heading, { fontFamily }]}>{t('notifications')}</Text>
      <SvgAsset path="assets/images/puzzled.png" width={120} height={100} testID="notifications.empty_picture" />
      <Text style={[styles.text, { fontFamily }]}>You don&apos;t have any notifications yet.</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...messageCardStyle, marginHorizontal: 16 },
  heading: { color: HEADING, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  text: { color: HEADING, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
