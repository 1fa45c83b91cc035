import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import { useInject } from '../modules/container_context';
import { ThemeStore } from '../stores/theme_store';
import { useScale } from './use_scale';
import { argb } from '../utils/theme';
import { EMBOSS_OPACITIES, useSvgId } from './echeckbox';
import { Text } from './app_text';

export interface ERadioButtonProps<T> {
  value: T;
  groupValue: T | undefined;
  label: string;
  /** The label's font; the current language's by default. */
  labelFontFamily?: string;
  onChanged: (value: T) => void;
  /** Padding on all four sides. */
  padding: number;
  /** The value type's equality; plain identity by default (enough for locale texts). */
  isEqual?: (a: T, b: T | undefined) => boolean;
  testID?: string;
}

const SELECTED_LABEL = argb(0xff4d2f75);
// Dark enough to read on the dialogs' light grey (5.3 : 1).
const LABEL = argb(0xff5f5e5d);
const ART = 13.7;
// The bowl's circles from the outside in: inset at the start and the end of both axes.
const BOWL_INSETS = [0, 0.2, 0.4, 0.5, 0.7, 0.9, 1.1, 1.2, 1.4, 1.6, 1.8, 1.9, 2.1, 2.3, 2.5, 2.6, 2.8];
// The sixteenth circle starts a little further in horizontally than it ends.
const START_X_INSET: Record<number, number> = { 15: 2.7 };
const BOWL_STOPS: readonly (readonly [number, string])[] = [
  [0, '#FFFFFF'],
  [0.3, '#FBFBFC'],
  [0.55, '#EFF0F3'],
  [0.78, '#DDDFE4'],
  [1, '#BFC3CD'],
];

/** A labelled radio button; selected while `value` equals `groupValue`. */
function ERadioButtonView<T>({
  value,
  groupValue,
  label,
  labelFontFamily,
  onChanged,
  padding,
  isEqual = (a, b) => Object.is(a, b),
  testID = 'eradio',
}: ERadioButtonProps<T>) {
  const s = useScale();
  const theme = useInject(ThemeStore);
  const id = useSvgId('eradio');
  const selected = isEqual(value, groupValue);
  const size = s.sp(13.68);
  const dot = s.sp(7.77);
  const toArt = ART / size;

  return (
    <Pressable
      onPress={() => onChanged(value)}
      style={[styles.row, { padding }]}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
    >
      <View style={{ width: size, height: size }} testID={`${testID}.graphic`}>
        <Svg width={size} height={size} viewBox={`0 0 ${ART} ${ART}`} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={`${id}bowl`} x1="0" y1="0" x2="1" y2="0">
              {BOWL_STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={String(offset)} stopColor={color} />
              ))}
            </LinearGradient>
            <RadialGradient id={`${id}dot`} cx="0.3" cy="0.3" r="1.1" fx="0.3" fy="0.3">
              <Stop offset="0" stopColor="#C8CCD4" />
              <Stop offset="0.47" stopColor="#E3E5E9" />
              <Stop offset="1" stopColor="#FFFFFF" />
            </RadialGradient>
          </Defs>
          {BOWL_INSETS.map((inset, i) => {
            const start = START_X_INSET[i] ?? inset;
            return (
              <Ellipse
                key={i}
                cx={(start + ART - inset) / 2}
                cy={ART / 2}
                rx={(ART - inset - start) / 2}
                ry={(ART - 2 * inset) / 2}
                fill={`url(#${id}bowl)`}
                fillOpacity={EMBOSS_OPACITIES[i]}
              />
            );
          })}
          <Circle
            testID={`${testID}.dot`}
            cx={(s.sp(3) + dot / 2) * toArt}
            cy={(s.sp(3) + dot / 2) * toArt}
            r={(dot / 2) * toArt}
            fill={selected ? '#8C87C0' : `url(#${id}dot)`}
          />
        </Svg>
      </View>
      <View style={{ width: s.sp(6) }} />
      <Text
        style={[styles.label, { fontSize: s.sp(7.52), color: selected ? SELECTED_LABEL : LABEL, fontFamily: labelFontFamily ?? theme.fontName }]}
        testID={`${testID}.label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export const ERadioButton = observer(ERadioButtonView) as <T>(props: ERadioButtonProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'left' },
});
