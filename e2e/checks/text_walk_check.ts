import { textOffences, type TextLanguage } from './text_checks';
import { describeOffences } from './text_elements';
import type { WalkCheck } from './walk_check';

/** Every text in the language's font and translated, whole and clear of the app bar. */
export const textCheck: WalkCheck = {
  name: 'texts',
  async run(page, _screen, language) {
    return (await textOffences(page, language.deviceTag as TextLanguage)).map((o) => describeOffences([o]));
  },
};
