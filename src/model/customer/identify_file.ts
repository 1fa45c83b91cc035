import { model, text, type Infer } from '../core';

export const IdentifyFile = model('IdentifyFile', {
  fileName: text('fileName'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type IdentifyFile = Infer<typeof IdentifyFile>;
