import { model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The identity-recognition result for a national ID card; every key must be there. */
export const NationalId = model('NationalId', {
  machine_code1: text('machine_code1', required),
  machine_code2: text('machine_code2', required),
  id_number: text('id_number', required),
  machine_code3: text('machine_code3', required),
  address: text('address', required),
  birth_date: text('birth_date', required),
  sex: text('sex', required),
  expiry_date: text('expiry_date', required),
  birth_place: text('birth_place', required),
  description: text('description', required),
  idcard_type: text('idcard_type', required),
  name_kh: text('name_kh', required),
  issue_date: text('issue_date', required),
  name_en: text('name_en', required),
  height: text('height', required),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type NationalId = Infer<typeof NationalId>;
