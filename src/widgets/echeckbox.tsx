import { observer } from 'mobx-react-lite';
import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useInject } from '../modules/container_context';
import { ThemeStore } from '../stores/theme_store';
import { useScale } from './use_scale';
import { argb } from '../utils/theme';
import { Text } from './app_text';

export interface ECheckBoxProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  /** The space above the switch graphic. */
  padding: number;
  testID?: string;
}

const ON_LABEL = argb(0xff4d2f75);
const OFF_LABEL = argb(0xff71706f);
const ON_GROOVE = '#8C87C0';
const OFF_GROOVE = '#E9E9F0';
const KNOB_OFF = argb(0xff8c87c0);
const KNOB_ON = argb(0xffe9e9f0);

// The rim's copies from the outside in: horizontal and vertical inset, in design units of 23 x 14.9.
const RIM_INSETS: readonly (readonly [number, number])[] = [
  [0, 0], [0.2, 0.2], [0.4, 0.4], [0.5, 0.6], [0.7, 0.7], [0.9, 0.9], [1.1, 1.1], [1.3, 1.3], [1.5, 1.5],
  [1.6, 1.7], [1.8, 1.9], [2.0, 2.0], [2.2, 2.2], [2.4, 2.4], [2.5, 2.6], [2.7, 2.8], [2.9, 3.0],
];
/** Fill opacities of the 17 stacked copies, outermost first; shared with the radio button's bowl. */
export const EMBOSS_OPACITIES = [0, 0.06, 0.13, 0.19, 0.25, 0.31, 0.38, 0.44, 0.5, 0.56, 0.63, 0.69, 0.75, 0.81, 0.88, 0.94, 1];
const ART_WIDTH = 23.0;
const ART_HEIGHT = 14.9;
const GROOVE = RIM_INSETS[RIM_INSETS.length - 1];

/** Start of the knob as a share of its free travel. */
export const KNOB_OFF_AT = 0.3047;
export const KNOB_ON_AT = 0.7368;

function mix(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * t);
}

/** The rim copy's middle grey, lightening inwards: #E2E4E8 outside, #EAEBEF inside. */
function rimGrey(t: number): string {
  const [r, g, b] = [mix(0xe2, 0xea, t), mix(0xe4, 0xeb, t), mix(0xe8, 0xef, t)];
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** A unique, url()-safe id prefix: several switches share one page on the web. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

function Pill({ x, y, fill, opacity }: { x: number; y: number; fill: string; opacity?: number }) {
  const width = ART_WIDTH - 2 * x;
  const height = ART_HEIGHT - 2 * y;
  return <Rect x={x} y={y} width={width} height={height} rx={height / 2} ry={height / 2} fill={fill} fillOpacity={opacity} />;
}

/** The labelled on/off switch; it keeps no value: the caller rebuilds it with the new one. */
export const ECheckBox = observer(function ECheckBox({ value, label, onChanged, padding, testID = 'echeckbox' }: ECheckBoxProps) {
  const s = useScale();
  const theme = useInject(ThemeStore);
  const id = useSvgId('echeckbox');
  const [onOpacity] = useState(() => new Animated.Value(value ? 1 : 0));
  const [offOpacity] = useState(() => new Animated.Value(value ? 0 : 1));
  const [knobColor] = useState(() => new Animated.Value(value ? 1 : 0));
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // The groove that comes into view fades in over 100 ms, the one that leaves fades out over 200 ms.
    const animation = Animated.parallel([
      Animated.timing(onOpacity, { toValue: value ? 1 : 0, duration: value ? 100 : 200, useNativeDriver: false }),
      Animated.timing(offOpacity, { toValue: value ? 0 : 1, duration: value ? 200 : 100, useNativeDriver: false }),
      Animated.timing(knobColor, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [value, onOpacity, offOpacity, knobColor]);

  const width = s.sp(22.96);
  const height = s.sp(14.91);
  const knob = s.sp(6.5);
  const knobLeft = (value ? KNOB_ON_AT : KNOB_OFF_AT) * (width - knob);
  const layer = { position: 'absolute', left: 0, top: 0, width, height } as const;

  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={styles.row}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
    >
      <Text
        style={[styles.label, { fontSize: s.sp(9), color: value ? ON_LABEL : OFF_LABEL, fontFamily: theme.fontName }]}
        testID={`${testID}.label`}
      >
        {label}
      </Text>
      <View style={{ width: s.sp(4) }} />
      <View style={{ marginTop: padding, width, height }} testID={`${testID}.graphic`}>
        <Svg style={layer} width={width} height={height} viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`} preserveAspectRatio="none">
          <Defs>
            {RIM_INSETS.map((_, i) => {
              const t = i / (RIM_INSETS.length - 1);
              return (
                <LinearGradient key={i} id={`${id}rim${i}`} x1="0" y1="0" x2="1" y2="1">
                  <Stop offset="0" stopColor="#FFFFFF" />
                  <Stop offset={String(0.48 - 0.11 * t)} stopColor={rimGrey(t)} />
                  <Stop offset="1" stopColor="#BFC3CD" />
                </LinearGradient>
              );
            })}
          </Defs>
          {RIM_INSETS.map(([x, y], i) => (
            <Pill key={i} x={x} y={y} fill={`url(#${id}rim${i})`} opacity={EMBOSS_OPACITIES[i]} />
          ))}
        </Svg>
        <Animated.View style={[layer, { opacity: offOpacity }]} testID={`${testID}.off_groove`}>
          <Svg width={width} height={height} viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`} preserveAspectRatio="none">
            <Pill x={GROOVE[0]} y={GROOVE[1]} fill={OFF_GROOVE} />
          </Svg>
        </Animated.View>
        <Animated.View style={[layer, { opacity: onOpacity }]} testID={`${testID}.on_groove`}>
          <Svg width={width} height={height} viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`} preserveAspectRatio="none">
            <Pill x={GROOVE[0]} y={GROOVE[1]} fill={ON_GROOVE} />
          </Svg>
        </Animated.View>
        <Animated.View
          testID={`${testID}.knob`}
          style={{
            position: 'absolute',
            left: knobLeft,
            top: (height - knob) / 2,
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: knobColor.interpolate({ inputRange: [0, 1], outputRange: [KNOB_OFF, KNOB_ON] }),
          }}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 3 },
  label: { flex: 1, textAlign: 'left' },
});
