import { reaction } from 'mobx';

import { TicketDetailsResponse } from '../../model/tickets/ticket';
import { TicketsResponse } from '../../model/tickets/tickets_response';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../../test/deferred';
import { SupportStore, TICKETS_FROM, TICKETS_TO, type SupportApi } from './support_store';
import { httpError } from '../../test/failure';

const answer = (...tickets: [number, string?][]) =>
  TicketsResponse.fromJson({ data: tickets.map(([ticket_id, resolved_time]) => ({ ticket_id, resolved_time })) });
const details = (ticketId: number, describe_issue: string) =>
  TicketDetailsResponse.fromJson({ data: { ticket_id: ticketId, describe_issue } });

function makeStore(api: Partial<SupportApi>) {
  const crashReporter = new FakeCrashReporter();
  const log: string[] = [];
  const store = new SupportStore({
    api: { getTicketsBySid: jest.fn(), getTickets: jest.fn(), ...api } as SupportApi,
    crashReporter,
    devLog: (line) => log.push(line),
  });
  return { store, crashReporter, log };
}

const ids = (store: SupportStore) => store.listData.map((t) => t.ticket_id);

describe('SupportStore.getData', () => {
  it('asks for the whole date range and shows the tickets latest resolved first', async () => {
    const getTicketsBySid = jest.fn(async () => answer([1, '2024-02-01'], [2, '2024-03-01'], [3, '2024-01-01']));
    const { store } = makeStore({ getTicketsBySid });
    await store.getData(880001);
    expect(getTicketsBySid).toHaveBeenCalledWith(880001, TICKETS_FROM, TICKETS_TO);
    expect([TICKETS_FROM, TICKETS_TO]).toEqual(['2020-01-09', '2050-11-02']);
    expect(ids(store)).toEqual([2, 1, 3]);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([true, false, undefined]);
  });

  it('takes an answer without data as an empty, fetched list', async () => {
    const { store } = makeStore({ getTicketsBySid: async () => TicketsResponse.fromJson({ status: 'OK' }) });
    await store.getData(1);
    expect([ids(store), store.isDataFetched]).toEqual([[], true]);
  });

  it('empties the list and its failure as a load starts, and keeps the failure of a failed load', async () => {
    const next = deferred<TicketsResponse>();
    const calls = [async () => answer([1]), () => Promise.reject(httpError(500)), () => next.promise];
    const { store, crashReporter } = makeStore({ getTicketsBySid: jest.fn(() => calls.shift()!()) });
    await store.getData(1);
    await store.getData(1);
    expect([ids(store), store.isDataFetched, store.isLoading, store.errorText]).toEqual([
      [],
      false,
      false,
      'failure_service',
    ]);
    expect(crashReporter.errors).toHaveLength(1);
    const running = store.getData(1);
    expect([store.isLoading, store.errorText, store.isDataFetched]).toEqual([true, undefined, false]);
    next.resolve(answer([2]));
    await running;
    expect(ids(store)).toEqual([2]);
  });

  it('shows only the latest of two loads, and stays busy until that one ends', async () => {
    const first = deferred<TicketsResponse>();
    const second = deferred<TicketsResponse>();
    const calls = [first, second];
    const { store } = makeStore({ getTicketsBySid: jest.fn(() => calls.shift()!.promise) });
    const a = store.getData(1);
    const b = store.getData(2);
    first.resolve(answer([1]));
    await a;
    expect([ids(store), store.isLoading]).toEqual([[], true]);
    second.resolve(answer([2]));
    await b;
    expect([ids(store), store.isLoading]).toEqual([[2], false]);
  });

  it('tells whose tickets are loading, so that a page of another service loads its own', async () => {
    const running = deferred<TicketsResponse>();
    const { store } = makeStore({ getTicketsBySid: jest.fn(() => running.promise) });
    const load = store.getData(880001);
    expect([store.isLoadingService(880001), store.isLoadingService(880011)]).toEqual([true, false]);
    running.resolve(answer([1]));
    await load;
    expect(store.isLoadingService(880001)).toBe(false);
  });

  it('drops an answer that comes after clear', async () => {
    const later = deferred<TicketsResponse>();
    const { store } = makeStore({ getTicketsBySid: () => later.promise });
    const running = store.getData(1);
    store.clear();
    later.resolve(answer([1]));
    await running;
    expect([ids(store), store.isDataFetched, store.isLoading]).toEqual([[], false, false]);
  });
});

