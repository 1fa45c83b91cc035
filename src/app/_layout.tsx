import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import React from 'react';

import { appFonts } from '../theme/fonts';

export default function RootLayout() {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
