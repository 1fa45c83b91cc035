import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { useAppFont } from '../../widgets/app_font';
import { useSupportTab } from './support_tab_stack';
import { Text } from '../../widgets/app_text';

/** The bar above a support page: a back arrow and the translated title in upper case; a tap closes the page. */
export const SupportBackBar = observer(function SupportBackBar({ titleKey, testID }: { titleKey: TextKey; testID: string }) {
  const tab = useSupportTab();
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  return (
    <Pressable onPress={() => tab.pop()} style={styles.bar} accessibilityRole="button" testID={testID}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#FFFFFF" />
      </Svg>
      <Text style={[styles.title, { fontFamily, fontSize: 15 * textScaleFor(localization.locale) }]}>
        {localization.t(titleKey).toUpperCase()}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', marginLeft: 8 },
});

