import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Localization, type TextKey } from '../i18n/localization';
import { fontFor, type AppLocale } from '../i18n/locales';
import { useInject } from '../modules/container_context';
import { LoginStore } from '../stores/login_store';
import { ThemeStore } from '../stores/theme_store';
import { BRAND_PURPLE } from '../utils/theme';
import { useAppFont } from '../widgets/app_font';
import { FIELD_BORDER, FIELD_ERROR, FieldError, FieldTitle } from '../widgets/field_title';
import { Text } from '../widgets/app_text';
import { TextInput } from '../widgets/app_text_input';

const LANGUAGES: readonly { label: string; locale: AppLocale }[] = [
  { label: 'English', locale: 'en_US' },
  { label: 'Khmer', locale: 'km_KH' },
  { label: 'Chinese', locale: 'zh_CN' },
];

/** A sample phone-and-password form; its only working control starts the sign-in. */
export const LoginScreen = observer(function LoginScreen() {
  const login = useInject(LoginStore);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const fontFamily = useAppFont();
  const t = (key: TextKey) => localization.t(key);

  useEffect(() => {
    login.setupValidations();
    return () => login.dispose();
  }, [login]);

  const chooseLanguage = (locale: AppLocale) => {
    void localization.setLocale(locale).catch(() => undefined);
    theme.changeFontName(fontFor(locale));
  };

  return (
    <View style={styles.form} testID="signin.page">
      <View style={styles.languages}>
        {LANGUAGES.map((l) => (
          <Pressable
            key={l.locale}
            onPress={() => chooseLanguage(l.locale)}
            style={styles.languageButton}
            testID={`signin.language.${l.locale}`}
            accessibilityRole="button"
          >
            <Text style={[styles.languageText, { fontFamily }]}>{l.label}</Text>
          </Pressable>
        ))}
      </View>

      <FieldTitle title={t('phone')} fontFamily={fontFamily} />
      <TextInput
        testID="signin.phone"
        value={login.phone}
        onChangeText={(v) => login.setPhone(v)}
        placeholder={t('set_phone')}
        keyboardType="phone-pad"
        style={[styles.input, { fontFamily }, login.error.phone ? styles.invalid : null]}
      />
      <FieldError message={login.error.phone ?? undefined} fontFamily={fontFamily} testID="signin.phone_error" />
      <CheckProgress visible={login.isUserCheckPending} label={t('log_in')} />

      <FieldTitle title={t('password')} fontFamily={fontFamily} />
      <TextInput
        testID="signin.password"
        value={login.password}
        onChangeText={(v) => login.setPassword(v)}
        placeholder={t('set_password')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { fontFamily }, login.error.password ? styles.invalid : null]}
      />
      <FieldError message={login.error.password ?? undefined} fontFamily={fontFamily} testID="signin.password_error" />

      <Pressable
        onPress={() => void login.authenticate({ isNewUser: false })}
        style={styles.submit}
        testID="signin.submit"
        accessibilityRole="button"
      >
        <Text style={[styles.submitText, { fontFamily }]}>{t('log_in')}</Text>
      </Pressable>
    </View>
  );
});

/** A thin bar, shown while the user name is being checked; it fades in and out over 300 ms. */
function CheckProgress({ visible, label }: { visible: boolean; label: string }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    anim.start();
    return () => anim.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      style={[styles.progress, { opacity }]}
      testID="signin.check_progress"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy={visible}
    />
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 40, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  languages: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  languageButton: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4, backgroundColor: BRAND_PURPLE },
  languageText: { color: '#FFFFFF' },
  input: { borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  invalid: { borderColor: FIELD_ERROR },
  progress: { height: 2, backgroundColor: BRAND_PURPLE, marginVertical: 8 },
  submit: { marginTop: 24, paddingVertical: 12, borderRadius: 4, alignItems: 'center', backgroundColor: BRAND_PURPLE },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
