/*
 * Checks that the profile model reads and writes JSON without changing it, and that the name,
 * phone and address line derived from a profile fall back in the right order. The full sample is
 * put together from smaller JSON texts for its larger nested records. The derivation cases pass
 * small partial objects through Profile.fromJson, so a missing or null key reaches the functions
 * as undefined, as it would with a real answer.
 */
import { DecodeError } from '../core';
import { contactName, contactPhone, installationAddress, Profile } from './profile';

/**
 * The keys here and in the texts below stand in the order the models declare them, because the
 * round trip compares whole texts and the writer follows that order.
 */
const user = '{"id":"u-1","phone":"012345678","email":"dara@example.com","name":"Dara"}';
/**
 * "lng" is written 104.0 on purpose: JSON.parse gives plain 104, and the round trip holds only if
 * the writer puts the ".0" back. "otherAdress" must keep this spelling, as a key the record does
 * not know would be dropped on reading and missing from the output.
 */
const billing =
  '{"id":300123,"contactType":{"id":1,"name":"Person"},"name":"Sok Dara","passportNo":null,"vatNumber":"VAT-9",' +
  '"organisation":null,"location":{"lat":11.5624,"lng":104.0},"phoneNumber":"098765432",' +
  '"address":{"city":null,"district":null,"commune":null,"borey":null,"village":null,' +
  '"otherAdress":{"nameEn":"Near the market","nameKh":null},"street":null,"house":null},' +
  '"currentInvoiceId":77,"email":null,"fullDistrict":"Chamkar Mon","fullStreet":"No. 5, Street 51"}';
/**
 * The dates and slots are plain text fields, so they come back exactly as given, with no date
 * parsing between.
 */
const info =
  '{"identify":"N-1","secondaryPhone":null,"dob":"1990-01-02","email":null,"dateAppointment":"2024-03-05",' +
  '"requestInstallationDate":null,"contactName":null,"dateAppointmentSlot":"AM","requestInstallationSlot":null,' +
  '"firstName":"Sok","lastName":"Dara"}';
const bitrix =
  '{"id":9,"name":"Sok","secondName":null,"lastName":"Dara","companyId":4,"birthdate":"1990-01-02","address":null,' +
  '"secondAddress":null,"addressCity":"Phnom Penh","addressPostalCode":"12000","addressRegion":null,' +
  '"addressProvince":null,"addressCountry":"KH","addressLocAddrId":15}';
// The profile as the gateway sends it, in the writer's own form.
const wire =
  `{"id":"p-1","userId":"u-1","user":${user},"name":"Sok Dara","customerTitleEn":"Mr","customerTitleKh":"លោក",` +
  '"customerFirstNameEn":"Sok","customerLastNameEn":"Dara","customerFirstNameKh":"សុខ","customerLastNameKh":"តារា",' +
  '"profileUpdateStatus":"Confirmed","externalCustomer":{"externalId":555},"location":{"lat":11.5,"lng":104.9},' +
  '"genderId":1,"gender":{"id":1,"name":"Male"},"customerType":{"id":2,"name":"Residential"},' +
  '"nationality":{"id":"KH","name":"Cambodian"},"identifyFile":{"fileName":"id.png"},' +
  `"customerInfo":${info},"honorific":{"id":3,"name":"Mr"},"locationType":{"id":"2","name":"Borey"},` +
  '"locationName":{"id":"7","name":"Home"},"locationProject":{"id":"9","name":"Garden City"},' +
  '"province":{"id":12,"name":"Phnom Penh"},"district":{"id":1201,"nameEn":"Chamkar Mon","nameKh":"ចំការមន"},' +
  '"commune":{"id":120101,"nameEn":"Tonle Bassac","nameKh":null},' +
  '"customAddress":{"house":"5","street":"51","room":null,"floor":null},' +
  '"customerBusinessInfo":{"companyName":null,"telephoneNumber":null,"website":null,"phone":null},' +
  '"isInCoverage":true,"order":{"id":"o-1","number":"SO-1","amount":25.0,"orderStatus":{"id":1,"name":"New"}},' +
  `"customerQuotationInfo":{"selectedProducts":"[1,2]"},"profileStatusId":2,"billingProfile":${billing},` +
  `"bitrixProfile":${bitrix}}`;

/**
 * Stands in for the translator and marks each looked-up key, so "<floor>: 3" shows that the label
 * was translated and the value was not.
 */
const t = (key: string) => `<${key}>`;

