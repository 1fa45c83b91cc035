import * as library from 'axios';

import { loadedHttpFactory } from './http_instance';

describe('clients made once the HTTP library has loaded', () => {
  it('load the library once, with the defaults of each client', async () => {
    const load = jest.fn(() => Promise.resolve(library));
    const createHttp = loadedHttpFactory(load);
    const [a, b] = await Promise.all([createHttp({ timeout: 1234 }), createHttp({ timeout: 99 })]);
    expect([a.defaults.timeout, b.defaults.timeout]).toEqual([1234, 99]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('load the library again after a failed load', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed to load')).mockResolvedValue(library);
    const createHttp = loadedHttpFactory(load);
    await expect(createHttp({})).rejects.toThrow('chunk failed to load');
    await expect(createHttp({})).resolves.toHaveProperty('request');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
