import { date, model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The identity-recognition result for a passport; every key must be there. Dates are written as the date alone. */
export const Passport = model('Passport', {
  machine_code2: text('machine_code2', required),
  placeOfBirth: text('placeOfBirth', required),
  date_of_birth: date('date_of_birth', required),
  sex: text('sex', required),
  confidence: text('confidence', required),
  given_name: text('given_name', required),
  dateOfIssue: date('dateOfIssue', required),
  machine_code: text('machine_code', required),
  place_of_issue: text('place_of_issue', required),
  country_code: text('country_code', required),
  nationality: text('nationality', required),
  date_of_expiry: date('date_of_expiry', required),
  surname: text('surname', required),
  issuing_authority: text('issuing_authority', required),
  passport_number: text('passport_number', required),
  passport_type: text('passport_type', required),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Passport = Infer<typeof Passport>;
