/**
 * Times requests to the sandbox gateway on loopback: through the app's full client (its
 * interceptors, the answer decoding and the record readers) against the same requests through a
 * bare axios instance. Prints the median time per request of each and their ratio.
 */
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { ApiClient } from '../src/api/api_client';
import { createAppInterceptor } from '../src/api/app_interceptor';
import { createConnection } from '../src/api/connection';
import { HOME_CUSTOMER } from '../sandbox/gateway/fixtures/customers';
import { startGateway } from '../sandbox/gateway/gateway';

const REQUESTS = 2000;
const WARM_UP = 200;

function sandboxToken(sub: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub, exp: Math.floor(Date.now() / 1000) + 3600 })}.`;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function main() {
  const gateway = await startGateway({ port: 0 });
  const token = sandboxToken(HOME_CUSTOMER.userId!);
  const customerId = HOME_CUSTOMER.customerId;
  const userId = HOME_CUSTOMER.userId!;

  const connection = createConnection();
  const api = new ApiClient(connection, { baseUrl: gateway.url });
  const login = {
    isLoggedIn: true,
    isBusy: false,
    accessToken: token,
    refreshToken: undefined,
    logoutAction: async () => undefined,
    authenticate: async () => true,
    biometricAuthenticate: async () => true,
    getLocalAccessToken: async () => token,
  };
  connection.addInterceptor(
    createAppInterceptor({
      login,
      settings: { isBiometricEnabled: false },
      networkState: () => ({ networkErrorMessage: undefined, showMessage: () => true }),
      currentPath: () => '/components/home/0',
      log: () => undefined,
    }),
  );

  const bare = create({ baseURL: gateway.url, headers: { Authorization: `Bearer ${token}` } });

  // The same four requests, in turn: a record, two lists and a list without a session header.
  const full: (() => Promise<unknown>)[] = [
    () => api.profile('push-token'),
    () => api.customerInvoices(customerId),
    () => api.getNotifications(userId),
    () => api.getProvinces(),
  ];
  const plain: (() => Promise<unknown>)[] = [
    () => bare.get('/scag/api/v1/profile?deviceToken=push-token'),
    () => bare.get(`/bs2-api/api/v1/Customers/${customerId}/Invoices`),
    () => bare.get(`/admin-api/api/v1/PushNotification/${userId}`, { headers: { Authorization: undefined } }),
    () => bare.get('/scag/api/v1/Bs2Address/Provinces'),
  ];

  for (let i = 0; i < WARM_UP; i++) {
    await full[i % full.length]();
    await plain[i % plain.length]();
  }
  const fullTimes: number[] = [];
  const plainTimes: number[] = [];
  // Interleaved, so that any drift of the machine falls on both alike.
  for (let i = 0; i < REQUESTS; i++) {
    const k = i % full.length;
    let t = performance.now();
    await full[k]();
    fullTimes.push(performance.now() - t);
    t = performance.now();
    await plain[k]();
    plainTimes.push(performance.now() - t);
  }
  await gateway.close();

  const f = median(fullTimes);
  const p = median(plainTimes);
  console.log(`requests: ${REQUESTS} each, on loopback`);
  console.log(`full client: median ${(f * 1000).toFixed(0)} µs per request`);
  console.log(`bare axios:  median ${(p * 1000).toFixed(0)} µs per request`);
  console.log(`ratio: ${(f / p).toFixed(2)}x (target at most 1.30x)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
