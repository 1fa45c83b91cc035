import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { ThemeStore } from '../../stores/theme_store';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { BackAppBar } from '../settings/back_app_bar';
import { chooseLanguage, OFFERED_LANGUAGES, type LanguageChoice } from '../settings/languages';
import { Text } from '../../widgets/app_text';

const PANEL = argb(0xffe6e8ed);
const ERROR = argb(0xffd32f2f);

/** A grey divider with margins of 24 on the left and the right. */
function InsetDivider() {
  return (
    <View style={styles.dividerSpace}>
      <View style={styles.dividerLine} />
    </View>
  );
}

interface RowProps {
  choice: LanguageChoice;
  current: boolean;
  scale: number;
  onChoose: (choice: LanguageChoice) => void;
}

/**
 * One language of the page: title and subtitle in that language's own font (a device may lack
 * the script for the current one's), framed while it is the current one.
 */
function SwitchListTileMenuItem({ choice, current, scale, onChoose }: RowProps) {
  const fontFamily = choice.font;
  return (
    <Pressable
      onPress={() => onChoose(choice)}
      style={[styles.row, current && styles.currentRow]}
      testID={`language.row.${choice.locale}`}
      // One choice of several: a radio, which screen readers read as chosen or not.
      role="radio"
      accessibilityLabel={choice.title}
      aria-checked={current}
    >
      <Text style={[styles.rowTitle, { fontSize: 13 * scale, fontFamily }]}>{choice.title}</Text>
      <Text style={[styles.rowSubtitle, { fontSize: 12 * scale, fontFamily }]}>{choice.subtitle}</Text>
    </Pressable>
  );
}

/** The language page: choosing a language replaces it with the home shell's first tab. */
export const LanguageView = observer(function LanguageView() {
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const router = useInject(AppRouter);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const scale = textScaleFor(localization.locale);

  const onChoose = async (choice: LanguageChoice) => {
    if (busy) return;
    setBusy(true);
    const done = await chooseLanguage({ localization, theme }, choice);
    setBusy(false);
    setFailed(!done);
    if (done) router.pushReplacement(HOME_ROUTE);
  };

  return (
    <View style={styles.page} testID="language.page">
      <BackAppBar
        background={PANEL}
        foreground="#000000"
        shadow={false}
        onBack={router.canPop() ? () => router.pop() : undefined}
        testID="language.app_bar"
      />
      <Text
        style={[styles.heading, { fontSize: 18 * scale, lineHeight: 18 * scale * 1.3, fontFamily: theme.fontName }]}
        testID="language.heading"
      >
        Choose language
      </Text>
      {OFFERED_LANGUAGES.map((choice) => (
        <React.Fragment key={choice.locale}>
          <SwitchListTileMenuItem
            choice={choice}
            current={localization.locale === choice.locale}
            scale={scale}
            onChoose={onChoose}
          />
          <InsetDivider />
        </React.Fragment>
      ))}
      {failed && (
        <Text style={[styles.error, { fontFamily: theme.fontName }]} testID="language.error">
          {localization.t('language_change_failed')}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PANEL },
  heading: { color: BRAND_PURPLE, fontWeight: '700', paddingTop: 26, marginHorizontal: 24 },
  row: {
    marginHorizontal: 10,
    marginTop: 5,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { borderColor: BRAND_PURPLE },
  rowTitle: { color: 'rgba(0, 0, 0, 0.87)' },
  rowSubtitle: { color: 'rgba(0, 0, 0, 0.6)' },
  dividerSpace: { height: 16, justifyContent: 'center', marginHorizontal: 24 },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  error: { color: ERROR, fontSize: 12, marginHorizontal: 24, marginTop: 8 },
});
