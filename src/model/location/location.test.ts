/*
 * Checks the location models from three sides: valid JSON must survive a read and a write
 * unchanged, coordinates must be accepted in both their forms, and bad values must be refused with
 * the exact path of the fault. The sample records at the top are JSON texts, used alone and again
 * as parts of a whole address. Expected texts are compared character by character, so key order,
 * nulls and the ".0" of whole decimals all count.
 */
import { GeocodeResponse } from './geocode_response';
import { InCoverageResponse } from './in_coverage_response';
import { decodeList, type Model } from '../core';
import { refusal, rewritten } from '../core/testing';
import { Address } from './address';
import { Borey } from './borey';
import { Commune } from './commune';
import { CustomAddress } from './custom_address';
import { District } from './district';
import { LocDictItem } from './loc_dict_item';
import { LocOtherItem } from './loc_other_item';
import { Location, parseCoordinate } from './location';
import { Province } from './province';
import { Village } from './village';

const province = '{"id":12,"nameEn":"Phnom Penh","nameKh":"ភ្នំពេញ","nameHtml":"<b>Phnom Penh</b>","isCity":true,"label":"City"}';
const district = '{"id":1201,"nameEn":"Chamkar Mon","nameKh":"ចំការមន","nameHtml":null,"isCity":false,"label":null}';
const commune = '{"id":120101,"nameEn":"Tonle Bassac","nameKh":"ទន្លេបាសាក់","nameHtml":null,"districtId":1201,"label":"Sangkat"}';
/**
 * The flag is a truth value here, so the refusal tests can use this record as the valid first
 * entry of a list.
 */
const village = '{"id":12010101,"nameEn":"Village 1","nameKh":"ភូមិ១","nameHtml":null,"communeId":true}';
const borey = '{"id":5,"nameEn":"Garden City","nameKh":null,"nameHtml":null,"type":"Villa"}';
/**
 * Builds an address part as JSON text; the name goes in unescaped, so it must not contain quotes
 * or backslashes.
 */
const other = (en: string) => `{"nameEn":"${en}","nameKh":null}`;

describe('address records on the wire', () => {
  // The rows hold models of different shapes, which is why the model's type parameter is left
  // open.
  it.each<[string, Model<any>, string]>([
    ['province', Province, province],
    ['district', District, district],
    ['commune', Commune, commune],
    ['village', Village, village],
    ['borey', Borey, borey],
    ['profile district', LocDictItem, '{"id":1201,"nameEn":"Chamkar Mon","nameKh":"ចំការមន"}'],
    ['address part', LocOtherItem, other('Street 51')],
    [
      'address',
      Address,
      `{"city":${province},"district":${district},"commune":${commune},"borey":${borey},"village":${village},` +
        `"otherAdress":${other('Near the market')},"street":${other('Street 51')},"house":${other('12A')}}`,
    ],
    ['empty address', Address, '{"city":null,"district":null,"commune":null,"borey":null,"village":null,"otherAdress":null,"street":null,"house":null}'],
    ['custom address', CustomAddress, '{"house":"12A","street":"51","room":null,"floor":"3"}'],
    ['position', Location, '{"lat":11.5624,"lng":104.0}'],
    ['geocoding', GeocodeResponse, '{"results":[{"formatted_address":"51 Street, Phnom Penh"},{"formatted_address":null}]}'],
    ['coverage', InCoverageResponse, '{"inCoverage":false}'],
  ])('reads a %s and writes the same text back', (_, m, wire) => {
    expect(rewritten(m, wire)).toBe(wire);
  });

  it('reads only the single-d other-address key', () => {
    const read = Address.fromJson({ otherAddress: { nameEn: 'x' }, otherAdress: { nameEn: 'y' } });
    expect(read.otherAdress).toEqual({ nameEn: 'y', nameKh: undefined });
    // With only the double-d key present the field stays undefined: an unknown key is passed over
    // without a refusal.
    expect(Address.fromJson({ otherAddress: { nameEn: 'x' } }).otherAdress).toBeUndefined();
  });

  // Absent and null both read as undefined, while an empty list stays an empty list, so callers
  // can tell "no list" from "no results". The extra status key shows that undeclared keys do no
  // harm.
  it.each([
    ['absent', {}, undefined],
    ['null', { results: null }, undefined],
    ['empty', { results: [] }, []],
  ])('geocoding results %s', (_, json, results) => {
    expect(GeocodeResponse.fromJson({ status: 'OK', ...json }).results).toEqual(results);
  });

  it.each([true, false, null])('reads a village whose commune flag is %p', (flag) => {
    // Null is read as undefined. The ?? operator keeps an expected false as false, which || would
    // turn into undefined.
    expect(Village.fromJson({ id: 1, communeId: flag }).communeId).toBe(flag ?? undefined);
  });
});

