import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BRAND_PURPLE } from '../utils/theme';
import { Text } from './app_text';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** An alert's actions: `action` first when there is one, which closes the alert before it runs, then "OK". */
export function actionsThenOk(close: () => void, action?: AlertAction): AlertAction[] {
  const ok = { label: 'OK', onPress: close };
  if (!action) return [ok];
  const first = {
    label: action.label,
    onPress: () => {
      close();
      action.onPress();
    },
  };
  return [first, ok];
}

interface Props {
  title: string;
  message: string;
  actions: AlertAction[];
  testID?: string;
  /** Which platform's look to take; the running one by default. */
  platform?: string;
}

/** An alert in the look of the platform: centred with a hairline above its actions on iOS, else a plain card. */
export function AdaptiveAlert({ title, message, actions, testID = 'alert', platform = Platform.OS }: Props) {
  const apple = platform === 'ios' || platform === 'macos';
  const s = apple ? cupertino : material;
  return (
    <View style={s.box} testID={testID} accessibilityRole="alert">
      <View style={s.body}>
        <Text style={s.title}>{title}</Text>
        <Text style={s.message}>{message}</Text>
      </View>
      <View style={s.actions}>
        {actions.map((a, i) => (
          <Pressable
            key={a.label}
            onPress={a.onPress}
            style={({ pressed }) => [s.action, pressed && s.pressed]}
            testID={`${testID}.action.${i}`}
            accessibilityRole="button"
          >
            <Text style={s.actionText}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const material = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingBottom: 16,
    maxWidth: 560,
    minWidth: 280,
    alignSelf: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  body: { paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 24, color: '#1D1B20', marginBottom: 16 },
  message: { fontSize: 14, color: '#49454F', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(77, 47, 117, 0.1)' },
  actionText: { fontSize: 14, fontWeight: '500', color: BRAND_PURPLE },
});

const cupertino = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(248, 248, 248, 0.96)',
    borderRadius: 14,
    width: 270,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginBottom: 4 },
  message: { fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.36)' },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  actionText: { fontSize: 17, color: '#007AFF' },
});
