import type { Container, Key } from './container';

/**
 * The feature modules mounted now, each with its own container. A page outside a module (the
 * technician's map over the support tab) finds that module's stores here while it stays mounted.
 */
export class FeatureModules {
  private readonly mounted = new Map<string, Container>();

  register(name: string, container: Container): void {
    this.mounted.set(name, container);
  }

  unregister(name: string, container: Container): void {
    if (this.mounted.get(name) === container) this.mounted.delete(name);
  }

  container(name: string): Container | undefined {
    return this.mounted.get(name);
  }

  /** The instance a mounted module binds for the key, or undefined when no module binds it. */
  find<T>(key: Key<T>): T | undefined {
    for (const c of this.mounted.values()) if (c.bindsOwn(key)) return c.get(key);
    return undefined;
  }
}
