import { observer } from 'mobx-react-lite';
import React, { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useInject } from '../modules/container_context';
import { ThemeStore } from '../stores/theme_store';
import { useScale } from './use_scale';
import { argb } from '../utils/theme';
import { TextInput } from './app_text_input';

export interface QobTextFieldProps {
  /** The field's height; the text is `height` / 2.3 high. */
  height: number;
  /** The text, when the caller holds it; without it the input keeps its own. */
  value?: string;
  /** Called with the whole text after each edit. */
  onChanged?: (text: string) => void;
  /** What the field asks for, read by screen readers: the prompt above it. */
  label: string;
  /** The keyboard's Enter: the form's main button. */
  onSubmit?: () => void;
  testID?: string;
}

const TEXT_COLOR = argb(0xff704b97);
// The frame's rectangles from the outside in: horizontal and vertical inset at each side.
const INSETS_X = [0, 0.1, 0.3, 0.4, 0.6, 0.7, 0.8, 1.0, 1.1, 1.2, 1.4, 1.5, 1.7, 1.8, 1.9, 2.1, 2.2];
const INSETS_Y = [0, 0.1, 0.2, 0.3, 0.4, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.7, 1.8];
const COPIES = INSETS_X.length;

function hex(rgb: readonly number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

function lerp(from: readonly number[], to: readonly number[], t: number): number[] {
  return from.map((f, i) => f + (to[i] - f) * t);
}

/** Top and bottom colour of the i-th rectangle: grey to near white, lighter inwards; the last plain white. */
export function frameColors(i: number): [string, string] {
  if (i >= COPIES - 1) return ['#FFFFFF', '#FFFFFF'];
  const t = i / (COPIES - 2);
  return [hex(lerp([0xcc, 0xcf, 0xd7], [0xfc, 0xfc, 0xfd], t)), hex(lerp([0xf7, 0xf8, 0xf9], [0xff, 0xff, 0xff], t))];
}

/** The corner radius of the i-th rectangle, in sp: 4.09 outside down to 3.55 inside. */
export function frameRadius(i: number): number {
  return 4.09 - ((4.09 - 3.55) * i) / (COPIES - 1);
}

/** The font size of the text for a field of `height`. */
export function qobFontSize(height: number): number {
  return height / 2.3;
}

/** The sunken number field of the customer-ID entry. */
export const QobTextField = observer(function QobTextField({
  height,
  value,
  onChanged,
  label,
  onSubmit,
  testID = 'qob_text_field',
}: QobTextFieldProps) {
  const s = useScale();
  const theme = useInject(ThemeStore);
  const id = `qob${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [width, setWidth] = useState(0);
  const fontSize = qobFontSize(height);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={width} height={height} testID={`${testID}.frame`}>
          <Defs>
            {INSETS_X.map((_, i) => {
              const [top, bottom] = frameColors(i);
              return (
                <LinearGradient key={i} id={`${id}f${i}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={top} />
                  <Stop offset="1" stopColor={bottom} />
                </LinearGradient>
              );
            })}
          </Defs>
          {INSETS_X.map((ix, i) => {
            const iy = INSETS_Y[i];
            const x = s.r(ix);
            const y = s.r(iy);
            const radius = s.sp(frameRadius(i));
            return (
              <Rect
                key={i}
                x={x}
                y={y}
                width={Math.max(0, width - x - s.sp(ix))}
                height={Math.max(0, height - y - s.sp(iy))}
                rx={radius}
                ry={radius}
                fill={i === COPIES - 1 ? '#FFFFFF' : `url(#${id}f${i})`}
              />
            );
          })}
        </Svg>
      )}
      <TextInput
        testID={`${testID}.input`}
        value={value}
        onChangeText={onChanged}
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        keyboardType="number-pad"
        autoCorrect={false}
        autoComplete="off"
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          {
            left: s.w(5),
            height,
            paddingRight: s.w(5),
            fontSize,
            lineHeight: fontSize * 1.3,
            fontFamily: theme.fontName,
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    position: 'absolute',
    top: 0,
    right: 1,
    color: TEXT_COLOR,
    borderWidth: 0,
    outlineWidth: 0,
    paddingLeft: 0,
    paddingTop: 0,
    paddingBottom: 0,
    textAlign: 'left',
    textAlignVertical: 'center',
    backgroundColor: 'transparent',
  },
});
