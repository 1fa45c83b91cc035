import { int, requestModel, text, type Infer } from '../core';

/** A gender the profile-change form offers; written, never read. */
export const Gender = requestModel('Gender', {
  id: int('id', { required: true }),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Gender = Infer<typeof Gender>;
