import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Localization, type TextKey } from '../../i18n/localization';
import { textScaleFor } from '../../i18n/locales';
import { AppPackageInfo } from '../../main/app_package_info';
import { devLog } from '../../config/dev_log';
import { contactName, type Profile } from '../../model/customer/profile';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { Arguments } from '../../model/route/arguments';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { WebParams } from '../../model/route/web_params';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { HomeStore } from '../../stores/home/home_store';
import { Destination, PROFILE_COMPLETION } from '../../model/route/destination';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ProfileStore } from '../../stores/profile_store';
import { ThemeStore } from '../../stores/theme_store';
import { useScale } from '../../widgets/use_scale';
import { argb } from '../../utils/theme';
import { SvgAsset } from '../../widgets/svg_asset';
import { useFailureText } from '../../widgets/use_failure_text';
import { LanguageDialog } from '../settings/language_dialog';
import { useDrawer } from './drawer_frame';
import { AvatarGlyph, EditGlyph, FaqGlyph, LogoutGlyph, SettingsGlyph } from './drawer_glyphs';
import { CHANGE_PROFILE_ROUTE, offerProfileCompletion } from './profile_completion';
import { FAQ_PAGE, sitePageUrl } from './site_pages';
import { Text } from '../../widgets/app_text';

export { CHANGE_PROFILE_ROUTE, PROFILE_COMPLETION_DELAY_MS } from './profile_completion';
const SETTINGS_ROUTE = '/settings';
const WEB_ROUTE = '/web';

const PANEL = argb(0xff4d2f75);
const HEADER = argb(0xff2f2151);
const LIGHT_PURPLE = argb(0xffb7a6d6);

/** The drawer's entries, in their order. */
export type MenuEntry = 'log_in' | 'register' | 'settings' | 'faq' | 'language' | 'logout';

/** The entries a guest or a signed-in customer sees. */
export function menuEntries(isLoggedIn: boolean): MenuEntry[] {
  return isLoggedIn ? ['settings', 'faq', 'language', 'logout'] : ['log_in', 'register', 'faq', 'language'];
}

/** The header's picture: the customer's avatar by gender once there is a profile, else the placeholder. */
export function avatarAsset(profile: Profile | null | undefined, known: boolean): string | undefined {
  if (!known || profile?.genderId === undefined) return undefined;
  return profile.genderId === 1 ? 'assets/images/male_avatar.png' : 'assets/images/female_avatar.png';
}

/** The signed-in header's lines below the name: the phone and the customer ID, where present. */
export function headerDetailLines(profile: Profile | null | undefined): string[] {
  const lines: string[] = [];
  const phone = profile?.user?.phone;
  if (phone !== undefined) lines.push(phone);
  const id = profile?.billingProfile?.id;
  if (id !== undefined) lines.push(`CID: ${id}`);
  return lines;
}

/**
 * The side drawer: who is signed in (or an invitation to sign in), the entries for signing in,
 * registering, the settings, the FAQ page, the language and logging out, and the version line.
 * It also starts the signed-in customer's profile load.
 */
