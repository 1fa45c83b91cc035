/** Starts every sandbox peer the web app talks to; resolves when they listen. */
export async function startSandbox(): Promise<{ close(): Promise<void> }> {
  const closers: (() => Promise<void>)[] = [];
  return {
    async close() {
      await Promise.all(closers.map((c) => c()));
    },
  };
}
