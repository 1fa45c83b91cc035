import { appIdentificationHeaders, HttpPlaceSearch, placeAddress } from './place_search_client';

const KEY = 'TESTKEY0000000000000000000000000000abcd';
const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

function client(body: unknown, status = 200) {
  const fetchFn = jest.fn(async (_url: string, _init?: RequestInit) => answer(body, status));
  const lines: string[] = [];
  const search = new HttpPlaceSearch({
    baseUrl: 'https://maps.quobel.example/maps/api',
    key: KEY,
    headers: async () => ({ 'X-Android-Package': 'com.quobel.quobel' }),
    fetchFn: fetchFn as unknown as typeof fetch,
    log: (line) => lines.push(line),
  });
  return { search, fetchFn, lines };
}

describe('the place search', () => {
  it.each([
    ['android', 'DA:39', { 'X-Android-Package': 'com.q.app', 'X-Android-Cert': 'DA:39' }],
    ['android', '', { 'X-Android-Package': 'com.q.app' }],
    ['ios', 'DA:39', { 'X-Ios-Bundle-Identifier': 'com.q.app' }],
    ['web', 'DA:39', {}],
  ])('identifies the app on %s (certificate %j) by %j', (platform, certSha1, headers) => {
    expect(appIdentificationHeaders({ platform, packageName: 'com.q.app', certSha1 })).toEqual(headers);
  });

  it('searches text with exactly the query and the key, percent-encoded, and keeps the key out of the log', async () => {
    const { search, fetchFn, lines } = client({ status: 'OK', results: [{ name: 'Central Market', place_id: 'p1', types: ['x'] }] });
    await expect(search.textSearch('11.5;104.9 & more')).resolves.toEqual([{ name: 'Central Market', placeId: 'p1' }]);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(`https://maps.quobel.example/maps/api/place/textsearch/json?query=11.5%3B104.9+%26+more&key=${KEY}`);
    expect(init?.headers).toEqual({ Accept: 'application/json', 'X-Android-Package': 'com.quobel.quobel' });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('asks details with exactly the place ID and the key, and gives the location or none', async () => {
    const withLocation = client({ status: 'OK', result: { geometry: { location: { lat: 11.57, lng: 104.92 } } } });
    await expect(withLocation.search.placeLocation('a/b?c')).resolves.toEqual({ latitude: 11.57, longitude: 104.92 });
    expect(withLocation.fetchFn.mock.calls[0][0]).toBe(placeAddress('https://maps.quobel.example/maps/api', '/details/json', [['placeid', 'a/b?c'], ['key', KEY]]));
    expect(withLocation.fetchFn.mock.calls[0][0]).toContain('/place/details/json?placeid=a%2Fb%3Fc&key=');
    await expect(client({ status: 'OK', result: { name: 'Nowhere' } }).search.placeLocation('p')).resolves.toBeUndefined();
  });

  it.each([
    ['a failing status', { status: 'OK' }, 500, 'status 500'],
    ['a refusal by the service', { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }, 200, 'The key is invalid.'],
    ['a malformed result', { status: 'OK', results: [{ name: 7 }] }, 200, 'PlaceSearchResponse'],
  ])('fails on %s', async (_, body, status, message) => {
    await expect(client(body, status).search.textSearch('market')).rejects.toThrow(message);
  });

  it("gives at most the service's first page of places, whatever the answer holds", async () => {
    const results = Array.from({ length: 5000 }, (_, i) => ({ name: `Place ${i}`, place_id: `p${i}` }));
    const found = await client({ status: 'OK', results }).search.textSearch('place');
    expect(found.map((p) => p.placeId)).toEqual(results.slice(0, 20).map((r) => r.place_id));
  });

  it('takes "nothing found" as an empty list', async () => {
    await expect(client({ status: 'ZERO_RESULTS', results: [] }).search.textSearch('zzz')).resolves.toEqual([]);
  });
});
