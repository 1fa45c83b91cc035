import type { DynamicLinks } from './dynamic_links';

export class FakeDynamicLinks implements DynamicLinks {
  initialLink: string | undefined;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** As if a link arrived while the app runs. */
  emit(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }
}
