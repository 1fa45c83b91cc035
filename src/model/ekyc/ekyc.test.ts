/*
 * Checks the models for scanned identity papers: a whole card or passport must survive reading and
 * writing unchanged, and a missing, null or wrongly typed field must be refused with its path. The
 * passport cases also pin how dates are read from several ISO forms and written as the day alone.
 */
import { DecodeError } from '../core';
import { rewritten } from '../core/testing';
import { NationalId } from './national_id';
import { Passport } from './passport';

/**
 * "description" is empty here and still accepted: a required text may be '', but not null or
 * missing.
 */
const nationalId =
  '{"machine_code1":"IDKHM0102030","machine_code2":"9001020M3001011KHM","id_number":"010203","machine_code3":"SOK<<DARA",' +
  '"address":"Phnom Penh","birth_date":"02.01.1990","sex":"M","expiry_date":"01.01.2030","birth_place":"Kandal",' +
  '"description":"","idcard_type":"ID","name_kh":"សុខ តារា","issue_date":"01.01.2020","name_en":"SOK DARA","height":"170"}';

/**
 * Builds a passport text with chosen dates. The defaults apply only to dates left out, so an empty
 * text passes through and can be tested as a refused date.
 */
const passport = (dates: { birth?: string; issue?: string; expiry?: string } = {}) =>
  '{"machine_code2":"N01234567KHM9001023M3001011","placeOfBirth":"Kandal",' +
  `"date_of_birth":"${dates.birth ?? '1990-01-02'}","sex":"M","confidence":"0.98","given_name":"DARA",` +
  `"dateOfIssue":"${dates.issue ?? '2020-01-01'}","machine_code":"P<KHMSOK<<DARA","place_of_issue":"Phnom Penh",` +
  '"country_code":"KHM","nationality":"Cambodian",' +
  `"date_of_expiry":"${dates.expiry ?? '2030-01-01'}","surname":"SOK","issuing_authority":"MOI",` +
  '"passport_number":"N01234567","passport_type":"P"}';

describe('NationalId', () => {
  it('reads a card and writes it back', () => {
    expect(rewritten(NationalId, nationalId)).toBe(nationalId);
  });

  it.each([
    ['without "height"', (j: Record<string, unknown>) => delete j.height, 'NationalId.height: required, got nothing'],
    ['with "id_number" null', (j: Record<string, unknown>) => (j.id_number = null), 'NationalId.id_number: required, got null'],
    ['with a number as "sex"', (j: Record<string, unknown>) => (j.sex = 1), 'NationalId.sex: expected a text, got 1'],
  ])('is not read %s', (_case, change, message) => {
    // Parsed anew for each case, because the change alters the object in place.
    const json = JSON.parse(nationalId);
    change(json);
    expect(() => NationalId.fromJson(json)).toThrow(DecodeError);
    expect(() => NationalId.fromJson(json)).toThrow(message);
  });
});

describe('Passport', () => {
  it('reads a passport and writes it back', () => {
    expect(rewritten(Passport, passport())).toBe(passport());
  });

  // With an offset the day is taken in UTC: 23:30 at -02:00 is 01:30 the next day, hence
  // 1985-07-05. Without one the written day stays, and the year 0987 keeps its leading zero.
  it.each([
    ['1985-07-04T23:30:00-02:00', '1985-07-05'],
    ['1985-07-04', '1985-07-04'],
    ['1985-07-04T23:30:00', '1985-07-04'],
    ['0987-01-02', '0987-01-02'],
  ])('writes a date of birth read as %s as %s', (read, written) => {
    const p = Passport.fromJson(JSON.parse(passport({ birth: read })));
    expect(JSON.parse(Passport.toJson(p)).date_of_birth).toBe(written);
  });

  // Renaming the key to "other" removes "passport_type" while the text stays valid JSON, so the
  // refusal comes from the model and not from JSON.parse.
  it.each([
    ['a text that is no date', passport({ issue: '01/01/2020' }), 'Passport.dateOfIssue: expected an ISO-8601 date'],
    ['an empty date', passport({ expiry: '' }), 'Passport.date_of_expiry: expected an ISO-8601 date'],
    ['a missing key', passport().replace('"passport_type":"P"', '"other":"P"'), 'Passport.passport_type: required'],
  ])('is not read with %s', (_case, text, message) => {
    expect(() => Passport.fromJson(JSON.parse(text))).toThrow(message);
  });
});
