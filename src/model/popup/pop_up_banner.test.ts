/*
 * Checks the pop-up record in both directions. A full answer must come back as the same text,
 * missing images must read as undefined, and a malformed value must be refused with the path of
 * the field that holds it.
 */
import { refusal, rewritten } from '../core/testing';
import { PopUpBanner } from './pop_up_banner';

/**
 * The round trip compares whole texts, so the keys stand in the order in which the model declares
 * its fields.
 */
const wire =
  '{"id":"promo-1","title":"Double speed","description":"Twice the speed for a month","actionUrl":"https://promo.example/x",' +
  '"displayMilisecond":5000,"displayFromDate":"2024-05-01T00:00:00","displayToDate":"2024-05-31T23:59:59",' +
  '"mobileImage":{"id":"img-1","fileName":"en.png"},"webImage":{"id":"img-2","fileName":"km.png"},' +
  '"wingmallAppDeepLink":"mall://open","promoCode":"SPEED2X"}';

describe('the promotion pop-up', () => {
  it('reads the answer and writes the same text back', () => {
    expect(rewritten(PopUpBanner, wire)).toBe(wire);
  });

  it('reads a promotion without images', () => {
    // One image is null and the other absent: both read as undefined, and both are written back as
    // null.
    const read = PopUpBanner.fromJson({ id: 'promo-2', mobileImage: null });
    expect([read.mobileImage, read.webImage]).toEqual([undefined, undefined]);
    expect(PopUpBanner.toJson(read)).toContain('"mobileImage":null,"webImage":null');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an image without its file name', { mobileImage: { id: 'img-1' } }, 'PopUpBanner.mobileImage.fileName'],
    ['an image with a null ID', { webImage: { id: null, fileName: 'a.png' } }, 'PopUpBanner.webImage.id'],
    ['a fractional display time', { displayMilisecond: 2.5 }, 'PopUpBanner.displayMilisecond'],
    ['a display time as text', { displayMilisecond: '5000' }, 'PopUpBanner.displayMilisecond'],
    ['an image as a list', { mobileImage: [] }, 'PopUpBanner.mobileImage'],
  ])('refuses %s', (_, json, path) => {
    // The ID alone would be readable, so the refusal can only come from the field that the row
    // adds.
    expect(refusal(() => PopUpBanner.fromJson({ id: 'p', ...json })).path).toBe(path);
  });
});
