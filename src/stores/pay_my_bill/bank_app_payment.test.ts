/**
 * @jest-environment node
 */
import { ApiClient } from '../../api/api_client';
import { createConnection } from '../../api/connection';
import { startWireServer, type WireServer } from '../../api/testing/wire_server';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake_app_lifecycle';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { until } from '../../test/until';
import { BankAppPayment, DEEPLINK_ERROR } from './bank_app_payment';

let server: WireServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startWireServer();
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

function setUp(options: { baseUrl?: string } = {}) {
  const events: string[] = [];
  const reported: unknown[] = [];
  const retries: (() => void)[] = [];
  const launcher = new FakeUrlLauncher();
  const lifecycle = new FakeAppLifecycle();
  const payment = new BankAppPayment({
    newApi: () => new ApiClient(createConnection(), { baseUrl: options.baseUrl ?? server.url }),
    launcher,
    lifecycle,
    dialogs: {
      appNotInstalled: () => events.push('App not installed'),
      unableToGenerateDeeplink: (content) => events.push(`Unable to generate deeplink: ${content}`),
      checkFailed: (content, retry) => {
        events.push(`not checked: ${content}`);
        retries.push(retry);
      },
    },
    loading: {
      show: () => events.push('modal shown'),
      hide: async () => {
        events.push('modal hidden');
      },
    },
    openSuccessPage: (id) => events.push(`success page ${id}`),
    reportUncaught: (e) => reported.push(e),
    log: () => undefined,
    wait: async (ms) => {
      events.push(`waited ${ms} ms`);
    },
  });
  payment.start();
  return { payment, events, reported, retries, launcher, lifecycle };
}

const text = (body: string, status = 200) => ({ status, headers: { 'content-type': 'text/plain' }, body });
const checked = (status: number | string) => ({
  body: JSON.stringify({ status, description: 'Approved', amount: 30.0, totalAmount: 30.0 }),
});
/** Waits until the check that a return started has closed its modal, `n` times in all. */
function checksDone(events: string[], n = 1): Promise<void> {
  return until(() => events.filter((e) => e === 'modal hidden').length >= n, `check ${n}`);
}

describe('asking for the bank app link', () => {
  it('opens a bank-app link and remembers its order, also when the bank app is missing', async () => {
    for (const handled of [true, false]) {
      const { payment, events, launcher } = setUp();
      launcher.handled = handled;
      server.answer(text('abamobilebank://p'));
      const run = payment.onGenerateDeeplink('ORD-7', 30);
      expect(payment.isGeneratingDeeplink).toBe(true);
      await run;
      expect(launcher.opened).toEqual(['abamobilebank://p']);
      expect(payment.pendingTransactionId).toBe('ORD-7');
      expect(payment.isDeeplinkLaunched).toBe(true);
      expect(payment.isGeneratingDeeplink).toBe(false);
      expect(events).toEqual(handled ? [] : ['App not installed']);
    }
    expect(server.requests[0].url).toBe('/pay-api/api/v1/aba/deeplink?TransactionId=ORD-7&Amount=30.0');
  });

  it.each(['https://bank.example/p', 'ABAMOBILEBANK://p'])('opens nothing for %j and reports a deeplink error', async (link) => {
    const { payment, events, reported, launcher } = setUp();
    server.answer(text(link));
    payment.startDeeplink('ORD-7', 30);
    await until(() => reported.length > 0, 'the report');
    expect(launcher.calls).toEqual([]);
    expect(events).toEqual([]);
    expect(reported).toEqual([new Error(DEEPLINK_ERROR)]);
    expect(payment).toMatchObject({ isGeneratingDeeplink: false, isDeeplinkLaunched: false, pendingTransactionId: null });
  });

  it('shows the failing answer, or without one or a connection the failure, and keeps an earlier link', async () => {
    const { payment, events } = setUp();
    server.answer(text('abamobilebank://p'));
    await payment.onGenerateDeeplink('ORD-1', 12.5);
    server.answer(text('B', 500));
    await payment.onGenerateDeeplink('ORD-2', 12.5);
    server.answer(text('', 500));
    await payment.onGenerateDeeplink('ORD-3', 12.5);
    expect(events).toEqual(['Unable to generate deeplink: B', 'Unable to generate deeplink: failure_service']);
    expect(payment).toMatchObject({ isGeneratingDeeplink: false, pendingTransactionId: 'ORD-1' });

    const offline = setUp({ baseUrl: 'http://127.0.0.1:9' });
    await offline.payment.onGenerateDeeplink('ORD-3', 12.5);
    expect(offline.events).toEqual(['Unable to generate deeplink: failure_offline']);
    expect(offline.reported).toEqual([]);
  });
});

