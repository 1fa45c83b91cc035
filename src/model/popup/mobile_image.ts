import { model, text, type Infer } from '../core';

/** An image of the promotion pop-up; its address is built from both fields. */
export const MobileImage = model('MobileImage', {
  id: text({ required: true }),
  fileName: text({ required: true }),
});
export type MobileImage = Infer<typeof MobileImage>;
