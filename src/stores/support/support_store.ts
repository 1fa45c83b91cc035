import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { Ticket } from '../../model/tickets/ticket';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { errorTextOf, loggedErrorText } from '../error_text';
import { storeText } from '../store_text';
import { ticketDisplayOrder } from './ticket_order';

export type SupportApi = Pick<ApiClient, 'getTicketsBySid' | 'getTickets'>;

/** The whole range the gateway knows: every ticket of the service. */
export const TICKETS_FROM = '2020-01-09';
export const TICKETS_TO = '2050-11-02';

export interface SupportStoreDeps {
  api: SupportApi;
  crashReporter: CrashReporter;
  /** The development log. */
  devLog: (line: string) => void;
}

/**
 * The tickets of one of the customer's services, and the details of single tickets as they load.
 * The list holds the tickets themselves, not observable copies (a long answer would be copied
 * ticket by ticket): a change of a ticket is told by taking it out and putting it back.
 */
export class SupportStore {
  listData: Ticket[] = [];
  errorText: string | undefined = undefined;
  isLoading = false;
  isDataFetched = false;

  /** Bumped by each load and by `clear`: only the latest load shows its answer. */
  private generation = 0;
  /** The service whose tickets the list holds or is loading. */
  private serviceId: number | undefined = undefined;
  /** The latest details request of each ticket: an earlier one that answers late is dropped. */
  private readonly detailsRequests = new WeakMap<Ticket, number>();

  constructor(private readonly deps: SupportStoreDeps) {
    makeObservable<this, 'reinsert'>(
      this,
      {
        listData: observableShallow,
        errorText: observable,
        isLoading: observable,
        isDataFetched: observable,
        getData: action,
        getTicketDetails: action,
        clear: action,
        reinsert: action,
      },
      { name: '_SupportStore' },
    );
  }

  /** A load of this service's tickets is running. */
  isLoadingService(serviceId: number): boolean {
    return this.isLoading && this.serviceId === serviceId;
  }

  /** Loads the tickets of the service, latest resolved first; never fails. */
  async getData(serviceId: number): Promise<void> {
    const generation = ++this.generation;
    this.serviceId = serviceId;
    const isCurrent = () => generation === this.generation;
    this.isLoading = true;
    this.listData.splice(0);
    this.isDataFetched = false;
    this.errorText = undefined;
    try {
      const answer = await this.deps.api.getTicketsBySid(serviceId, TICKETS_FROM, TICKETS_TO);
      runInAction(() => {
        if (!isCurrent()) return;
        if (answer.data) this.listData.push(...ticketDisplayOrder(answer.data));
        this.isDataFetched = true;
      });
    } catch (error) {
      this.deps.crashReporter.recordError(error);
      runInAction(() => {
        if (isCurrent()) this.errorText = errorTextOf(error);
      });
    } finally {
      // A load that was overtaken leaves the busy state to the one that overtook it.
      runInAction(() => {
        if (isCurrent()) this.isLoading = false;
      });
    }
  }

  /**
   * Loads the details of the ticket standing at `index`, once unless forced; never fails. The list
   * is told by taking the ticket out and putting it back, at the start and at the end. A failed
   * load is only logged, and marked on the ticket. Of two loads of one ticket (the map's refresh
   * pressed twice) the later one decides, whichever answers last.
   */
  async getTicketDetails(ticket: Ticket, index: number, force: boolean): Promise<void> {
    if (ticket.detailsLoaded === true && !force) return;
    const request = (this.detailsRequests.get(ticket) ?? 0) + 1;
    this.detailsRequests.set(ticket, request);
    const isLatest = () => this.detailsRequests.get(ticket) === request;
    this.reinsert(ticket, index, () => (ticket.detailsLoaded = false));
    let failed = false;
    try {
      const details = await this.deps.api.getTickets(String(ticket.ticket_id));
      runInAction(() => {
        if (isLatest()) ticket.details = details;
      });
    } catch (error) {
      failed = true;
      this.deps.devLog(`ticket details: ${loggedErrorText(error)}`);
    }
    if (!isLatest()) return;
    // Kept on the ticket so that its card can say so and offer another try.
    this.reinsert(ticket, index, () => {
      ticket.detailsFailed = failed;
      ticket.detailsLoaded = true;
    });
  }

  /**
   * Changes the ticket and takes it out and back in at its place. The list may have been emptied or
   * reloaded meanwhile: the ticket is looked for by identity, and no position is touched when it
   * is no longer there (the ticket itself still takes the change: the map may hold it).
   */
  private reinsert(ticket: Ticket, index: number, change: () => void): void {
    change();
    const at = this.listData[index] === ticket ? index : this.listData.indexOf(ticket);
    if (at < 0) return;
    this.listData.splice(at, 1);
    this.listData.splice(at, 0, ticket);
  }

  /** Forgets the service's tickets. */
  clear(): void {
    this.generation++;
    this.isLoading = false;
    this.isDataFetched = false;
    this.listData.splice(0);
  }

  toString(): string {
    return storeText([
      ['listData', this.listData],
      ['errorText', this.errorText],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
    ]);
  }
}
