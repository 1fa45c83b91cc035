import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import React from 'react';

import { AppRoot } from '../main/app_root';
import { deviceEnvironment } from '../main/device_environment';
import { useStartedApp } from '../main/use_started_app';
import { ROUTE_TABLE } from '../modules/route_table';
import { stackScreens } from '../modules/stack_options';
import { appFonts } from '../theme/fonts';
import { DialogHost } from '../widgets/dialog_host';

const SCREENS = stackScreens(ROUTE_TABLE);

export default function RootLayout() {
  const [loaded, error] = useFonts(appFonts);
  const app = useStartedApp(deviceEnvironment);
  if ((!loaded && !error) || !app) return null;
  return (
    <AppRoot app={app}>
      <Stack screenOptions={{ headerShown: false }}>
        {SCREENS.map((s) => (
          <Stack.Screen key={s.name} name={s.name} options={{ animation: s.animation }} />
        ))}
      </Stack>
      <DialogHost />
    </AppRoot>
  );
}
