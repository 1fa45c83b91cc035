import { ThemeProvider } from 'expo-router';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform } from 'react-native';

import { ContainerProvider } from '../modules/container_context';
import { RouteTracker } from '../modules/route_tracker';
import { ThemeStore } from '../stores/theme_store';
import { ensureFontFace } from '../theme/font_faces';
import { appTheme } from './app_theme';
import { PageHead } from './page_head';
import { RouteGate } from './route_gate';
import { AppFontScope } from '../widgets/app_font_scope';
import { SignInErrorDialog } from '../widgets/sign_in_error_dialog';
import type { StartedApp } from './startup';

const ThemedApp = observer(function ThemedApp({ themeStore, children }: { themeStore: ThemeStore; children: ReactNode }) {
  const fontName = themeStore.fontName;
  const theme = useMemo(() => appTheme(fontName), [fontName]);
  // Only the current language's family is fetched: the Chinese font waits for Chinese.
  useLayoutEffect(() => ensureFontFace(fontName), [fontName]);
  return (
    <AppFontScope>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </AppFontScope>
  );
});

/**
 * The app root: the container and the translations for every screen, the theme in the current
 * language's font. It builds again after each language change, which re-runs the per-build steps;
 * the router keeps its current route.
 */
export const AppRoot = observer(function AppRoot({ app, children }: { app: StartedApp; children: ReactNode }) {
  const locale = app.localization.locale;
  useLayoutEffect(() => {
    app.rootSteps.build();
  }, [app, locale]);
  return (
    <ContainerProvider container={app.container}>
      <I18nextProvider i18n={app.localization.i18n}>
        <ThemedApp themeStore={app.container.get(ThemeStore)}>
          <RouteTracker />
          <PageHead localization={app.localization} />
          {children}
          <RouteGate />
          {Platform.OS === 'web' ? <SignInErrorDialog /> : null}
        </ThemedApp>
      </I18nextProvider>
    </ContainerProvider>
  );
});
