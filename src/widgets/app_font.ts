import { ThemeStore } from '../stores/theme_store';
import { useInject } from '../modules/container_context';
import type { FontFamily } from '../theme/fonts';

/** The font family of the current language; read inside an observer so that texts follow it. */
export function useAppFont(): FontFamily {
  return useInject(ThemeStore).fontName;
}
