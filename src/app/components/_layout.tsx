/*
 * Nests a headerless stack inside the home shell, with one screen for each entry that
 * `stackScreens` returns.
 */
import { Stack } from 'expo-router';
import React from 'react';

import { COMPONENTS_ROUTE_TABLE } from '../../modules/route_table';
import { stackScreens } from '../../modules/stack_options';
import { ComponentsScreen } from '../../screens/components';

/**
 * Computed once at load, not on each render.
 */
const SCREENS = stackScreens(COMPONENTS_ROUTE_TABLE, '/components');

/** The home shell's route: its child routes show in the shell's nested outlet. */
export default function ComponentsLayout() {
  // The transparent content background lets the shell show through behind the child routes.
  return (
    <ComponentsScreen>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
        {SCREENS.map((s) => (
          <Stack.Screen key={s.name} name={s.name} options={{ animation: s.animation, gestureEnabled: s.gestureEnabled }} />
        ))}
      </Stack>
    </ComponentsScreen>
  );
}
