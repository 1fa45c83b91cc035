/*
 * Checks the generated fonts in FONT_DIR against the character sets and family names of font_sets,
 * then exercises renameFamily on a full source font. The first group reads the ttf and woff2 files
 * from disk, so it judges what was last generated; the second works on buffers in memory and
 * writes nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_DIR, FONT_SOURCES, translationCharacters } from './font_sets';
import { familyNames, mappedCodePoints, readSfnt, renameFamily, writeSfnt } from './sfnt';

const font = (name: string) => readFileSync(join(FONT_DIR, name));
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the app fonts', () => {
  // A text added to a translation with a character the cut font lacks would draw in a fallback:
  // `npx tsx scripts/build_fonts.ts` makes the fonts again from the translations.
  it.each([
    ['en-US', 'EnglishFont'],
    ['zh-CN', 'ChineseFont'],
  ])('%s: every character of the translations is in %s', (locale, family) => {
    const mapped = mappedCodePoints(font(`${family}.ttf`));
    // The space and the control characters below it are skipped, so a line break in a text needs
    // no glyph.
    const missing = [...translationCharacters(locale)].filter((c) => c > 0x20 && !mapped.has(c));
    expect(missing.map(hex)).toEqual([]);
  });

  it('the Khmer font draws every Khmer character of its translations', () => {
    const mapped = mappedCodePoints(font('KhmerFont.ttf'));
    const khmer = [...translationCharacters('km-KH')].filter((c) => c >= 0x1780 && c <= 0x19ff);
    // Without this, an empty list of Khmer characters would pass the next check.
    expect(khmer.length).toBeGreaterThan(20);
    expect(khmer.filter((c) => !mapped.has(c)).map(hex)).toEqual([]);
  });

  it('the Chinese font keeps the everyday characters a server text may carry', () => {
    const mapped = mappedCodePoints(font('ChineseFont.ttf'));
    for (const ch of '的一是了我不人在他有这个上们来到时大地为子中你说生国年着就那和要她出也得里后自以会家可下而过天去能对小多然于心学么之都好看起发当没成只如事把还用第样道想作种开美总从无情己面最女但现前些所同日手又行意动方期它头经长儿回位分爱老因很给名法间斯知世什两次使身者被高已亲其进此话常与活正感￥，。、：；？！（）【】《》“”')
      expect(mapped.has(ch.codePointAt(0)!)).toBe(true);
  });

  it('each family is one regular face, named as the app asks for it, in both formats', () => {
    for (const { family } of FONT_SOURCES) {
      expect(familyNames(font(`${family}.ttf`))).toEqual([family]);
      // A woff2 file is compressed and familyNames cannot read it, so just its signature is
      // checked.
      expect(font(`${family}.woff2`).toString('latin1', 0, 4)).toBe('wOF2');
    }
  });
});

describe('renameFamily', () => {
  // Entry 1 is the Khmer font; its path is relative, so the tests must run from the repository
  // root.
  const source = readFileSync(FONT_SOURCES[1].source);
  const renamed = renameFamily(source, 'SomeFont');

  it('changes the names and nothing else', () => {
    expect(familyNames(renamed)).toEqual(['SomeFont']);
    const before = new Map(readSfnt(source).tables.map((t) => [t.tag, t.data]));
    for (const t of readSfnt(renamed).tables) {
      // `name` is rewritten and `head` holds the whole-font checksum, so these two may differ.
      if (t.tag !== 'name' && t.tag !== 'head') expect(t.data.equals(before.get(t.tag)!)).toBe(true);
    }
    expect(mappedCodePoints(renamed)).toEqual(mappedCodePoints(source));
  });

  it('writes a whole-font checksum that adds up', () => {
    let sum = 0;
    const padded = Buffer.concat([renamed, Buffer.alloc((4 - (renamed.length % 4)) % 4)]);
    for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
    // Writing the font again gives the same bytes: table order, padding and checksums depend on
    // the contents alone.
    expect(writeSfnt(readSfnt(renamed)).equals(renamed)).toBe(true);
  });

  it.each(['', 'Two Words', '9Font', 'Font"'])('refuses the family name %j', (name) => {
    expect(() => renameFamily(source, name)).toThrow('unsuitable family name');
  });
});
