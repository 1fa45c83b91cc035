import type { Container } from './container';

/** The upgrade shop's module: its stores live as long as the module is mounted. */
export function bindMetricsModule(container: Container): void {
  // The upgrade catalogue's store is bound here with the upgrade shop.
  void container;
}
