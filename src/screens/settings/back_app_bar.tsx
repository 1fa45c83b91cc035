import { useTranslation } from 'react-i18next';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../widgets/app_text';

interface Props {
  title?: string;
  titleStyle?: TextStyle;
  background: string;
  foreground: string;
  shadow?: boolean;
  /** Without it no back arrow is shown. */
  onBack?: () => void;
  /** Drawn at the bar's end (a share button). */
  action?: ReactNode;
  testID: string;
}

/**
 * A top bar with the usual back arrow and an optional title. Its colour fills the status bar's
 * strip too, and its content stands below it, so the arrow is not drawn under the status bar.
 */
export function BackAppBar({ title, titleStyle, background, foreground, shadow = true, onBack, action, testID }: Props) {
  const { t } = useTranslation();
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingTop: statusBar, height: BAR_HEIGHT + statusBar }, shadow && styles.shadow]}
      testID={testID}
    >
      {onBack && (
        <Pressable
          onPress={onBack}
          style={styles.back}
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={8}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={foreground} />
          </Svg>
        </Pressable>
      )}
      {title !== undefined && (
        <Text style={[styles.title, { color: foreground }, titleStyle]} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      )}
      {action}
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  shadow: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 12 },
});
