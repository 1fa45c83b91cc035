import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { FONT_DIR, FONT_SOURCES } from './fonts/font_sets';
import { renameFamily } from './fonts/sfnt';


/**
 * Makes the app's fonts from the font packages: one regular weight per family, cut to the
 * characters it is there to draw, renamed to the family the app asks for (a phone finds an
 * embedded font by that name), as TrueType for the phones and WOFF2 for the web.
 */
async function main() {
  mkdirSync(FONT_DIR, { recursive: true });
  for (const f of FONT_SOURCES) {
    const full = readFileSync(f.source);
    const text = f.characters ? String.fromCodePoint(...f.characters()) : null;
    const cut = await subsetFont(full, text, { targetFormat: 'sfnt', keepAllGlyphs: !f.characters });
    const ttf = renameFamily(cut, f.family);
    const woff2 = await subsetFont(ttf, null, { targetFormat: 'woff2', keepAllGlyphs: true });
    writeFileSync(join(FONT_DIR, `${f.family}.ttf`), ttf);
    writeFileSync(join(FONT_DIR, `${f.family}.woff2`), woff2);
    copyFileSync(join(dirname(f.source), '..', 'LICENSE_FONT'), join(FONT_DIR, `${f.family}_LICENSE.txt`));
    console.log(`${f.family}: ${full.length} B -> ttf ${ttf.length} B, woff2 ${woff2.length} B`);
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
