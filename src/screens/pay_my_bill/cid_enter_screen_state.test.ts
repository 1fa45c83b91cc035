/** @jest-environment node */
import { ApiClient } from '../../api/api_client';
import { createConnection } from '../../api/connection';
import { startWireServer, type WireRequest, type WireServer } from '../../api/testing/wire_server';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import {
  FakePhoneVerification,
  sandboxPhoneToken,
  type FakeVerificationOutcome,
} from '../../platform/phone_verification/fake_phone_verification';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { PayMyBillStates } from '../../stores/pay_my_bill/pay_my_bill_states';
import { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { until } from '../../test/until';
import { CidEnterScreenState } from './cid_enter_screen_state';
import { countedUuids } from '../../platform/random_ids/fake_random_ids';

const INFO = { id: 200456, name: 'Chan Sophea', phoneNumber: '098765432', notPaidInvoicesCnt: 3 };
const INVOICES = [
  { id: 1, number: 'INV-0301', transactionDate: '2024-03-01T09:00:00Z', value: 45.0, openValue: 20.5, isPaid: false },
  { id: 2, number: 'INV-0105', transactionDate: '2024-01-05T09:00:00Z', value: 10.0, openValue: 10.0, isPaid: false },
];
const TOKEN = sandboxPhoneToken('+85598765432');

let wire: WireServer;
let invoicesAnswer: { status: number; body: string };
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  wire = await startWireServer();
});
afterAll(() => wire.close());
beforeEach(() => {
  wire.requests.length = 0;
  invoicesAnswer = { status: 200, body: JSON.stringify(INVOICES) };
  wire.answer((req: WireRequest) =>
    req.url.includes('/Info') ? { body: JSON.stringify(INFO) } : invoicesAnswer,
  );
});

function makeFlow(outcomes: FakeVerificationOutcome[] = []) {
  const verification = new FakePhoneVerification();
  verification.outcomes.push(...outcomes);
  const logs: string[] = [];
  const store = new PayMyBillStore({
    newUuid: countedUuids(),
    api: new ApiClient(createConnection(), { baseUrl: wire.url }),
    push: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
    log: (line) => logs.push(`store: ${line}`),
  });
  const state = new CidEnterScreenState({
    store,
    phoneVerification: verification,
    translate: (key) => `translated ${key}`,
    log: (line) => logs.push(line),
    now: () => 1_000,
  });
  state.armVerifyReaction();
  return { store, state, verification, logs };
}

/** Waits until the verification has answered `n` requests in all. */
function verificationAnswered(flow: ReturnType<typeof makeFlow>, n = 1): Promise<void> {
  return until(() => flow.verification.answered.length >= n, `verification answer ${n}`);
}

/** Types the customer ID and presses Next; resolves when the verification has answered. */
async function lookUp(flow: ReturnType<typeof makeFlow>) {
  flow.store.customerId = '200456';
  flow.state.next();
  await verificationAnswered(flow);
}

async function typeCode(flow: ReturnType<typeof makeFlow>, code: string) {
  flow.state.setCodeText(code);
  flow.state.next();
  await until(() => !flow.store.isCustomerInfoLoading);
}

const invoiceUrls = () => wire.requests.filter((r) => r.url.includes('/Invoices')).map((r) => r.url);

describe('the phone verification', () => {
  it('verifies the number on file in international form, with two minutes for the code', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    expect(flow.verification.requests).toEqual([{ phoneNumber: '+85598765432', timeoutSeconds: 120 }]);
    expect(flow.store.currentState).toBe(PayMyBillStates.otpSent);
    expect(flow.store.otpStore.verificationId).toBe('sandbox-verification:+85598765432');
    expect(flow.store.otpStore.endTime).toBe(121_000);
    expect(flow.store.isCustomerInfoLoading).toBe(false);
  });

  it.each<[string, FakeVerificationOutcome, PayMyBillStates, string | null]>([
    ['a failure', { kind: 'failed', message: 'm' }, PayMyBillStates.otpFailed, 'm'],
    ['a time-out of the automatic reading', { kind: 'autoRetrievalTimedOut' }, PayMyBillStates.cidEnter, null],
  ])('%s', async (_name, outcome, state, errorText) => {
    const flow = makeFlow([outcome]);
    await lookUp(flow);
    expect([flow.store.currentState, flow.store.otpStore.errorText, flow.store.isCustomerInfoLoading]).toEqual([
      state,
      errorText,
      false,
    ]);
    expect(invoiceUrls()).toEqual([]);
  });

  it('an automatic verification signs in without a typed code and lists the invoices', async () => {
    const flow = makeFlow([{ kind: 'completed' }]);
    await lookUp(flow);
    await until(() => flow.store.currentState === PayMyBillStates.payments);
    expect(flow.verification.signIns).toEqual([{ verificationId: 'sandbox-verification:+85598765432', code: '123456' }]);
    expect(flow.store.invoicesStore.listData).toHaveLength(2);
  });

  it('starts once per arming, and a reaction re-armed or disposed does not start again', async () => {
    const flow = makeFlow();
    flow.state.armVerifyReaction();
    await lookUp(flow);
    // An armed reaction asks for the verification as the lookup puts the number in, so by the end of it.
    await flow.store.getData('200456');
    expect(flow.verification.requests).toHaveLength(1);

    const closed = makeFlow();
    closed.state.dispose();
    closed.store.customerId = '200456';
    closed.state.next();
    await until(() => closed.store.paymentBody !== null, 'the lookup');
    expect(closed.verification.requests).toEqual([]);
  });
});

