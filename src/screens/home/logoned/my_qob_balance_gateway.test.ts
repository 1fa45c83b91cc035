/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../../../api/api_client';
import { createConnection } from '../../../api/connection';
import { FakeCrashReporter } from '../../../platform/crash_reporter/fake_crash_reporter';
import { CustomerInvoicesStore } from '../../../stores/customer_invoices_store';
import { unsignedToken } from '../../../../sandbox/gateway/bearer';
import type { Fault } from '../../../../sandbox/gateway/faults';
import { HOME_CUSTOMER } from '../../../../sandbox/gateway/fixtures/customers';
import { startGateway, type Gateway } from '../../../../sandbox/gateway/gateway';
import { balanceSlot } from './my_qob_state';
import { countedUuids } from '../../../platform/random_ids/fake_random_ids';

let gateway: Gateway;
// One gateway serves all the cases, and its address is read from gateway.url once it has started.
// Logging to the console is silenced before the start.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.reset());

const customerId = HOME_CUSTOMER.customerId;

/** The signed-in customer's invoices store over a client that carries the customer's session. */
function signedInInvoices() {
  // Must stay below the 500 ms delay of the time-out case: the client gives up at 200 ms, before
  // the delayed answer arrives.
  const connection = createConnection({ timeoutMs: 200 });
  connection.addInterceptor({
    onRequest(config: InternalAxiosRequestConfig) {
      config.headers.set('Authorization', `Bearer ${unsignedToken(HOME_CUSTOMER.userId!)}`);
      return config;
    },
  });
  const crashReporter = new FakeCrashReporter();
  const api = new ApiClient(connection, { baseUrl: gateway.url });
  return { store: new CustomerInvoicesStore({ api, crashReporter, newUuid: countedUuids() }), crashReporter };
}

describe('the account page\'s balance over the sandbox gateway', () => {
  // Each fault leaves out its path, because the test adds the invoices path of the customer
  // itself.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a cut connection', { cut: true }],
    ['a time-out', { delayMs: 500 }],
    ['malformed JSON', { malformed: true }],
    ['fields of the wrong type', { json: [{ id: 'one', openValue: '10.5', isPaid: 'no' }] }],
  ])('after %s shows the failure in the balance card\'s place, and a retry shows the balance', async (_name, fault) => {
    const { store, crashReporter } = signedInInvoices();
    // With times: 1 the fault hits the first load and is used up, so the second load gets the
    // gateway's normal answer.
    gateway.faults.add({ path: `/bs2-api/api/v1/Customers/${customerId}/Invoices`, times: 1, ...fault });

    // A failed load must resolve, not reject; a rejection here would end the test before the state
    // is checked.
    await store.getData(customerId);
    expect(balanceSlot(store)).toBe('failed');
    expect(store.errorText).toMatch(/\S/);
    // Rejects a line break followed by "at ", the shape of a stack trace, in text meant for the
    // customer.
    expect(store.errorText).not.toMatch(/\n\s+at /);
    expect(crashReporter.errors).toHaveLength(1);

    // Uses the same store on purpose: balanceSlot looks at errorText before the balance, so this
    // passes only if the new load clears the old error.
    await store.getData(customerId);
    expect(balanceSlot(store)).toBe('balance');
    expect(store.totalBalance).toBeGreaterThan(0);
  });
});
