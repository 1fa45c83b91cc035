import { Asset } from 'expo-asset';

import ChineseFont from '../../assets/fonts/ChineseFont.woff2';
import EnglishFont from '../../assets/fonts/EnglishFont.woff2';
import KhmerFont from '../../assets/fonts/KhmerFont.woff2';
import type { FontFamily } from './fonts';

const FILES: Record<FontFamily, number> = { EnglishFont, KhmerFont, ChineseFont };

const declared = new Set<FontFamily>();

// The choosers draw each offered language's name in its own font, so these faces are declared
// from the start; the browser fetches one only once a text asks for it.
const OFFERED: readonly FontFamily[] = ['EnglishFont', 'KhmerFont'];

// Khmer names and addresses come from the server whatever the language. A browser may have no
// Khmer face of its own to fall back on, so the other families borrow the Khmer file for that
// script; it is fetched only when such a text is drawn.
const KHMER_RANGE = 'U+1780-17FF,U+19E0-19FF,U+200B-200D,U+25CC';

function fontFace(family: FontFamily, file: FontFamily, range?: string): string {
  const uri = Asset.fromModule(FILES[file]).uri;
  return (
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");` +
    `font-weight:400;font-style:normal;font-display:swap${range ? `;unicode-range:${range}` : ''}}`
  );
}

function declare(family: FontFamily): void {
  if (declared.has(family)) return;
  declared.add(family);
  const style = document.createElement('style');
  style.dataset.fontFace = family;
  style.textContent = fontFace(family, family) + (family === 'KhmerFont' ? '' : fontFace(family, 'KhmerFont', KHMER_RANGE));
  document.head.appendChild(style);
}

/**
 * Declares the family's face as WOFF2 with `font-display: swap`: the browser draws the text at
 * once in a fallback font and swaps when the file arrives. The Chinese face (a megabyte) is
 * declared only when Chinese is the language.
 */
export function ensureFontFace(family: FontFamily): void {
  if (typeof document === 'undefined') return;
  OFFERED.forEach(declare);
  declare(family);
}
