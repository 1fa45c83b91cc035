import { int, model, text, type Infer } from '../core';

/** The live-stream entry; dates stay the server's texts. */
export const Entertainment = model('Entertainment', {
  id: text({ required: true }),
  name: text(),
  entertainmentTypeId: int(),
  url: text({ required: true }),
  startDate: text(),
  endDate: text(),
  remark: text(),
  icon: text(),
});
export type Entertainment = Infer<typeof Entertainment>;
