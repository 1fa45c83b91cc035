import { createContext } from 'react';

import { ThemeStore } from '../stores/theme_store';
import { useInject } from '../modules/container_context';
import type { FontFamily } from '../theme/fonts';

/** The font family of the current language; read inside an observer so that texts follow it. */
export function useAppFont(): FontFamily {
  return useInject(ThemeStore).fontName;
}

/**
 * The current language's family for every text under the app root, which provides it; outside
 * it (a component rendered on its own) a text keeps the platform's font.
 */
export const AppFontContext = createContext<FontFamily | undefined>(undefined);
