import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** The characters of a translation file's texts (keys are never drawn). */
export function translationCharacters(locale: string): Set<number> {
  const texts = JSON.parse(readFileSync(join(ROOT, 'assets', 'translations', `${locale}.json`), 'utf8')) as unknown;
  const points = new Set<number>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') for (const ch of v) points.add(ch.codePointAt(0)!);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(texts);
  return points;
}

function ranges(...spans: [number, number][]): Set<number> {
  const points = new Set<number>();
  for (const [from, to] of spans) for (let c = from; c <= to; c++) points.add(c);
  return points;
}

/**
 * Every character of the simplified-Chinese national character set: its 6,763 ideographs are the
 * ones in everyday use, so a server's Chinese text draws in the app's font too.
 */
export function nationalCharacterSet(): Set<number> {
  const decoder = new TextDecoder('gb18030');
  const points = new Set<number>();
  for (let lead = 0xa1; lead <= 0xf7; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      const ch = decoder.decode(Buffer.from([lead, trail]));
      if (ch.length === 1 && ch !== '\ufffd' && ch.charCodeAt(0) > 0x7f) points.add(ch.charCodeAt(0));
    }
  }
  return points;
}

// Latin with its accents, punctuation, currency and common symbols.
const LATIN: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x300, 0x36f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0x25a0, 0x25ff],
  [0xfb00, 0xfb06],
];

export interface FontSource {
  family: 'EnglishFont' | 'KhmerFont' | 'ChineseFont';
  /** The full font, as its package ships it. */
  source: string;
  /** The characters to keep; undefined keeps the whole font. */
  characters?: () => Set<number>;
}

const union = (...sets: Set<number>[]) => new Set(sets.flatMap((s) => [...s]));

export const FONT_SOURCES: FontSource[] = [
  {
    family: 'EnglishFont',
    source: 'node_modules/@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
    characters: () => union(ranges(...LATIN), translationCharacters('en-US')),
  },
  {
    family: 'KhmerFont',
    source: 'node_modules/@expo-google-fonts/noto-sans-khmer/400Regular/NotoSansKhmer_400Regular.ttf',
  },
  {
    family: 'ChineseFont',
    source: 'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
    characters: () =>
      union(
        ranges(...LATIN, [0x3000, 0x303f], [0xff00, 0xffef]),
        nationalCharacterSet(),
        translationCharacters('zh-CN'),
      ),
  },
];

export const FONT_DIR = join(ROOT, 'assets', 'fonts');