describe('SupportStore.getTicketDetails', () => {
  async function loaded(getTickets: SupportApi['getTickets']) {
    const made = makeStore({ getTicketsBySid: async () => answer([1, 'b'], [2, 'a']), getTickets: jest.fn(getTickets) });
    await made.store.getData(1);
    return made;
  }

  it('loads once, tells the list at the start and the end, and loads again only when forced', async () => {
    const answers = [details(1, 'first'), details(1, 'second')];
    const { store } = await loaded(async () => answers.shift()!);
    const ticket = store.listData[0];
    const seen: (boolean | undefined)[] = [];
    const stop = reaction(
      () => store.listData.slice(),
      (list) => seen.push(list[0].detailsLoaded),
    );
    await store.getTicketDetails(ticket, 0, false);
    expect(seen).toEqual([false, true]);
    expect([ticket.details?.data?.describe_issue, ticket.detailsFailed]).toEqual(['first', false]);

    await store.getTicketDetails(ticket, 0, false);
    expect(seen).toHaveLength(2);

    await store.getTicketDetails(ticket, 0, true);
    stop();
    expect(seen).toEqual([false, true, false, true]);
    expect(ticket.details?.data?.describe_issue).toBe('second');
    expect(ids(store)).toEqual([1, 2]);
  });

  it('asks for the ticket by its ID as decimal text', async () => {
    const { store } = await loaded(async () => details(1, 'x'));
    await store.getTicketDetails(store.listData[1], 1, false);
    const api = (store as unknown as { deps: { api: { getTickets: jest.Mock } } }).deps.api;
    expect(api.getTickets).toHaveBeenCalledWith('2');
  });

  it('only logs a failed load: the earlier details stay, the flag ends, nothing is reported', async () => {
    const calls = [async () => details(1, 'kept'), () => Promise.reject(new Error('offline'))];
    const { store, crashReporter, log } = await loaded(() => calls.shift()!());
    const ticket = store.listData[0];
    await store.getTicketDetails(ticket, 0, false);
    await store.getTicketDetails(ticket, 0, true);
    expect([ticket.detailsLoaded, ticket.detailsFailed, ticket.details?.data?.describe_issue]).toEqual([true, true, 'kept']);
    expect(log).toEqual(['ticket details: offline']);
    expect([crashReporter.errors, store.errorText]).toEqual([[], undefined]);
  });

  it('leaves a reloaded list untouched when the answer comes late', async () => {
    const late = deferred<TicketDetailsResponse>();
    const { store } = await loaded(() => late.promise);
    const ticket = store.listData[0];
    const running = store.getTicketDetails(ticket, 0, false);
    await store.getData(1);
    const reloaded = store.listData.slice();
    late.resolve(details(1, 'late'));
    await running;
    expect(store.listData.slice()).toEqual(reloaded);
    expect(store.listData.every((t, i) => t === reloaded[i] && t.detailsLoaded === undefined)).toBe(true);
    expect(ticket.details?.data?.describe_issue).toBe('late');
  });

  /** Two forced loads of the first ticket under way, each answered when the test says. */
  async function twoLoads() {
    const earlier = deferred<TicketDetailsResponse>();
    const later = deferred<TicketDetailsResponse>();
    const { store } = await loaded(jest.fn().mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise));
    const ticket = store.listData[0];
    return { ticket, earlier, later, first: store.getTicketDetails(ticket, 0, true), second: store.getTicketDetails(ticket, 0, true) };
  }

  it('of two forced loads of one ticket keeps the later one, also when the earlier answers last', async () => {
    const { ticket, earlier, later, first, second } = await twoLoads();
    later.resolve(details(1, 'new position'));
    await second;
    expect([ticket.details?.data?.describe_issue, ticket.detailsLoaded]).toEqual(['new position', true]);
    earlier.resolve(details(1, 'old position'));
    await first;
    expect([ticket.details?.data?.describe_issue, ticket.detailsLoaded]).toEqual(['new position', true]);
  });

  it('stays loading until the later of two loads of one ticket has ended', async () => {
    const { ticket, earlier, later, first, second } = await twoLoads();
    earlier.reject(new Error('offline'));
    await first;
    expect([ticket.detailsLoaded, ticket.detailsFailed]).toEqual([false, undefined]);
    later.resolve(details(1, 'there'));
    await second;
    expect([ticket.detailsLoaded, ticket.detailsFailed, ticket.details?.data?.describe_issue]).toEqual([true, false, 'there']);
  });

  it('finds the ticket where it now stands when the index no longer addresses it', async () => {
    const late = deferred<TicketDetailsResponse>();
    const { store } = await loaded(() => late.promise);
    const ticket = store.listData[1];
    const running = store.getTicketDetails(ticket, 1, false);
    store.listData.splice(0, 1);
    late.resolve(details(2, 'moved'));
    await running;
    expect(ids(store)).toEqual([2]);
    expect(store.listData[0].detailsLoaded).toBe(true);
  });
});

describe('SupportStore.clear', () => {
  it('ends busy and fetched, and empties the list', async () => {
    const { store } = makeStore({ getTicketsBySid: async () => answer([1]) });
    await store.getData(1);
    store.clear();
    expect([store.isLoading, store.isDataFetched, ids(store)]).toEqual([false, false, []]);
    expect(store.toString()).toBe('listData: [],\nerrorText: null,\nisLoading: false,\nisDataFetched: false');
  });
});
