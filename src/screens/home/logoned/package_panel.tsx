import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextKey } from '../../../i18n/localization';
import type { CustomerPackage } from '../../../model/billing/customer_package';
import { BRAND_PURPLE } from '../../../utils/theme';
import { packageRows } from './package_rows';
import { Text } from '../../../widgets/app_text';

const VALUE_GREY = '#929497';

export interface PackagePanelProps {
  pkg: CustomerPackage;
  /** Looks up a translation key; `translateText` looks up a server text, unchanged when none. */
  t: (key: TextKey) => string;
  translateText: (text: string) => string;
  fontFamily: string;
  textScale: number;
}

/** One package: a purple header bar over a white box of label-and-value rows; starts expanded. */
export function PackagePanel({ pkg, t, translateText, fontFamily, textScale }: PackagePanelProps) {
  const [expanded, setExpanded] = useState(true);
  const text = (size: number) => ({ fontFamily, fontSize: size * textScale });
  return (
    <View style={styles.panel} testID="my_qob.package">
      <Pressable
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="my_qob.package_header"
      >
        <Text style={[styles.headerText, text(14)]}>{pkg.productName ?? ''}</Text>
      </Pressable>
      {expanded && (
        <Pressable onPress={() => setExpanded(false)} style={styles.body} testID="my_qob.package_body">
          {packageRows(pkg).map((row) => (
            <View key={row.kind} style={styles.row} testID={`my_qob.package_row.${row.kind}`}>
              <Text style={[styles.label, text(13)]}>{t(row.labelKey)}</Text>
              <Text style={[styles.value, text(13)]} testID={`my_qob.package_value.${row.kind}`}>
                {row.translateValue ? translateText(row.value) : row.value}
              </Text>
            </View>
          ))}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: BRAND_PURPLE, paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { color: BRAND_PURPLE, flexShrink: 1, marginRight: 8 },
  value: { color: VALUE_GREY, textAlign: 'right', flexShrink: 1 },
});
