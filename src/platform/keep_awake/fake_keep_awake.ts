import type { KeepAwake } from './keep_awake';

export class FakeKeepAwake implements KeepAwake {
  readonly active = new Set<string>();

  get isActive(): boolean {
    return this.active.size > 0;
  }

  async activate(tag: string): Promise<void> {
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.active.delete(tag);
  }
}
