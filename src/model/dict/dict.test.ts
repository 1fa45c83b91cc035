/*
 * Checks that dictionary entries are read, written and refused by the type of their ID, and that a
 * gender can only be written. Written texts are compared whole, so key order and explicit nulls
 * count.
 */
import type { Model } from '../core';
import { rewritten } from '../core/testing';
import { DictItem } from './dict_item';
import { DictStrItem } from './dict_str_item';
import { Gender } from './gender';

describe('dictionary entries', () => {
  it.each<[Model<any>, string]>([
    [DictItem, '{"id":1,"name":"Male"}'],
    [DictStrItem, '{"id":"KH","name":"Cambodian"}'],
    [DictItem, '{"id":null,"name":null}'],
  ])('%# reads and writes %s', (m, text) => {
    expect(rewritten(m, text)).toBe(text);
  });

  // The order comes from the declaration, so "id" leads although "name" was read first.
  it('writes "id" first whatever order the server used, and ignores unknown keys', () => {
    expect(DictItem.toJson(DictItem.fromJson({ name: 'N', extra: true, id: 4 }))).toBe('{"id":4,"name":"N"}');
  });

  it.each([
    [DictStrItem, { id: 855 }, 'DictStrItem.id: expected a text, got 855'],
    [DictItem, { id: '1' }, 'DictItem.id: expected an integer, got "1"'],
    [DictItem, { id: 1, name: false }, 'DictItem.name: expected a text, got false'],
  ])('%# refuses %j', (m, json, message) => {
    expect(() => m.fromJson(json)).toThrow(message);
  });
});

describe('Gender', () => {
  it('is written with its ID and names, and has no reader', () => {
    expect(Gender.toJson({ id: 1, nameEn: 'Male', nameKh: 'ប្រុស' })).toBe('{"id":1,"nameEn":"Male","nameKh":"ប្រុស"}');
    // Names left out are still written, as null, so the keys stay the same for every gender.
    expect(Gender.toJson({ id: 2 })).toBe('{"id":2,"nameEn":null,"nameKh":null}');
    // Tests for the property itself, since a reader set to undefined would still be found.
    expect('fromJson' in Gender).toBe(false);
  });
});