describe('checking the payment on return to the app', () => {
  async function launched() {
    const s = setUp();
    server.answer(text('abamobilebank://p'));
    await s.payment.onGenerateDeeplink('ORD-7', 30);
    server.requests.splice(0);
    return s;
  }

  it('opens the success page when paid, behind the modal and after the wait, at every return', async () => {
    const { events, lifecycle } = await launched();
    server.answer(checked(0));
    lifecycle.change('resumed');
    await checksDone(events);
    lifecycle.change('resumed');
    await checksDone(events, 2);
    const once = ['modal shown', 'waited 500 ms', 'success page ORD-7', 'modal hidden'];
    expect(events).toEqual([...once, ...once]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/pay-api/api/v1/aba/checktransaction?TransactionId=ORD-7',
      '/pay-api/api/v1/aba/checktransaction?TransactionId=ORD-7',
    ]);
  });

  it('only shows and hides the modal when not paid', async () => {
    const { events, lifecycle } = await launched();
    server.answer(checked(1));
    lifecycle.change('resumed');
    await checksDone(events);
    expect(events).toEqual(['modal shown', 'waited 500 ms', 'modal hidden']);
  });

  it.each([
    ['a failing check', { status: 502, body: '' }, 'failure_service'],
    ['an answer that does not read', checked('paid'), 'failure_unreadable'],
  ])('says that %s could not check the payment, once the modal is gone; Try again checks the same transaction', async (_, answer, detail) => {
    const { events, retries, lifecycle } = await launched();
    server.answer(answer);
    lifecycle.change('resumed');
    await until(() => retries.length === 1, 'the failure said');
    expect(events.slice(0, 3)).toEqual(['modal shown', 'waited 500 ms', 'modal hidden']);
    expect(events[3]).toBe(`not checked: ${detail}`);

    server.answer(checked(0));
    retries[0]();
    await checksDone(events, 2);
    expect(events.slice(4)).toEqual(['modal shown', 'waited 500 ms', 'success page ORD-7', 'modal hidden']);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/pay-api/api/v1/aba/checktransaction?TransactionId=ORD-7',
      '/pay-api/api/v1/aba/checktransaction?TransactionId=ORD-7',
    ]);
  });

  it('checks nothing when not resumed, before a link, while a link is asked for, or once the screen is gone', async () => {
    const before = setUp();
    before.lifecycle.change('resumed');

    const s = await launched();
    s.lifecycle.change('inactive');
    s.lifecycle.change('paused');
    server.answer({ ...text('abamobilebank://q'), delayMs: 50 });
    const second = s.payment.onGenerateDeeplink('ORD-8', 30);
    s.lifecycle.change('resumed');
    await second;
    s.payment.dispose();
    s.lifecycle.change('resumed');
    // A check shows its modal at once, so none started if there is none by now.
    expect([...before.events, ...s.events]).toEqual([]);
    expect(s.payment.pendingTransactionId).toBe('ORD-8');
    expect(server.requests.map((r) => r.url.split('?')[0])).toEqual(['/pay-api/api/v1/aba/deeplink']);
  });
});
