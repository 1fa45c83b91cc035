import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { CustomerPackage } from '../../model/billing/customer_package';
import type { TicketNew } from '../../model/ticket_new/ticket_new';
import type { ProblemType } from '../../model/tickets/problem_type';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { errorTextOf } from '../error_text';
import { storeText } from '../store_text';

export type TicketApi = Pick<ApiClient, 'getProblemTypes' | 'createTicket'>;

/** The origin the gateway files a ticket from this app under. */
export const TICKET_ORIGIN = 'Mobile_App';

/** The problem types, the chosen package and problem type, and the creation of a ticket. */
export class TicketStore {
  isLoading = false;
  isDataFetched = false;
  errorText: string | undefined = undefined;
  createTicketLoading = false;
  createTicketSuccess = false;
  createTicketError: string | undefined = undefined;
  problemTypes: ProblemType[] = [];
  /** Nothing adds files. */
  files: unknown[] = [];
  selectedCustomerPackage: CustomerPackage | undefined = undefined;
  selectedProblemType: ProblemType | undefined = undefined;
  // Nothing writes these: they keep their first values.
  listTicketLoading = false;
  listTicketFetched = false;
  listTicketError: string | undefined = undefined;
  listData: TicketNew[] = [];
  totalNewRequest = 0;
  totalInProgress = 0;
  totalResolved = 0;

  constructor(
    private readonly api: TicketApi,
    private readonly crashReporter: CrashReporter,
  ) {
    makeObservable(
      this,
      {
        isLoading: observable,
        isDataFetched: observable,
        errorText: observable,
        createTicketLoading: observable,
        createTicketSuccess: observable,
        createTicketError: observable,
        problemTypes: observableShallow,
        files: observableShallow,
        selectedCustomerPackage: observableRef,
        selectedProblemType: observableRef,
        listTicketLoading: observable,
        listTicketFetched: observable,
        listTicketError: observable,
        listData: observableShallow,
        totalNewRequest: observable,
        totalInProgress: observable,
        totalResolved: observable,
        init: action,
        createTicket: action,
        onProblemTypeChanged: action,
        onCustomerPackageChanged: action,
      },
      { name: '_TicketStore' },
    );
  }

  /** Loads the problem types, replacing those of an earlier opening; never fails. */
  async init(): Promise<void> {
    this.errorText = undefined;
    this.isLoading = true;
    this.problemTypes = [];
    try {
      const types = await this.api.getProblemTypes();
      runInAction(() => {
        this.problemTypes = [...types];
        this.isDataFetched = true;
      });
    } catch (error) {
      this.crashReporter.recordError(error);
      runInAction(() => (this.errorText = errorTextOf(error)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sends a new ticket; a failure is kept as text and passed on to the caller. */
  async createTicket(
    customerId: string,
    serviceId: string,
    text: string,
    problemType: string,
    inquiryType: string,
    contact1: string,
    contact2: string,
  ): Promise<void> {
    this.createTicketLoading = true;
    try {
      await this.api.createTicket(customerId, serviceId, text, problemType, inquiryType, contact1, contact2, TICKET_ORIGIN);
      runInAction(() => {
        this.selectedProblemType = undefined;
        this.selectedCustomerPackage = undefined;
        this.createTicketSuccess = true;
      });
    } catch (error) {
      this.crashReporter.recordError(error);
      runInAction(() => {
        this.createTicketSuccess = false;
        this.createTicketError = errorTextOf(error);
      });
      throw error;
    } finally {
      runInAction(() => (this.createTicketLoading = false));
    }
  }

  onProblemTypeChanged(problemType: ProblemType): void {
    this.selectedProblemType = problemType;
  }

  onCustomerPackageChanged(customerPackage: CustomerPackage): void {
    this.selectedCustomerPackage = customerPackage;
  }

  toString(): string {
    return storeText([
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['errorText', this.errorText],
      ['createTicketLoading', this.createTicketLoading],
      ['createTicketSuccess', this.createTicketSuccess],
      ['createTicketError', this.createTicketError],
      ['problemTypes', this.problemTypes],
      ['files', this.files],
      ['selectedCustomerPackage', this.selectedCustomerPackage],
      ['selectedProblemType', this.selectedProblemType],
      ['listTicketLoading', this.listTicketLoading],
      ['listTicketFetched', this.listTicketFetched],
      ['listTicketError', this.listTicketError],
      ['listData', this.listData],
      ['totalNewRequest', this.totalNewRequest],
      ['totalInProgress', this.totalInProgress],
      ['totalResolved', this.totalResolved],
    ]);
  }
}
