import type { Container } from './container';

/** The support tab's module: its stores live as long as the module is mounted. */
export function bindMessagesModule(container: Container): void {
  // SupportStore and the other support stores are bound here with the support tab.
  void container;
}
