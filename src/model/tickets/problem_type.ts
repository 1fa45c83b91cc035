import { model, text, type Infer } from '../core';

/** A problem type a new ticket can name. */
export const ProblemType = model('ProblemType', {
  id: text('id', { required: true }),
  name: text('name', { required: true }),
  inquiryType: text('inquiryType', { required: true }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type ProblemType = Infer<typeof ProblemType>;
