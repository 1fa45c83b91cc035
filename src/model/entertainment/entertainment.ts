import { int, model, text, type Infer } from '../core';

/** The live-stream entry; dates stay the server's texts. */
export const Entertainment = model('Entertainment', {
  id: text('id', { required: true }),
  name: text('name'),
  entertainmentTypeId: int('entertainmentTypeId'),
  url: text('url', { required: true }),
  startDate: text('startDate'),
  endDate: text('endDate'),
  remark: text('remark'),
  icon: text('icon'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Entertainment = Infer<typeof Entertainment>;
