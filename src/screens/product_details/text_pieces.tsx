import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Localization } from '../../i18n/localization';
import { textScaleFor } from '../../i18n/locales';
import { useInject } from '../../modules/container_context';
import { useAppFont } from '../../widgets/app_font';
import { useScale } from '../../widgets/use_scale';
import { Text } from '../../widgets/app_text';

/** The size every piece of a description shares: 7 design units, line height 1.3, the Khmer scale. */
function usePieceStyle(): TextStyle {
  const s = useScale();
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const fontSize = s.sp(7) * textScaleFor(localization.locale);
  return { fontFamily, fontSize, lineHeight: fontSize * 1.3, color: '#2F2151' };
}

/** A subtitle line. */
export const ItalicText = observer(function ItalicText({ text }: { text: string }) {
  return <Text style={[usePieceStyle(), styles.italic]}>{text}</Text>;
});

/** A paragraph. */
export const ContentText = observer(function ContentText({ text }: { text: string }) {
  return <Text style={[usePieceStyle(), styles.content]}>{text}</Text>;
});

/** A heading. */
export const BoldText = observer(function BoldText({ text }: { text: string }) {
  return <Text style={[usePieceStyle(), styles.bold]}>{text}</Text>;
});

/** A bullet line; its text wraps beside the bullet. */
export const ListText = observer(function ListText({ text }: { text: string }) {
  const style = usePieceStyle();
  return (
    <View style={styles.row}>
      <Text style={style}>{'\u2022 '}</Text>
      <Text style={[style, styles.rest]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic', marginVertical: 4 },
  content: { marginBottom: 4 },
  bold: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1 },
});
