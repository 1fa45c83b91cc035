import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useInject } from '../modules/container_context';
import { useBackKey } from '../modules/use_back_key';
import { DIALOG_TRANSITION_MS, type DialogOverlay, OverlayStore, type SnackBar } from '../stores/overlay_store';
import { LoadingModal } from './loading_modal';
import { useFailureText } from './use_failure_text';
import { Text } from './app_text';
import { useModalFocus } from './use_modal_focus';

const useNative = Platform.OS !== 'web';

/** The toolkit's standard red, behind the error snack bar. */
export const SNACK_BAR_RED = '#F44336';

/**
 * Draws the app's overlays above every page: loading boxes, dialogs and the snack bar. Mounted
 * once at the app root, after the router, inside the container's provider.
 */
export const DialogHost = observer(function DialogHost() {
  const overlays = useInject(OverlayStore);

  // Taken only while something stands over the pages, so the key is the latest page's otherwise.
  useBackKey(() => overlays.handleBack(), overlays.entries.length > 0);

  return (
    <View style={styles.host}>
      {overlays.entries.map((e) =>
        e.kind === 'loading' ? (
          <View key={e.id} style={StyleSheet.absoluteFill} testID="dialog_host.loading">
            <View style={[StyleSheet.absoluteFill, styles.loadingBarrier]} />
            <View style={[styles.centre, styles.centreBox]}>
              <LoadingModal />
            </View>
          </View>
        ) : (
          <DialogLayer key={e.id} entry={e} overlays={overlays} />
        ),
      )}
      {overlays.snackBar ? (
        <SnackBarView key={overlays.snackBar.id} bar={overlays.snackBar} />
      ) : null}
    </View>
  );
});

const DialogLayer = observer(function DialogLayer({ entry, overlays }: { entry: DialogOverlay; overlays: OverlayStore }) {
  const [shown] = useState(() => new Animated.Value(0));
  const closing = entry.closing;
  useEffect(() => {
    Animated.timing(shown, { toValue: closing ? 0 : 1, duration: DIALOG_TRANSITION_MS, useNativeDriver: false }).start();
  }, [closing, shown]);

  const close = () => overlays.close(entry.id);
  const box = useRef<View>(null);
  // Escape does what Back does: it closes the dialog on top.
  useModalFocus(!closing, box, () => {
    if (overlays.top?.id === entry.id) close();
  });
  // A browser can blur what lies behind; the phone builds dim it.
  const blur =
    entry.blur && Platform.OS === 'web'
      ? ({ backdropFilter: shown.interpolate({ inputRange: [0, 1], outputRange: ['blur(0px)', 'blur(12px)'] }) } as unknown as ViewStyle)
      : undefined;

  return (
    <View style={StyleSheet.absoluteFill} testID="dialog_host.dialog" accessibilityViewIsModal onAccessibilityEscape={close}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dialogBarrier, blur, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={entry.barrierDismissible ? close : undefined}
          testID="dialog_host.barrier"
          accessibilityLabel=""
        />
      </Animated.View>
      <Animated.View ref={box} style={[styles.centre, { opacity: shown }]}>
        {entry.build(close)}
      </Animated.View>
    </View>
  );
});

function SnackBarView({ bar }: { bar: SnackBar }) {
  const failureText = useFailureText();
  const insets = useContext(SafeAreaInsetsContext);
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: useNative }).start();
  }, [shown]);
  return (
    <Animated.View
      style={[styles.snackBar, { paddingBottom: 14 + (insets?.bottom ?? 0), opacity: shown }]}
      testID="snack_bar"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text style={styles.snackText} testID="snack_bar.message">
        {failureText(bar.message)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'stretch', justifyContent: 'center', pointerEvents: 'box-none' },
  centreBox: { alignItems: 'center' },
  loadingBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SNACK_BAR_RED,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