describe('Profile on the wire', () => {
  it('reads the gateway profile and writes back the same text', () => {
    const p = Profile.fromJson(JSON.parse(wire));
    expect(p.billingProfile?.id).toBe(300123);
    // The parsed number keeps no trace of its form 25.0; the writer has to restore the fraction
    // because the field is a decimal.
    expect(p.order?.amount).toBe(25);
    expect(Profile.toJson(p)).toBe(wire);
  });

  // The count equals the number of fields Profile declares, so adding or removing one means
  // changing it here. An absent nested record is written as a single null, not as an object full
  // of nulls.
  it('reads an empty object as a profile with nothing in it, written as 34 nulls', () => {
    const text = Profile.toJson(Profile.fromJson({}));
    const json = JSON.parse(text);
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Nothing is converted on reading: "nationality" takes a text ID and refuses 855, while "gender"
  // takes an integer and refuses "1". The path in each message runs from the model name through
  // the nested keys to the value refused.
  it.each([
    ['a fraction in "genderId"', { genderId: 1.5 }, 'Profile.genderId: expected an integer, got 1.5'],
    ['a fractional billing id', { billingProfile: { id: 1.5 } }, 'Profile.billingProfile.id: expected an integer, got 1.5'],
    ['a text for a truth value', { isInCoverage: 'true' }, 'Profile.isInCoverage: expected true or false'],
    ['a number as a text ID', { nationality: { id: 855 } }, 'Profile.nationality.id: expected a text, got 855'],
    ['a text as a number ID', { gender: { id: '1' } }, 'Profile.gender.id: expected an integer, got "1"'],
    ['a list for a record', { user: [] }, 'Profile.user: expected an object, got a list'],
  ])('refuses %s', (_case, json, message) => {
    // One toThrow checks either the class or the message, so the read runs once for each. A string
    // argument only has to occur in the message, which lets a case give just its beginning.
    expect(() => Profile.fromJson(json)).toThrow(DecodeError);
    expect(() => Profile.fromJson(json)).toThrow(message);
  });
});

describe('contactName and contactPhone', () => {
  // A billing profile ends the search even when it has no name, so its case gives '' and not 'C'.
  // A null billing profile counts as absent and lets the search go on to the customer info. With
  // 'Sok' alone, the missing last name is filtered out before joining, so no blank trails.
  it.each([
    ['the profile name first', { name: 'A', billingProfile: { name: 'B' } }, 'A'],
    ['the billing name next', { billingProfile: { name: 'B' }, customerInfo: { contactName: 'C' } }, 'B'],
    ['a billing profile without a name', { billingProfile: {}, customerInfo: { contactName: 'C' } }, ''],
    ['nothing without contact data', { billingProfile: null, customerInfo: null }, ''],
    ['the contact name', { customerInfo: { contactName: 'C', firstName: 'F' } }, 'C'],
    ['first and last name', { customerInfo: { firstName: 'Sok', lastName: 'Dara' } }, 'Sok Dara'],
    ['a first name alone', { customerInfo: { firstName: 'Sok' } }, 'Sok'],
  ])('name: %s', (_case, json, expected) => {
    expect(contactName(Profile.fromJson(json))).toBe(expected);
  });

  // The user phone is reached only through a customer info that is present: with { customerInfo:
  // {} } the result is '3', but with the user alone it is ''.
  it.each([
    ['the billing phone first', { billingProfile: { phoneNumber: '1' }, customerInfo: { secondaryPhone: '2' } }, '1'],
    ['a billing profile without a phone', { billingProfile: {}, user: { phone: '3' } }, ''],
    ['nothing without contact data', { user: { phone: '3' } }, ''],
    ['the second phone', { customerInfo: { secondaryPhone: '2' }, user: { phone: '3' } }, '2'],
    ['the user phone last', { customerInfo: {}, user: { phone: '3' } }, '3'],
    ['no user phone', { customerInfo: {} }, ''],
  ])('phone: %s', (_case, json, expected) => {
    expect(contactPhone(Profile.fromJson(json))).toBe(expected);
  });
});

describe('installationAddress', () => {
  // Every part that some location type shows is filled in, so a line that picks up a part
  // belonging to another type fails. Both district names are given to prove that the English one
  // is used.
  const place = {
    locationProject: { name: 'Garden City' },
    province: { name: 'Phnom Penh' },
    district: { nameEn: 'Chamkar Mon', nameKh: 'ចំការមន' },
    customAddress: { house: '5', street: '51', room: '12', floor: '3' },
  };
  // The type's name is matched exactly, so the lower-case spelling falls to the default and gives
  // '' like an unknown type.
  it.each([
    ['Apartment & Condo', 'Garden City, <floor>: 3, <room>: 12'],
    ['Borey', 'Garden City, <street>: 51, <house>: 5'],
    ['Other', '<province>: Phnom Penh, <district>: Chamkar Mon, <street>: 51, <house>: 5'],
    ['apartment & condo', ''],
    ['Villa', ''],
  ])('location type %j gives %j', (name, expected) => {
    const p = Profile.fromJson({ ...place, locationType: { id: '1', name } });
    expect(installationAddress(p, t)).toBe(expected);
  });

  // The billing profile is looked at before the location type; without that order the second case
  // would give the Borey line built from the same parts instead of undefined.
  it('is the billing street when there is a billing profile, and absent without one', () => {
    const located = { ...place, locationType: { name: 'Borey' } };
    expect(installationAddress(Profile.fromJson({ ...located, billingProfile: { fullStreet: 'St 51' } }), t)).toBe('St 51');
    expect(installationAddress(Profile.fromJson({ ...located, billingProfile: {} }), t)).toBeUndefined();
  });

  // Three pieces are joined even when empty: '' for the project, '<street>: ' and '<house>: ',
  // hence the leading comma.
  it('shows absent parts as empty text and no location type as empty text', () => {
    expect(installationAddress(Profile.fromJson({ locationType: { name: 'Borey' } }), t)).toBe(', <street>: , <house>: ');
    expect(installationAddress(Profile.fromJson({}), t)).toBe('');
  });
});
