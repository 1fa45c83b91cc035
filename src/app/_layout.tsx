/*
 * Starts the app and draws the root stack once it is ready, with a failure page or a bare frame in
 * its place until then.
 */
import { Stack } from 'expo-router';
import React from 'react';

import { AppRoot } from '../main/app_root';
import { deviceEnvironment } from '../main/device_environment';
import { StartupFailurePage } from '../main/startup_failure_page';
import { StartupFrame } from '../main/startup_frame';
import { useStartedApp } from '../main/use_started_app';
import { ROUTE_TABLE } from '../modules/route_table';
import { stackScreens } from '../modules/stack_options';
import { DialogHost } from '../widgets/dialog_host';

/**
 * Built once at load, so renders reuse the same list.
 */
const SCREENS = stackScreens(ROUTE_TABLE);

export default function RootLayout() {
  const { app, failure, retry } = useStartedApp(deviceEnvironment);
  // Checked before `app`: a failed start that has no app would otherwise stay on the startup frame
  // with no retry.
  if (failure) return <StartupFailurePage failure={failure} onRetry={retry} />;
  // The frame paints at once; fonts never hold the page back (the web swaps them in).
  if (!app) return <StartupFrame />;
  return (
    <AppRoot app={app}>
      <Stack screenOptions={{ headerShown: false }}>
        {SCREENS.map((s) => (
          <Stack.Screen key={s.name} name={s.name} options={{ animation: s.animation, gestureEnabled: s.gestureEnabled }} />
        ))}
      </Stack>
      <DialogHost />
    </AppRoot>
  );
}
