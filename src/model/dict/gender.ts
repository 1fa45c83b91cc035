import { int, requestModel, text, type Infer } from '../core';

/** A gender the profile-change form offers; written, never read. */
export const Gender = requestModel('Gender', {
  id: int({ required: true }),
  nameEn: text(),
  nameKh: text(),
});
export type Gender = Infer<typeof Gender>;
