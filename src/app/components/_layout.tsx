import { Stack } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COMPONENTS_ROUTE_TABLE } from '../../modules/route_table';
import { stackScreens } from '../../modules/stack_options';

const SCREENS = stackScreens(COMPONENTS_ROUTE_TABLE, '/components');

/** The home shell's route: its child routes show in the nested outlet. */
export default function ComponentsLayout() {
  return (
    <View style={styles.shell} testID="pending.components">
      <Stack screenOptions={{ headerShown: false }}>
        {SCREENS.map((s) => (
          <Stack.Screen key={s.name} name={s.name} options={{ animation: s.animation }} />
        ))}
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