export const HomeMenu = observer(function HomeMenu() {
  const login = useInject(LOGIN_STORE);
  const profileStore = useInject(ProfileStore);
  const home = useInject(HomeStore);
  const router = useInject(AppRouter);
  const args = useInject(Arguments);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const { crashReporter } = useInject(PORTS);
  const packageInfo = useInject(AppPackageInfo);
  const { siteUrl } = useInject(SETTINGS);
  const drawer = useDrawer();
  const failureText = useFailureText();
  const s = useScale();
  const insets = React.useContext(SafeAreaInsetsContext);

  const isLoggedIn = login.isLoggedIn;
  const isDataFetched = profileStore.isDataFetched;
  const profile = profileStore.profile;
  const locale = localization.locale;
  const t = (key: TextKey) => localization.t(key);
  const scale = textScaleFor(locale);
  const text = (size: number): TextStyle => ({ fontFamily: theme.fontName, fontSize: size * scale, lineHeight: size * scale * 1.35 });

  // The profile is loaded while the drawer shows a signed-in customer without one. A failed load
  // is tried again when the drawer next opens or the sign-in changes, not at every redraw, so a
  // failing answer cannot start a run of requests.
  useEffect(() => {
    if (!isLoggedIn || isDataFetched || profileStore.isLoading) return;
    profileStore.getData().then(() => devLog('first navigation'));
  }, [isLoggedIn, isDataFetched, profileStore]);

  const profileCompletion = () => offerProfileCompletion(profileStore.profile, router);

  const signIn = (withProfileCompletion = false) => {
    drawer.close();
    // A browser's sign-in page replaces the app, and the callback with it: the follow-up's name
    // travels with the sign-in and the return runs it.
    const then = withProfileCompletion ? { callback: profileCompletion, followUp: PROFILE_COMPLETION } : {};
    void home.changeDestination(Destination.signedInAccount, then);
  };

  const onEntry = async (entry: MenuEntry) => {
    switch (entry) {
      case 'log_in':
        signIn(true);
        return;
      case 'register': {
        drawer.close();
        if (await login.authenticate({ isNewUser: true })) router.pushReplacement(HOME_ROUTE);
        return;
      }
      case 'settings':
        drawer.close();
        router.push(SETTINGS_ROUTE);
        return;
      case 'faq': {
        drawer.close();
        const params = new WebParams(t('faq'), sitePageUrl(siteUrl, locale, FAQ_PAGE), false);
        args.path = WEB_ROUTE;
        args.webParams = params;
        router.push(WEB_ROUTE, params);
        return;
      }
      case 'logout':
        void login.logoutAction();
        drawer.close();
        return;
      case 'language':
        return;
    }
  };

  const onHeader = () => {
    if (!isLoggedIn || !isDataFetched) return;
    drawer.close();
    if (router.path !== CHANGE_PROFILE_ROUTE) router.push(CHANGE_PROFILE_ROUTE);
  };

  const avatarSize = s.w(26);
  const avatar = avatarAsset(profile, isLoggedIn || isDataFetched);
  const icon = s.w(9);

  const profileFailed = !profile && profileStore.errorText !== null && !profileStore.isLoading;
  // The header opens the profile form once the profile is loaded; till then it holds no control around others.
  const headerOpensForm = isLoggedIn && isDataFetched && !profileFailed;
  const headerStyle = [styles.header, { padding: s.w(6) }];
  const header = (
    <>
        <View style={{ width: avatarSize, height: avatarSize }} testID={avatar ? `home_menu.avatar.${avatar}` : 'home_menu.avatar.placeholder'}>
          {avatar ? (
            <SvgAsset path={avatar} width={avatarSize} height={avatarSize} />
          ) : (
            <AvatarGlyph width={avatarSize} height={avatarSize} color={LIGHT_PURPLE} />
          )}
        </View>
        <View style={[styles.headerText, { marginLeft: s.w(4) }]}>
          {isLoggedIn ? (
            <>
              <View style={styles.nameRow}>
                <Text style={[styles.name, text(14)]} numberOfLines={2} testID="home_menu.name">
                  {profile ? contactName(profile) : ''}
                </Text>
                {profile ? (
                  <View style={styles.edit} testID="home_menu.edit">
                    <EditGlyph width={12} height={12} />
                  </View>
                ) : null}
              </View>
              {profileFailed && profileStore.errorText !== null ? (
                // A failed load says so, rather than showing an empty header.
                <View testID="home_menu.profile_error">
                  <Text style={[styles.detail, text(12)]} numberOfLines={2} testID="home_menu.profile_error_text">
                    {failureText(profileStore.errorText)}
                  </Text>
                  <Pressable
                    onPress={() => void profileStore.getData()}
                    testID="home_menu.profile_retry"
                    accessibilityRole="button"
                  >
                    <Text style={[styles.name, text(12)]}>{t('try_again')}</Text>
                  </Pressable>
                </View>
              ) : (
                headerDetailLines(profile).map((line) => (
                  <Text key={line} style={[styles.detail, text(12)]} testID="home_menu.detail">
                    {line}
                  </Text>
                ))
              )}
            </>
          ) : (
            <Pressable onPress={() => signIn()} testID="home_menu.guest" accessibilityRole="button">
              <Text style={[styles.name, text(14)]}>{t('log_in').toUpperCase()}</Text>
              <Text style={[styles.detail, text(12)]}>{t('mobile_number')}</Text>
            </Pressable>
          )}
        </View>
    </>
  );

  return (
    <View style={[styles.drawer, { paddingTop: insets?.top ?? 0 }]} testID="home_menu">
      {headerOpensForm ? (
        <Pressable onPress={onHeader} style={headerStyle} testID="home_menu.header" accessibilityRole="button">
          {header}
        </Pressable>
      ) : (
        // The guest's sign-in and the retry are controls of their own: no control around them.
        <View style={headerStyle} testID="home_menu.header">
          {header}
        </View>
      )}

      <ScrollView style={styles.list} contentContainerStyle={{ paddingVertical: s.h(4) }}>
        {menuEntries(isLoggedIn).map((entry) => {
          const row = (
            <MenuRow
              key={entry}
              entry={entry}
              label={entryLabel(entry, t)}
              leading={entryIcon(entry, icon)}
              textStyle={text(13)}
              onPress={
                entry === 'language'
                  ? undefined
                  : () => onEntry(entry).catch((error: unknown) => crashReporter.recordError(error, `drawer ${entry}`))
              }
            />
          );
          return entry === 'language' ? (
            <LanguageDialog key={entry} testID="home_menu.entry.language">
              {row}
            </LanguageDialog>
          ) : (
            row
          );
        })}
      </ScrollView>

      <Text style={[styles.version, text(10), { paddingBottom: (insets?.bottom ?? 0) + s.h(4) }]} testID="home_menu.version">
        {packageInfo.versionLine ?? ''}
      </Text>
    </View>
  );
});

