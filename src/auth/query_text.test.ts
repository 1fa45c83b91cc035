import { queryText } from '../api/request_address';
import { readQuery } from './query_text';

describe('queryText and readQuery', () => {
  it('writes pairs in order and reads them back', () => {
    const text = queryText([
      ['grant_type', 'authorization_code'],
      ['code', 'a b&c=d'],
      ['redirect_uri', 'http://localhost:4000/'],
    ]);
    expect(text).toBe('grant_type=authorization_code&code=a+b%26c%3Dd&redirect_uri=http%3A%2F%2Flocalhost%3A4000%2F');
    expect(readQuery(`x?${text}`)).toEqual({ grant_type: 'authorization_code', code: 'a b&c=d', redirect_uri: 'http://localhost:4000/' });
  });

  it.each([
    ['no query', 'http://localhost:4000/', {}],
    ['a fragment', 'http://localhost:4000/?code=1#state=2', { code: '1' }],
    ['"+" as a blank', '/?error_description=User+cancelled', { error_description: 'User cancelled' }],
    ['a name without value', '/?flag&code=2', { flag: '', code: '2' }],
    ['a repeated name, the first kept', '/?state=a&state=b', { state: 'a' }],
    ['a broken escape, kept as it stands', '/?code=%E0%A4', { code: '%E0%A4' }],
  ])('reads %s', (_name, address, expected) => {
    expect(readQuery(address)).toEqual(expected);
  });
});
