import { create } from 'axios';

import type { HttpDefaults, HttpInstance } from './http_instance';

/** A new HTTP client; on phones the library is in the bundle, so it is made at once. */
export function createHttp(defaults: HttpDefaults): HttpInstance {
  return create(defaults);
}
