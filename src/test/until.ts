/**
 * Waits, a turn of the event loop at a time, until the condition holds: for what a test cannot
 * await (a request nobody returns, a reaction's work). Fails when it has not come about in time.
 */
export async function until(condition: () => boolean, what = 'the condition', timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`${what} did not come about`);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
