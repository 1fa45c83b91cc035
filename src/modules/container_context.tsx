/*
 * Hands a container down the React tree by context. A provider sets it for the components below, a
 * nested provider replaces it for its own subtree, and the hooks read the nearest one, throwing
 * without one.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { Container, Key } from './container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('no container above this component');
  return c;
}

/** The container's instance for a type, for screens and widgets. */
export function useInject<T>(key: Key<T>): T {
  return useContainer().get(key);
}
