/*
 * Wraps the single file name that the profile nests under "identifyFile".
 */
import { model, text, type Infer } from '../core';

export const IdentifyFile = model('IdentifyFile', {
  fileName: text(),
});
export type IdentifyFile = Infer<typeof IdentifyFile>;
