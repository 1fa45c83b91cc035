import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { messageCardStyle } from '../../widgets/message_card_style';
import { SvgAsset } from '../../widgets/svg_asset';
import { Text } from '../../widgets/app_text';

const HEADING = argb(0xff8f8cc3);

interface Props {
  title: string;
  text: string;
  scale: number;
  testID: string;
}

/** What a billing list shows while it has nothing: its title, the puzzled picture and a line. */
export function EmptyListCard({ title, text, scale, testID }: Props) {
  const fontFamily = useAppFont();
  return (
    <View style={styles.ground} testID={testID}>
      <View style={styles.card}>
        <Text style={[styles.heading, { fontFamily, fontSize: 18 * scale }]}>{title}</Text>
        <SvgAsset path="assets/images/puzzled.png" width={120} height={100} />
        <Text style={[styles.text, { fontFamily, fontSize: 14 * scale }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'center', padding: 16 },
  card: messageCardStyle,
  heading: { color: HEADING, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  text: { color: HEADING, textAlign: 'center', marginTop: 12 },
});