describe('the code check', () => {
  it('a good code loads the invoices with the phone token, then lists them', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    await typeCode(flow, '123456');
    await until(() => flow.store.currentState === PayMyBillStates.payments);
    expect(invoiceUrls()).toEqual([`/sc-agg/api/v1/PayMyBill/Customers/200456/Invoices?FirebaseToken=${encodeURIComponent(TOKEN)}`]);
    expect(flow.store.invoicesStore.total).toBe(30.5);
    expect(flow.store.otpStore.endTime).toBe(0);
    // The trace lines never hold the code or the token.
    expect(flow.logs.join('\n')).not.toMatch(/123456|sandbox-phone-token/);
  });

  it('a wrong code fails with the translated message', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    await typeCode(flow, '654321');
    expect([flow.store.currentState, flow.store.otpStore.errorText]).toEqual([PayMyBillStates.otpFailed, 'translated wrong_otp']);
    expect(flow.store.otpStore.endTime).toBe(0);
    expect(invoiceUrls()).toEqual([]);
  });

  it('another sign-in failure shows its text and keeps the code entry', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    flow.verification.signInError = new Error('The service is busy');
    await typeCode(flow, '123456');
    expect([flow.store.currentState, flow.store.otpStore.errorText]).toEqual([PayMyBillStates.otpSent, 'failure_app']);
  });

  it('a token that cannot be had leaves the code entry as it was', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    flow.verification.tokenError = new Error('no token');
    await typeCode(flow, '123456');
    await until(() => flow.logs.includes('cannot get token'), 'the token failure');
    expect([flow.store.currentState, flow.store.otpStore.errorText]).toEqual([PayMyBillStates.otpSent, null]);
  });

  it('a failed invoice load still lists, keeps its error, and loads again with the same token', async () => {
    invoicesAnswer = { status: 500, body: '{}' };
    const flow = makeFlow();
    await lookUp(flow);
    await typeCode(flow, '123456');
    await until(() => flow.store.currentState === PayMyBillStates.payments);
    expect(flow.store.invoicesStore.errorText).toBe('failure_service');

    invoicesAnswer = { status: 200, body: JSON.stringify(INVOICES) };
    flow.state.retryInvoices();
    await until(() => flow.store.invoicesStore.listData.length === 2);
    expect(flow.store.invoicesStore.errorText).toBeNull();
    expect(new Set(invoiceUrls()).size).toBe(1);
  });

  it('a sign-in that ends after the screen closed writes nothing into the next guest payment', async () => {
    const flow = makeFlow();
    await lookUp(flow);
    flow.state.setCodeText('123456');
    flow.state.next();
    flow.store.clear();
    await until(() => flow.logs.includes('phone token received'), 'the sign-in');
    expect([flow.store.currentState, flow.store.otpStore.endTime, flow.store.isCustomerInfoLoading]).toEqual([
      PayMyBillStates.cidEnter,
      null,
      false,
    ]);
    // An invoice load would have begun as the token came.
    expect([flow.store.invoicesStore.isLoading, invoiceUrls()]).toEqual([false, []]);
  });
});

describe('Next', () => {
  it('does nothing without a customer ID or a code', async () => {
    const flow = makeFlow();
    // Each step Next starts sets the store loading at once.
    for (const id of [null, '']) {
      flow.store.customerId = id;
      flow.state.next();
    }
    expect([wire.requests, flow.store.isCustomerInfoLoading]).toEqual([[], false]);

    await lookUp(flow);
    flow.state.setCodeText('');
    flow.state.next();
    expect([flow.verification.signIns, flow.store.isCustomerInfoLoading]).toEqual([[], false]);
  });

  it('a retry starts over with the kept ID; the code typed before waits for an edit', async () => {
    const flow = makeFlow([{ kind: 'codeSent' }]);
    await lookUp(flow);
    await typeCode(flow, '654321');
    expect(flow.store.currentState).toBe(PayMyBillStates.otpFailed);

    flow.state.next();
    await verificationAnswered(flow, 2);
    expect(flow.store.currentState).toBe(PayMyBillStates.otpSent);
    expect([flow.state.codeText, flow.store.otpStore.otpCode]).toEqual(['654321', null]);
    // A sign-in would be asked for at once.
    flow.state.next();
    expect([flow.verification.signIns.length, flow.store.isCustomerInfoLoading]).toEqual([1, false]);

    await typeCode(flow, '123456');
    await until(() => flow.store.currentState === PayMyBillStates.payments);
    expect(flow.logs).toContain('run failed');
  });
});
