import type { ComponentType } from 'react';

import type { ArtProps } from './art_props';
import { BellArt } from './bell_art';
import { LogoArt } from './logo_art';
import { MenuArt } from './menu_art';
import { PuzzledArt } from './puzzled_art';

/**
 * The drawn stand-ins of the image assets, by asset path. A bundle cannot load a picture by a
 * path made at run time, so every path a screen may name is listed here.
 */
export const ART: Readonly<Record<string, ComponentType<ArtProps>>> = {
  'assets/images/notification.svg': BellArt,
  'assets/images/menu.svg': MenuArt,
  'assets/images/logo_en.svg': LogoArt,
  'assets/images/logo_km.svg': LogoArt,
  'assets/images/logo_zh.svg': LogoArt,
  'assets/images/puzzled.png': PuzzledArt,
};

export type { ArtProps };
