import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useOutletInset } from '../home/shell/outlet_inset';
import { SUPPORT_GROUND } from './support_colours';

import { useBackKey } from '../../modules/use_back_key';

/** The support tab's own pages, above its hub: the shell's bars stay around them. */
export interface SupportTab {
  push(page: ReactElement): void;
  pop(): void;
}

const TabContext = createContext<SupportTab | null>(null);

/** The tab's navigator; outside the tab (a page shown alone) pushing and popping do nothing. */
export function useSupportTab(): SupportTab {
  return useContext(TabContext) ?? NO_TAB;
}

const NO_TAB: SupportTab = { push: () => undefined, pop: () => undefined };

const OPEN_MS = 400;

/** A page entering the tab: it fades and grows in over the one below. */
function Entering({ children }: { children: ReactElement }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown, transform: [{ scale }] }]}>{children}</Animated.View>;
}

interface Entry {
  key: number;
  page: ReactElement;
}

/**
 * The tab's stack of pages: the root below, each opened page above it. Pages below stay mounted
 * but hidden; the system back pops the top one.
 */
export function SupportTabStack({ root, testID = 'support_tab' }: { root: ReactElement; testID?: string }) {
  const [pages, setPages] = useState<Entry[]>([]);
  const inset = useOutletInset();
  const nextKey = useRef(1);

  const push = useCallback((page: ReactElement) => {
    const key = nextKey.current++;
    setPages((list) => [...list, { key, page }]);
  }, []);
  const pop = useCallback(() => setPages((list) => list.slice(0, -1)), []);
  const tab = useMemo(() => ({ push, pop }), [push, pop]);

  useBackKey(pop, pages.length > 0);

  const top = pages.length - 1;
  // The pages start below the shell's bar; the ground behind its lower edge is the tab's own.
  const layer = [styles.layer, { top: inset }];
  return (
    <TabContext.Provider value={tab}>
      <View style={styles.stack} testID={testID}>
        <View style={[layer, top >= 0 && styles.hidden]}>{root}</View>
        {pages.map((p, i) => (
          <View key={p.key} style={[layer, i < top && styles.hidden]}>
            <Entering>{p.page}</Entering>
          </View>
        ))}
      </View>
    </TabContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: SUPPORT_GROUND },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
