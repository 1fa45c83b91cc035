/*
 * Checks the three profile-change records. The two that are read must give back the text they were
 * read from and refuse values of the wrong type. The request is checked only for what it writes:
 * its full set of keys, their order, and the escaping of texts that a customer types.
 */
import type { Model } from '../core';
import { rewritten } from '../core/testing';
import { ChangeProfileRequest } from './change_profile_request';
import { PendingProfile } from './pending_profile';
import { RequestChangeProfile } from './request_change_profile';

/**
 * The coordinates and the Telegram choice are in quotes, as the model takes them as texts. The
 * nulls stand among filled fields, so the round trip also shows that a null key keeps its place.
 */
const pending =
  '{"id":41,"firstNameEn":"Sok","lastNameEn":"Dara","firstNameKh":"សុខ","lastNameKh":"តារា","gender":"Male",' +
  '"nationalId":"010203","mainPhoneNumber":"012345678","secondPhoneNumber":null,"isConnectWithTelegram":"1",' +
  '"fullAddress":"No. 5, Street 51","mapLat":"11.5624","mapLong":"104.916","profileUpdateStatus":"Pending CSV Confirm",' +
  '"cityNameEn":"Phnom Penh","cityNameKh":"ភ្នំពេញ","districtNameEn":"Chamkar Mon","districtNameKh":null,' +
  '"communeNameEn":null,"communeNameKh":null,"boreyNameEn":null,"boreyNameKh":null,"villageNameEn":null,' +
  '"villageNameKh":null,"streetNumber":"51","houseNumber":"5","email":null,"floor":"3"}';
/**
 * The address is filled only in its city, which covers a nested record beside null ones. Its keys,
 * "otherAdress" among them, must match the address model letter for letter, or the round trip
 * would not return the same text.
 */
const current =
  '{"id":7,"titleEn":"Mr","titleKh":"លោក","customerFullnameEn":"Sok Dara","customerFullnameKh":null,' +
  '"firstNameEn":"Sok","lastNameEn":"Dara","firstNameKh":null,"lastNameKh":null,"nationalId":"010203",' +
  '"mainPhoneNumber":"012345678","secondPhoneNumber":null,"email":null,"isConnectWithTelegram":"0",' +
  '"mapLat":"11.5624","mapLong":"104.916","profileUpdateStatus":"Confirmed","floor":null,' +
  '"address":{"city":{"id":12,"nameEn":"Phnom Penh","nameKh":null,"nameHtml":null,"isCity":true,"label":null},' +
  '"district":null,"commune":null,"borey":null,"village":null,"otherAdress":null,"street":null,"house":null},' +
  '"genderId":1,"profileConfirmedDate":"2024-01-31","isProfileUpdatable":false,"profileUpdatableDay":30}';

describe('profile-change records on the wire', () => {
  it.each<[string, Model<any>, string]>([
    ['PendingProfile', PendingProfile, pending],
    ['RequestChangeProfile', RequestChangeProfile, current],
  ])('%s reads and writes back the same text', (_name, m, text) => {
    expect(rewritten(m, text)).toBe(text);
  });

  // The first two rows hold values that look convertible, such as 11.5 for a latitude; they are
  // refused all the same. The flag given as 'false' matters most: as a non-empty text it would
  // count as true in a condition.
  it.each([
    ['map position as a number', PendingProfile, { mapLat: 11.5 }, 'PendingProfile.mapLat: expected a text, got 11.5'],
    ['Telegram choice as a number', RequestChangeProfile, { isConnectWithTelegram: 1 }, 'RequestChangeProfile.isConnectWithTelegram: expected a text'],
    ['updatable flag as a text', RequestChangeProfile, { isProfileUpdatable: 'false' }, 'RequestChangeProfile.isProfileUpdatable: expected true or false'],
    ['a fractional day count', RequestChangeProfile, { profileUpdatableDay: 1.5 }, 'RequestChangeProfile.profileUpdatableDay: expected an integer'],
  ])('refuses %s', (_case, m, json, message) => {
    // A string passed to toThrow has to be contained in the message, not equal to it, so rows may
    // leave out the end that names the value received.
    expect(() => m.fromJson(json)).toThrow(message);
  });
});

describe('ChangeProfileRequest', () => {
  it('writes all 25 keys in order, absent ones as null, "longtitude" spelt as the server spells it', () => {
    // Seven of the 25 fields are given, and in the model's order; the other 18 must appear as null
    // in their declared places.
    const text = ChangeProfileRequest.toJson({
      customerId: 300123,
      name: 'Sok Dara',
      customerTitle: 'Mr',
      isTelegrameNumber: true,
      cityId: 12,
      genderId: 1,
      latitude: '11.5624',
    });
    expect(text).toBe(
      '{"customerId":300123,"name":"Sok Dara","customerFirstName":null,"customerLastName":null,' +
        '"customerFirstNameKh":null,"customerLastNameKh":null,"customerTitle":"Mr","identityData":null,' +
        '"mainPhoneNumber":null,"secondPhoneNumber":null,"billingEmail":null,"isTelegrameNumber":true,' +
        '"vatNumber":null,"cityId":12,"districtId":null,"communeId":null,"villageId":null,"boreyId":null,' +
        '"genderId":1,"street":null,"home":null,"unit":null,"longtitude":null,"latitude":"11.5624","addressName":null}',
    );
    // Parsing collapses repeated keys into one, so a count of 25 also shows that no key is written
    // twice.
    expect(Object.keys(JSON.parse(text))).toHaveLength(25);
  });

  it('escapes typed texts so they cannot change the body', () => {
    // The street text closes its own quotes and adds a second customerId. Written without escaping
    // it would still be valid JSON, and since the last of two equal keys wins in JSON.parse, the
    // customer ID would turn from 1 into 2.
    const text = ChangeProfileRequest.toJson({ customerId: 1, street: '51", "customerId": 2, "x": "' });
    expect(JSON.parse(text)).toMatchObject({ customerId: 1, street: '51", "customerId": 2, "x": "' });
  });
});
