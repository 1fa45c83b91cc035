import { observer } from 'mobx-react-lite';
import React, { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isKhmer, type AppLocale } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { useBackKey } from '../../modules/use_back_key';
import { ThemeStore } from '../../stores/theme_store';
import { Broadcast } from '../../stores/broadcast';
import { useScale } from '../../widgets/use_scale';
import { argb } from '../../utils/theme';
import { ERadioButton } from '../../widgets/eradio';
import { useSvgId } from '../../widgets/echeckbox';
import { GradientGround } from '../../widgets/gradient_ground';
import { useModalFocus } from '../../widgets/use_modal_focus';
import { DividerLine } from './divider_line';
import { chooseLanguage, OFFERED_LANGUAGES, type LanguageChoice } from './languages';
import { Text } from '../../widgets/app_text';

const PANEL = argb(0xffe6e8ed);
const TITLE_TOP = argb(0xff4d2f75);
const TITLE_BOTTOM = argb(0xff2f2151);
const ERROR = argb(0xffd32f2f);

interface RowProps {
  choice: LanguageChoice;
  onChoose: (choice: LanguageChoice) => void;
}

/** One row of the dialog: a radio button over locales, selected for the current one. */
const SwitchListTileMenuItem = observer(function SwitchListTileMenuItem({ choice, onChoose }: RowProps) {
  const s = useScale();
  const localization = useInject(Localization);
  return (
    <ERadioButton<AppLocale>
      value={choice.locale}
      groupValue={localization.locale}
      label={choice.title}
      // Each name in its own language's font, whatever the current one: a device may lack the script.
      labelFontFamily={choice.font}
      onChanged={() => onChoose(choice)}
      padding={s.sp(5)}
      testID={`language_dialog.row.${choice.locale}`}
    />
  );
});

/** Wraps content so that a tap on it opens the language dialog. */
export const LanguageDialog = observer(function LanguageDialog({
  children,
  testID = 'language_dialog',
}: {
  children: ReactNode;
  testID?: string;
}) {
  const s = useScale();
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const broadcast = useInject(Broadcast);
  const gradientId = useSvgId('langtitle');
  const [open, setOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  const close = () => {
    setOpen(false);
    setFailed(false);
  };
  // The modal takes Android's key itself; the browser's Back reaches it through the back key.
  useBackKey(close, open);

  const onChoose = async (choice: LanguageChoice) => {
    if (busy) return;
    setBusy(true);
    const done = await chooseLanguage({ localization, theme }, choice);
    setBusy(false);
    if (!done) {
      setFailed(true);
      return;
    }
    broadcast.send('LocaleChanged', choice.locale);
    close();
  };

  const box = useRef<View>(null);
  // The focus goes to the choices, not to the barrier that closes it.
  useModalFocus(open, box, close);

  const radius = s.r(4);
  const titleSize = s.sp(9);

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.wrapper, pressed && styles.pressed]}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
        testID={testID}
        accessibilityRole="button"
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} statusBarTranslucent aria-label={localization.t('language')}>
        <View style={styles.centre}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="language_dialog.outside" role="button" accessibilityLabel={localization.t('close')} />
          <View
            ref={box}
            style={[styles.box, { borderRadius: radius, width: Math.min(s.screenWidth - 80, 560) }]}
            testID="language_dialog.box"
          >
            <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
              <GradientGround
                id={gradientId}
                stops={[
                  ['0', TITLE_TOP],
                  ['0.5', TITLE_BOTTOM],
                  ['1', TITLE_BOTTOM],
                ]}
              />
              <Text
                style={[
                  styles.title,
                  {
                    paddingVertical: s.h(8),
                    fontSize: titleSize,
                    lineHeight: titleSize * 1.3,
                    // Spacing between letters would pull a Khmer word's stacked signs apart.
                    letterSpacing: isKhmer(localization.locale) ? 0 : s.sp(0.7),
                    fontFamily: theme.fontName,
                  },
                ]}
                testID="language_dialog.title"
              >
                {localization.t('language')}
              </Text>
            </View>
            <View style={[styles.content, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}>
              <View style={styles.gap} />
              {OFFERED_LANGUAGES.map((l, i) => (
                <React.Fragment key={l.locale}>
                  {i > 0 && <DividerLine />}
                  <SwitchListTileMenuItem choice={l} onChoose={onChoose} />
                </React.Fragment>
              ))}
              {failed && (
                <Text style={[styles.error, { fontFamily: theme.fontName }]} testID="language_dialog.error">
                  {localization.t('language_change_failed')}
                </Text>
              )}
              <View style={styles.gap} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { overflow: 'hidden' },
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  content: { backgroundColor: PANEL },
  gap: { height: 7 },
  error: { color: ERROR, fontSize: 12, paddingHorizontal: 12, paddingTop: 4 },
});
