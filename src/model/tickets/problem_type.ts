import { model, text, type Infer } from '../core';

/** A problem type a new ticket can name. */
export const ProblemType = model('ProblemType', {
  id: text({ required: true }),
  name: text({ required: true }),
  inquiryType: text({ required: true }),
});
export type ProblemType = Infer<typeof ProblemType>;
