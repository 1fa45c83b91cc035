import { date, model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The identity-recognition result for a passport; every key must be there. Dates are written as the date alone. */
export const Passport = model('Passport', {
  machine_code2: text(required),
  placeOfBirth: text(required),
  date_of_birth: date(required),
  sex: text(required),
  confidence: text(required),
  given_name: text(required),
  dateOfIssue: date(required),
  machine_code: text(required),
  place_of_issue: text(required),
  country_code: text(required),
  nationality: text(required),
  date_of_expiry: date(required),
  surname: text(required),
  issuing_authority: text(required),
  passport_number: text(required),
  passport_type: text(required),
});
export type Passport = Infer<typeof Passport>;
