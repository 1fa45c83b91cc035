import type { Page } from 'playwright-core';

import type { WalkLanguage, WalkScreen } from '../screen_walk';

/** A check made on every screen of the walk: it answers the faults it finds, one text each. */
export interface WalkCheck {
  name: string;
  run(page: Page, screen: WalkScreen, language: WalkLanguage): Promise<string[]>;
}
