import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Localization } from '../../i18n/localization';
import { textScaleFor } from '../../i18n/locales';
import { SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { WebParams } from '../../model/route/web_params';
import { ThemeStore } from '../../stores/theme_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { sitePageAddress } from '../home/logoned/site_page_address';
import { Text } from '../../widgets/app_text';

export interface ProfileMenuProps {
  /** Closes the drawer this menu is shown in. */
  onClose?: () => void;
}

interface Entry {
  id: 'profile' | 'products' | 'invoices' | 'payment_history';
  route: string;
  closesFirst: boolean;
}

const ENTRIES: readonly Entry[] = [
  { id: 'profile', route: '/profile', closesFirst: false },
  { id: 'products', route: '/products', closesFirst: false },
  { id: 'invoices', route: '/invoices', closesFirst: true },
  { id: 'payment_history', route: '/payments', closesFirst: true },
];

/**
 * The drawer of the customer's own screens: the profile web page, products, invoices and payments.
 * Each entry puts its screen in place of the one that carried the drawer.
 */
export const ProfileMenu = observer(function ProfileMenu({ onClose }: ProfileMenuProps) {
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const router = useInject(AppRouter);
  const settings = useInject(SETTINGS);
  const scale = textScaleFor(localization.locale);
  const fontSize = 15 * scale;

  const labels: Record<Entry['id'], string> = {
    profile: localization.t('profile'),
    products: localization.t('products'),
    invoices: localization.t('invoices'),
    payment_history: localization.t('payment_history'),
  };

  const open = (entry: Entry) => {
    if (entry.closesFirst) onClose?.();
    if (entry.id === 'profile') {
      const page = new WebParams(labels.profile, sitePageAddress(settings.siteUrl, localization.locale, 'profile'), false);
      router.pushReplacement(entry.route, page);
    } else {
      router.pushReplacement(entry.route);
    }
  };

  return (
    <View style={styles.drawer} testID="profile_menu">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.id}
            onPress={() => open(entry)}
            style={styles.entry}
            accessibilityRole="button"
            testID={`profile_menu.${entry.id}`}
          >
            <Text style={[styles.label, { fontFamily: theme.fontName, fontSize, lineHeight: fontSize * 1.3 }]}>
              {labels[entry.id]}
            </Text>
          </Pressable>
        ))}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: BRAND_PURPLE },
  fill: { flex: 1 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  label: { color: '#FFFFFF' },
});
