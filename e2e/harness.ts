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
