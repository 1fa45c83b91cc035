/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import en from '../../assets/translations/en-US.json';
import km from '../../assets/translations/km-KH.json';
import zh from '../../assets/translations/zh-CN.json';

/**
 * Keyed by file name without its extension, because the names go into the messages and into the
 * paths read from disk.
 */
const FILES: Record<string, Record<string, string>> = { 'en-US': en, 'km-KH': km, 'zh-CN': zh };
const SRC = join(__dirname, '..');

// The lookups checked are calls of a function named `t` with one literal key: t('key') and
// t("key"), whatever they are called on (i18n.t, localization.t, a hook's t). Keys built at run
// time (tryTranslate of a server text) cannot be checked here.
const LOOKUP = /(?<![\w$])t\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*[,)]/g;

/**
 * Walks the folders recursively and returns the paths of the .ts and .tsx files. Test files are
 * left out, so that sample lookups inside them are not held against the translations.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * matchAll works on a copy of the global pattern, so no search position carries over from one file
 * to the next. Group 1 is the quote, group 2 the key.
 */
function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((m) => m[2]);
}

describe('translation files', () => {
  it('find the keys of the lookup forms checked, and no others', () => {
    // split, set and at are passed over because a word character stands before their t; t(key) and
    // the template have no plain quote after the bracket.
    const sample = [
      "t('settings')",
      'i18n.t("language", { lng })',
      "localization.t( 'use_biometric' )",
      "split('x')",
      "set('Authorization')",
      "t(key)",
      "t(`tpl`)",
      "const t2 = at('no')",
    ].join('\n');
    expect(lookedUpKeys(sample)).toEqual(['settings', 'language', 'use_biometric']);
  });

  it('hold every key that the code looks up', () => {
    // Gathers the gaps instead of stopping at the first, so one failing run lists them all.
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of lookedUpKeys(readFileSync(file, 'utf8'))) {
        for (const [name, table] of Object.entries(FILES)) {
          if (!(key in table)) missing.push(`${relative(SRC, file)}: "${key}" is missing from ${name}.json`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('name each key once: a repeated key is read as its last text alone', () => {
    const repeated: string[] = [];
    for (const name of Object.keys(FILES)) {
      // Reads the raw text because parsing has already dropped the earlier of two equal keys from
      // the imported object.
      const text = readFileSync(join(__dirname, '../../assets/translations', `${name}.json`), 'utf8');
      // Matches a key only at the start of a line, so a repeat is seen only while the files keep
      // one entry per line.
      const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
      const seen = new Set<string>();
      for (const key of keys) {
        if (seen.has(key)) repeated.push(`${name}.json: "${key}"`);
        seen.add(key);
      }
    }
    expect(repeated).toEqual([]);
  });

  it('hold the same keys, each with a text', () => {
    // The union of the three files' keys, so a key held by just one of them is reported for the
    // other two.
    const all = new Set(Object.values(FILES).flatMap((t) => Object.keys(t)));
    const gaps: string[] = [];
    for (const key of all) {
      for (const [name, table] of Object.entries(FILES)) {
        if (!(key in table)) gaps.push(`"${key}" is missing from ${name}.json`);
        else if (typeof table[key] !== 'string' || table[key].trim() === '') gaps.push(`"${key}" is empty in ${name}.json`);
      }
    }
    expect(gaps).toEqual([]);
  });
});
