import type { AppLocale } from '../../../i18n/locales';
import { promoPictureAddress } from './promo_picture_address';

const GATEWAY = 'https://gateway.quobel.example';
const banner = {
  id: '7',
  mobileImage: { id: '3', fileName: 'a b.png' },
  webImage: { id: '4', fileName: 'km.png' },
};

describe('promoPictureAddress', () => {
  it.each<[AppLocale, string]>([
    ['km_KH', `${GATEWAY}/sc-api/api/v1/FileStorage/PopUpBanner/7/Images/km.png?entityId=4`],
    ['en_US', `${GATEWAY}/sc-api/api/v1/FileStorage/PopUpBanner/7/Images/a%20b.png?entityId=3`],
    ['zh_CN', `${GATEWAY}/sc-api/api/v1/FileStorage/PopUpBanner/7/Images/a%20b.png?entityId=3`],
  ])('in %s takes its picture', (locale, address) => {
    expect(promoPictureAddress(GATEWAY, banner, locale)).toBe(address);
  });

  it('encodes server values that would change the path or the query', () => {
    const odd = { id: '../x?y', mobileImage: { id: '1&entityId=2', fileName: 'p/../q#r.png' } };
    expect(promoPictureAddress(GATEWAY, odd, 'en_US')).toBe(
      `${GATEWAY}/sc-api/api/v1/FileStorage/PopUpBanner/..%2Fx%3Fy/Images/p%2F..%2Fq%23r.png?entityId=1%26entityId%3D2`,
    );
  });

  it.each([
    ['no banner ID', { mobileImage: banner.mobileImage }],
    ['no picture for the language', { id: '7', webImage: banner.webImage }],
    ['a banner ID that walks up', { id: '..', mobileImage: banner.mobileImage }],
    ['an empty file name', { id: '7', mobileImage: { id: '3', fileName: '' } }],
  ])('gives none for %s', (_, b) => {
    expect(promoPictureAddress(GATEWAY, b, 'en_US')).toBeUndefined();
  });
});
