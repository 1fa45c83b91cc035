import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { Container } from './container';
import { ContainerProvider, useContainer } from './container_context';
import { FeatureModules } from './feature_modules';

export interface FeatureModuleProps {
  /** The module's name among the mounted ones ("metrics", "messages"). */
  name: string;
  /** Binds the module's own stores into its container. */
  bind: (container: Container) => void;
  children: ReactNode;
}

/**
 * A feature module's own container, a child of the one above: made when the module mounts, gone
 * with everything it made when the module unmounts. Its pages see the module's binds and the app's.
 */
export function FeatureModule({ name, bind, children }: FeatureModuleProps) {
  const parent = useContainer();
  const [container] = useState(() => {
    const c = new Container(parent);
    bind(c);
    return c;
  });
  const disposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A remount in the same turn (React's development double run) keeps the container.
    clearTimeout(disposal.current);
    const modules = parent.get(FeatureModules);
    modules.register(name, container);
    container.start();
    return () => {
      modules.unregister(name, container);
      disposal.current = setTimeout(() => container.dispose(), 0);
    };
  }, [parent, name, container]);

  return <ContainerProvider container={container}>{children}</ContainerProvider>;
}