describe('positions', () => {
  // Numbers pass straight through; texts are trimmed, matched against the decimal pattern and then
  // converted. For example, "+1.5e2" becomes 1.5 × 100 = 150.
  it.each<[string, unknown, number]>([
    ['a number', 11.5624, 11.5624],
    ['an integral number', 104, 104],
    ['a numeric text', '11.5624', 11.5624],
    ['a text with blanks around it', ' -104.5\t', -104.5],
    ['a text with a sign and an exponent', '+1.5e2', 150],
    ['an integral text', '104', 104],
  ])('reads %s', (_, lat, value) => {
    expect(Location.fromJson({ lat }).lat).toBe(value);
  });

  it('writes a position read from a text and a whole number as numbers', () => {
    // The text loses its quotes on the way out, and the whole number 104 is written as 104.0.
    expect(Location.toJson(Location.fromJson({ lat: '11.5624', lng: 104 }))).toBe('{"lat":11.5624,"lng":104.0}');
  });

  // Number() alone would turn "" into 0 and "0x1A" into 26, so the pattern has to refuse them
  // first. "1e400" does match the pattern but converts to Infinity, and only the finite check
  // stops it.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['a word', 'north'],
    ['a number with trailing text', '11.5N'],
    ['two numbers', '11.5 104.9'],
    ['a hexadecimal text', '0x1A'],
    ['a text that is not finite', 'Infinity'],
    ['a text beyond any number', '1e400'],
    ['a comma decimal', '11,5'],
    ['a truth value', true],
    ['an object', { value: 1 }],
    ['a list', [11.5]],
  ])('refuses %s', (_, lng) => {
    // The latitude is valid, so the refusal must come from the longitude.
    expect(refusal(() => Location.fromJson({ lat: 1, lng })).path).toBe('Location.lng');
  });

  // One digit on either side of the point is enough, so ".5" and "5." pass while "." alone does
  // not. An exponent needs digits of its own, which rules out "1e".
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1E-3', 0.001],
    ['', undefined],
    ['.', undefined],
    ['-', undefined],
    ['1e', undefined],
    ['NaN', undefined],
  ])('parses the coordinate text %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});

describe('refusals', () => {
  // The reads are wrapped in functions so that they throw inside the test, not while this table is
  // being built. Indexes in the paths count from zero: the second village is "Village[1]".
  it.each<[string, () => unknown, string]>([
    ['a village whose commune flag is a number fails the list', () => decodeList(Village, [JSON.parse(village), { id: 2, communeId: 1 }]), 'Village[1].communeId'],
    ['a province whose city flag is 1', () => Province.fromJson({ isCity: 1 }), 'Province.isCity'],
    ['a fractional province ID', () => decodeList(Province, [{ id: 12.5 }]), 'Province[0].id'],
    ['a commune whose district ID is text', () => Commune.fromJson({ districtId: '1201' }), 'Commune.districtId'],
    ['a borey type as a number', () => Borey.fromJson({ type: 1 }), 'Borey.type'],
    ['an address part as text', () => Address.fromJson({ street: 'Street 51' }), 'Address.street'],
    ['a refused city inside an address', () => Address.fromJson({ city: { id: 'x' } }), 'Address.city.id'],
    ['results that are not a list', () => GeocodeResponse.fromJson({ results: {} }), 'GeocodeResponse.results'],
    ['a result that is not an object', () => GeocodeResponse.fromJson({ results: ['51 Street'] }), 'GeocodeResponse.results[0]'],
    ['coverage as text', () => InCoverageResponse.fromJson({ inCoverage: 'true' }), 'InCoverageResponse.inCoverage'],
    ['a floor as a number', () => CustomAddress.fromJson({ floor: 3 }), 'CustomAddress.floor'],
  ])('%s', (_, read, path) => {
    expect(refusal(read).path).toBe(path);
  });
});
