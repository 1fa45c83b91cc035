import type { Page } from 'playwright-core';

export interface E2eContext {
  page: Page;
  appUrl: string;
  /** The folder of the web build the app is served from. */
  buildDir: string;
  /** Saves a screenshot under the git-ignored artifacts folder. */
  screenshot(name: string): Promise<void>;
}

export interface E2eTest {
  name: string;
  run(ctx: E2eContext): Promise<void>;
}

export function expectTrue(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

// Page code as text: the test runner's compiler would wrap named functions in a helper that the
// page does not have.
const STILL_FOR = `(frames, timeoutMs) => new Promise((resolve) => {
  const started = performance.now();
  const look = () => [...document.querySelectorAll('[data-testid]')].map((el) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity].join(',');
  }).join('|');
  let last = look();
  let same = 0;
  const frame = () => {
    const now = look();
    same = now === last ? same + 1 : 0;
    last = now;
    if (same >= frames || performance.now() - started > timeoutMs) resolve(same >= frames);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Waits until nothing on the page moves or fades any more: the page's boxes and opacities read
 * the same over several animation frames in a row. For screenshots after an entrance animation.
 */
export async function waitStill(page: Page, frames = 12, timeoutMs = 10_000): Promise<void> {
  await page.waitForFunction(`(${STILL_FOR})(${frames}, ${timeoutMs})`, undefined, { timeout: timeoutMs + 5_000 });
}

/** Asks `check` again, a moment apart, until it holds; fails naming `what` when it has not in time. */
export async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not come about`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the node of `testID` shows `expected`, and says what it showed otherwise. */
export async function expectText(page: Page, testID: string, expected: string, timeoutMs = 15_000): Promise<void> {
  const node = page.getByTestId(testID);
  await node.waitFor({ timeout: timeoutMs });
  await page
    .waitForFunction(
      ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
      [testID, expected],
      { timeout: timeoutMs },
    )
    .catch(() => undefined);
  const shown = (await node.textContent()) ?? '';
  expectTrue(shown === expected, `${testID} shows "${shown}", not "${expected}"`);
}
