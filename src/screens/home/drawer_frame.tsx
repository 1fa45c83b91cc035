import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBackKey } from '../../modules/use_back_key';
import { useModalFocus } from '../../widgets/use_modal_focus';
import { useScale } from '../../widgets/use_scale';

/** Opens and closes the side drawer of the page frame around it. */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const NO_DRAWER: DrawerControl = { isOpen: false, open: () => {}, close: () => {} };
const DrawerContext = createContext<DrawerControl>(NO_DRAWER);

/** The drawer of the page frame this is drawn in; outside one, a drawer that never opens. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

const SLIDE_MS = 250;
const useNative = Platform.OS !== 'web';

interface Props {
  /** What the drawer holds; built each time it opens. */
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * A page frame with a side drawer 80 % of the screen wide over its content. A tap beside the
 * drawer, or the back button, closes it.
 */
export function DrawerFrame({ drawer, children, testID = 'drawer' }: Props) {
  const s = useScale();
  const width = s.screenWidth * 0.8;
  const [isOpen, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  const { t } = useTranslation();
  const panel = useRef<View>(null);

  const open = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(shown, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
    });
    slide.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => slide.stop();
  }, [isOpen, mounted, shown]);

  useBackKey(close, isOpen);

  // The keyboard and the screen reader stay in the open drawer; Escape closes it as Back does.
  useModalFocus(isOpen && mounted, panel, close);

  const control = useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.frame}>
        {children}
        {mounted ? (
          <View style={StyleSheet.absoluteFill} testID={testID}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
              <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}.barrier`} accessibilityLabel="" />
            </Animated.View>
            <Animated.View
              ref={panel}
              style={[styles.panel, { width, transform: [{ translateX }] }]}
              testID={`${testID}.panel`}
              role="dialog"
              aria-modal
              aria-label={t('menu')}
              accessibilityViewIsModal
              onAccessibilityEscape={close}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