function entryLabel(entry: MenuEntry, t: (key: TextKey) => string): string {
  return entry === 'log_in' || entry === 'register' ? t(entry).toUpperCase() : t(entry);
}

function entryIcon(entry: MenuEntry, size: number): ReactNode {
  switch (entry) {
    case 'log_in':
      return <SvgAsset path="assets/images/login.svg" width={size} height={size} color={LIGHT_PURPLE} />;
    case 'register':
      return <SvgAsset path="assets/images/register.svg" width={size} height={size} color={LIGHT_PURPLE} />;
    case 'settings':
      return <SettingsGlyph width={size} height={size} color={LIGHT_PURPLE} />;
    case 'faq':
      return <FaqGlyph width={size} height={size} color={LIGHT_PURPLE} />;
    case 'language':
      return <SvgAsset path="assets/images/language_1.svg" width={size} height={size} color={LIGHT_PURPLE} />;
    case 'logout':
      return <LogoutGlyph width={size} height={size} color={LIGHT_PURPLE} />;
  }
}

interface RowProps {
  entry: MenuEntry;
  label: string;
  leading: ReactNode;
  textStyle: TextStyle;
  /** Absent when a wrapper takes the tap (the language dialog). */
  onPress?: () => void;
}

function MenuRow({ entry, label, leading, textStyle, onPress }: RowProps) {
  const body = (
    <View style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </View>
  );
  if (!onPress) return <View testID={`home_menu.row.${entry}`}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      testID={`home_menu.entry.${entry}`}
      accessibilityRole="button"
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: PANEL },
  header: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: HEADER },
  headerText: { flex: 1, justifyContent: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: 'bold', flexShrink: 1 },
  edit: { marginLeft: 6, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 3, padding: 2 },
  detail: { color: '#FFFFFF' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { marginRight: 16 },
  label: { color: '#FFFFFF' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  version: { color: LIGHT_PURPLE, textAlign: 'center', paddingTop: 8 },
});
