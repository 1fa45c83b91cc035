import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TRANSLATIONS } from '../i18n/localization';
import { FALLBACK_LOCALE, localeFromTag, type AppLocale } from '../i18n/locales';
import { deviceLocaleTags } from '../platform/locale/device_locale_tags';
import { argb, AppThemeColor, BRAND_PURPLE } from '../utils/theme';
import type { StartupStepError } from './startup_failure';
import { Text } from '../widgets/app_text';

const GROUND = argb(0xff2f2151);

function deviceLocale(): AppLocale {
  try {
    return deviceLocaleTags().map((tag) => localeFromTag(tag)).find((l) => l !== undefined) ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

export interface StartupFailurePageProps {
  failure: StartupStepError;
  onRetry: () => void;
  /** Development builds name the failing step and the malformed settings; release builds never do. */
  showDetails?: boolean;
  /** The translations' language; the device's, as the app's own has not been set up. */
  locale?: AppLocale;
}

/**
 * What a start-up that stopped shows in place of a blank screen. It needs nothing that start-up
 * makes: no container, no fonts, no localisation set-up.
 */
export function StartupFailurePage({ failure, onRetry, showDetails = __DEV__, locale = deviceLocale() }: StartupFailurePageProps) {
  const texts = TRANSLATIONS[locale];
  return (
    <View style={styles.page} testID="startup_failure">
      <Text style={styles.message} testID="startup_failure.message">
        {texts.startup_failed}
      </Text>
      {showDetails ? (
        <Text style={styles.details} testID="startup_failure.details">
          {[`Step: ${failure.step}`, ...failure.variables].join('\n')}
        </Text>
      ) : null}
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID="startup_failure.retry">
        <Text style={styles.buttonText}>{texts.startup_try_again}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  details: { color: AppThemeColor.color[100], fontSize: 13, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: BRAND_PURPLE,
    borderColor: AppThemeColor.titleBackColor,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
