import { bannerAddress } from './banner_address';

const BASE = 'https://gateway.quobel.example';

describe('bannerAddress', () => {
  it.each<[string, { id: string; banner?: { id: string; fileName?: string } }, string | undefined]>([
    [
      'the entry’s ID and the banner’s file name',
      { id: 'n-1', banner: { id: 'img-9', fileName: 'may.png' } },
      `${BASE}/admin-api/api/v1/filestorage/PushNotification/n-1/images/may.png`,
    ],
    [
      'IDs that would change the path, encoded',
      { id: '../../sc-api/x?y=1', banner: { id: 'img-9', fileName: 'a b/../c#d.png' } },
      `${BASE}/admin-api/api/v1/filestorage/PushNotification/..%2F..%2Fsc-api%2Fx%3Fy%3D1/images/a%20b%2F..%2Fc%23d.png`,
    ],
    ['no banner', { id: 'n-1' }, undefined],
    ['a banner without a file name', { id: 'n-1', banner: { id: 'img-9' } }, undefined],
    ['an empty file name', { id: 'n-1', banner: { id: 'img-9', fileName: '' } }, undefined],
    ['a file name of ".."', { id: 'n-1', banner: { id: 'img-9', fileName: '..' } }, undefined],
    ['an ID of "."', { id: '.', banner: { id: 'img-9', fileName: 'may.png' } }, undefined],
    ['an ID of ".."', { id: '..', banner: { id: 'img-9', fileName: 'may.png' } }, undefined],
  ])('%s', (_, entry, address) => {
    expect(bannerAddress(BASE, entry)).toBe(address);
  });
});
