import { loadedHttpFactory } from './http_instance';

// The first page sends no request: the library loads with the first one, rather than with the page.
/** A new HTTP client, once the library has loaded. */
export const createHttp = loadedHttpFactory(() => import('axios'));
