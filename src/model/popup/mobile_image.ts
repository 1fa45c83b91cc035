import { model, text, type Infer } from '../core';

/** An image of the promotion pop-up; its address is built from both fields. */
export const MobileImage = model('MobileImage', {
  id: text('id', { required: true }),
  fileName: text('fileName', { required: true }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type MobileImage = Infer<typeof MobileImage>;
