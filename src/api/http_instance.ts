import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

/** An HTTP client of the library: at hand, or once the library has loaded. */
export type HttpInstance = AxiosInstance | Promise<AxiosInstance>;
export type HttpDefaults = CreateAxiosDefaults;

/** Sends with the client: at once when it is at hand, else once it has loaded. */
export function withHttp<R>(http: HttpInstance, send: (client: AxiosInstance) => Promise<R>): Promise<R> {
  return http instanceof Promise ? http.then(send) : send(http);
}

type HttpLibrary = Pick<typeof import('axios'), 'create'>;

/** Clients made once `load` has brought the library; a failed load is tried again by the next client. */
export function loadedHttpFactory(load: () => Promise<HttpLibrary>): (defaults: HttpDefaults) => Promise<AxiosInstance> {
  let loading: Promise<HttpLibrary> | undefined;
  return (defaults) => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = undefined));
    }
    return loading.then((library) => library.create(defaults));
  };
}
