import type * as FlashListModule from '@shopify/flash-list';
import React, { lazy, Suspense, type ComponentProps, type Ref } from 'react';

// Only some later pages draw a long list: the library loads when the first one is drawn, rather
// than with the first page.
let loaded: typeof FlashListModule | undefined;
const load = () =>
  import('@shopify/flash-list').then((m) => {
    loaded = m;
    return m;
  });

const LoadedList = lazy(() => load().then((m) => ({ default: m.FlashList })));

function LazyFlashList<T>(props: ComponentProps<typeof FlashListModule.FlashList<T>> & { ref?: Ref<FlashListModule.FlashListRef<T>> }) {
  const List = LoadedList as unknown as typeof FlashListModule.FlashList<T>;
  return (
    <Suspense fallback={null}>
      <List {...props} />
    </Suspense>
  );
}

export const FlashList = LazyFlashList as unknown as typeof FlashListModule.FlashList;

/** The library's recycling state; its users are drawn inside a list, so the library is there. */
export const useRecyclingState: typeof FlashListModule.useRecyclingState = (initial, deps, onReset) => {
  if (!loaded) throw new Error('useRecyclingState is used outside a list');
  return loaded.useRecyclingState(initial, deps, onReset);
};
