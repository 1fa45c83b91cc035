import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { CustomerPackage } from '../../model/billing/customer_package';
import { ProblemType } from '../../model/tickets/problem_type';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../../test/deferred';
import { failure } from '../../test/failure';
import { answerBodyText } from './answer_body_text';
import { TicketStore, type TicketApi } from './ticket_store';

const TYPES = [
  ProblemType.fromJson({ id: '1', name: 'No connection', inquiryType: 'Technical' }),
  ProblemType.fromJson({ id: '2', name: 'Bill', inquiryType: 'Billing' }),
];

function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, undefined, response);
}

function makeStore(api: Partial<TicketApi>) {
  const crashReporter = new FakeCrashReporter();
  const full = { getProblemTypes: jest.fn(async () => TYPES), createTicket: jest.fn(async () => undefined), ...api };
  return { store: new TicketStore(full as TicketApi, crashReporter), api: full, crashReporter };
}

const SEVEN = ['300045', '17', 'Red light', 'No connection', 'Technical', '012345678', ''] as const;

describe('TicketStore.init', () => {
  it('lists each problem type once however often the form opens', async () => {
    const { store } = makeStore({});
    await store.init();
    await store.init();
    expect(store.problemTypes.map((p) => p.name)).toEqual(['No connection', 'Bill']);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([true, false, undefined]);
  });

  it('keeps a failed load as text, with no types, and reports it', async () => {
    const { store, crashReporter } = makeStore({ getProblemTypes: () => Promise.reject(new Error('offline')) });
    await store.init();
    expect([store.problemTypes, store.errorText, store.isLoading, store.isDataFetched]).toEqual([[], 'failure_app', false, false]);
    expect(crashReporter.errors).toHaveLength(1);
  });
});

describe('TicketStore.createTicket', () => {
  function selected(store: TicketStore) {
    store.onCustomerPackageChanged(CustomerPackage.fromJson({ id: 17, serviceId: 880001, name: 'Fibre 50' }));
    store.onProblemTypeChanged(TYPES[0]);
  }

  it('sends the seven texts in order as the app, then empties both selections', async () => {
    const { store, api } = makeStore({});
    selected(store);
    await store.createTicket(...SEVEN);
    expect(api.createTicket).toHaveBeenCalledWith(...SEVEN, 'Mobile_App');
    expect([store.selectedCustomerPackage, store.selectedProblemType, store.createTicketSuccess]).toEqual([undefined, undefined, true]);
    expect(store.createTicketLoading).toBe(false);
  });

  it('is busy while the request runs', async () => {
    const answer = deferred<void>();
    const { store } = makeStore({ createTicket: () => answer.promise });
    const running = store.createTicket(...SEVEN);
    expect(store.createTicketLoading).toBe(true);
    answer.resolve();
    await running;
    expect(store.createTicketLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['an HTTP failure keeps its message', httpError(400, 'Service not found'), 'failure_service'],
    ['another failure keeps its text', new Error('boom'), 'failure_app'],
  ])('%s, passes the error on, ends busy and keeps the selections', async (_, error, text) => {
    const { store, crashReporter } = makeStore({ createTicket: () => Promise.reject(error) });
    selected(store);
    expect(await failure(store.createTicket(...SEVEN))).toBe(error);
    expect([store.createTicketError, store.createTicketSuccess, store.createTicketLoading]).toEqual([text, false, false]);
    expect(store.selectedCustomerPackage?.id).toBe(17);
    expect(store.selectedProblemType).toBe(TYPES[0]);
    expect(crashReporter.errors.map((e) => e.error)).toEqual([error]);
  });

  it('keeps the last failure text after a success, and success follows the last attempt', async () => {
    const calls = [() => Promise.reject(new Error('first')), async () => undefined, () => Promise.reject(new Error('third'))];
    const { store } = makeStore({ createTicket: jest.fn(() => calls.shift()!()) });
    await failure(store.createTicket(...SEVEN));
    await store.createTicket(...SEVEN);
    expect([store.createTicketSuccess, store.createTicketError]).toEqual([true, 'failure_app']);
    await failure(store.createTicket(...SEVEN));
    expect(store.createTicketSuccess).toBe(false);
  });
});

describe('TicketStore counters', () => {
  it('are 0 throughout, and the text form lists the seventeen fields', async () => {
    const { store } = makeStore({});
    await store.init();
    await store.createTicket(...SEVEN);
    expect([store.totalNewRequest, store.totalInProgress, store.totalResolved]).toEqual([0, 0, 0]);
    expect(store.toString().split(',\n').map((l) => l.split(': ')[0])).toEqual([
      'isLoading', 'isDataFetched', 'errorText', 'createTicketLoading', 'createTicketSuccess', 'createTicketError',
      'problemTypes', 'files', 'selectedCustomerPackage', 'selectedProblemType', 'listTicketLoading', 'listTicketFetched',
      'listTicketError', 'listData', 'totalNewRequest', 'totalInProgress', 'totalResolved',
    ]);
  });
});

describe('answerBodyText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text body', httpError(400, 'Service not found'), 'Service not found'],
    ['a JSON body, as JSON text', httpError(400, { message: 'bad' }), '{"message":"bad"}'],
    ['an empty body', httpError(500, ''), undefined],
    ['no answer', new AxiosError('failure_offline', 'ERR_NETWORK'), undefined],
    ['not an HTTP failure', new Error('x'), undefined],
  ])('%s', (_, error, text) => {
    expect(answerBodyText(error)).toBe(text);
  });
});
