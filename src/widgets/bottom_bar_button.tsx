import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { textScaleFor } from '../i18n/locales';
import { useScale } from './use_scale';
import { useAppFont } from './app_font';
import { SvgAsset } from './svg_asset';
import { Text } from './app_text';

interface Props {
  /** Already translated. */
  title: string;
  svgAsset: string;
  onTap: () => void;
  testID?: string;
}

const LABEL_SIZE = 14;
/** The label's box holds a word of eight letters, about five ems: a narrow window shrinks the label so. */
const LABEL_EMS = 5;

/** One button of the shell's bottom shortcut panel: the icon over its label. */
export const BottomBarButton = observer(function BottomBarButton({ title, svgAsset, onTap, testID = 'bottom_bar_button' }: Props) {
  const fontFamily = useAppFont();
  const { i18n } = useTranslation();
  const s = useScale();
  const box = s.screenWidth * 0.33;
  const fontSize = Math.min(LABEL_SIZE, box / LABEL_EMS) * textScaleFor(toLocale(i18n.language));
  return (
    <Pressable onPress={onTap} style={styles.button} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <SvgAsset path={svgAsset} width={s.sp(18)} height={s.sp(18)} />
      <Text
        style={[styles.label, { width: box, marginTop: s.h(3), fontFamily, fontSize, lineHeight: fontSize * 1.3 }]}
        testID={`${testID}.label`}
      >
        {title}
      </Text>
    </Pressable>
  );
});

/** i18next names a locale "km_KH" or "km-KH" depending on who set it. */
function toLocale(language: string | undefined): string {
  return (language ?? '').replace('-', '_');
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
