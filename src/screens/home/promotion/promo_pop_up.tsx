import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { devLog } from '../../../config/dev_log';
import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { argb, BRAND_PURPLE } from '../../../utils/theme';
import { Text } from '../../../widgets/app_text';

/** Width to height of the banner's artwork. */
export const BANNER_ASPECT = 0.5470074325205373;
/** How long "Copied" stays after the code reached the clipboard. */
export const COPIED_MS = 500;
export const COPIED = 'Copied';

const DOWNLOAD_YELLOW = argb(0xffffce04);

export interface PromoPopUpProps {
  banner: PopUpBanner;
  pictureAddress: string | undefined;
  downloadLabel: string;
  /** The dialog's name and its close button's, for screen readers. */
  title: string;
  closeLabel: string;
  fontFamily: string;
  clipboard: Clipboard;
  launcher: UrlLauncher;
  crashReporter: CrashReporter;
  close(): void;
}

/** The download button's bottom edge above the banner's, for a banner `x` wide (where the artwork leaves room). */
export function downloadButtonBottom(x: number): number {
  return (x * 152) / 1062 + (x * 250) / 1058 / 4;
}

/** The promotion over the home page: its picture, the partner app's download button and the promo code to copy. */
export function PromoPopUp({ banner, pictureAddress, downloadLabel, title, closeLabel, fontFamily, clipboard, launcher, crashReporter, close }: PromoPopUpProps) {
  const { width } = useWindowDimensions();
  const x = width - 32;
  const [copied, setCopied] = useState(false);
  const copying = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    devLog('display banner');
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = () => {
    // The label shows "Copied" until the write is done and a moment more; taps meanwhile count once.
    if (copying.current) return;
    copying.current = true;
    devLog('tab');
    setCopied(true);
    const done = () => {
      copying.current = false;
      if (mounted.current) setCopied(false);
    };
    clipboard.setString(banner.promoCode ?? '').then(
      () => {
        if (mounted.current) timer.current = setTimeout(done, COPIED_MS);
      },
      (e: unknown) => {
        crashReporter.recordError(e);
        done();
      },
    );
  };

  const download = () => {
    close();
    launcher.openAppLink(banner.wingmallAppDeepLink ?? '').catch((e: unknown) => crashReporter.recordError(e));
  };

  return (
    <View style={styles.page} testID="promo_popup" role="dialog" aria-modal aria-label={title}>
      <Pressable onPress={close} style={styles.close} testID="promo_popup.close" accessibilityRole="button" accessibilityLabel={closeLabel}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
        </Svg>
      </Pressable>
      <View style={[styles.banner, { width: x, aspectRatio: BANNER_ASPECT }]} testID="promo_popup.banner">
        {pictureAddress ? (
          <Image source={{ uri: pictureAddress }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="promo_popup.picture" />
        ) : null}
        <View style={[styles.downloadRow, { bottom: downloadButtonBottom(x) }]} pointerEvents="box-none">
          <Pressable onPress={download} style={styles.download} testID="promo_popup.download" accessibilityRole="button">
            <Text style={[styles.downloadLabel, { fontFamily }]}>{downloadLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.codeLayer} pointerEvents="box-none">
          <Pressable
            onPress={copy}
            style={{ transform: [{ translateX: 0.08 * width }, { translateY: 0.008 * width }] }}
            testID="promo_popup.code"
            accessibilityRole="button"
          >
            <Text style={[styles.code, { fontFamily }]} testID="promo_popup.code_text">
              {copied ? COPIED : (banner.promoCode ?? '')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  close: { borderRadius: 999, borderWidth: 1, borderColor: '#FFFFFF', padding: 8, marginBottom: 8 },
  banner: { position: 'relative' },
  downloadRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  download: { backgroundColor: DOWNLOAD_YELLOW, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  downloadLabel: { color: BRAND_PURPLE, fontWeight: '700' },
  codeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  code: { color: BRAND_PURPLE, fontSize: 14, fontWeight: '700' },
});
