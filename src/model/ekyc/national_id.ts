/*
 * Declares the card's fields as required texts and derives the static type from the same
 * declaration. Dates such as "02.01.1990" stay as received, unlike the passport's, which are
 * declared with date().
 */
import { model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The identity-recognition result for a national ID card; every key must be there. */
export const NationalId = model('NationalId', {
  machine_code1: text(required),
  machine_code2: text(required),
  id_number: text(required),
  machine_code3: text(required),
  address: text(required),
  birth_date: text(required),
  sex: text(required),
  expiry_date: text(required),
  birth_place: text(required),
  description: text(required),
  idcard_type: text(required),
  name_kh: text(required),
  issue_date: text(required),
  name_en: text(required),
  height: text(required),
});
export type NationalId = Infer<typeof NationalId>;
