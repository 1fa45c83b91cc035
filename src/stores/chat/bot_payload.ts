/** What the chat page is told about the app, in the order it was given. */
export class BotPayload {
  private readonly entries = new Map<string, unknown>();

  /** A later value for a key replaces the earlier one in its place. */
  add(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  /** The entries as compact JSON, in insertion order. */
  getBotPayload(): string {
    return JSON.stringify(Object.fromEntries(this.entries));
  }
}
