import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { DictItem } from '../model/dict/dict_item';
import type { Commune } from '../model/location/commune';
import type { District } from '../model/location/district';
import type { LocationName } from '../model/location/location_name';
import type { LocationProject } from '../model/location/location_project';
import type { LocationType } from '../model/location/location_type';
import type { Province } from '../model/location/province';
import type { Profile } from '../model/customer/profile';
import type { Nationality } from '../model/profile/nationality';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { PushMessaging } from '../platform/push/push_messaging';
import { CustomerInvoicesStore, type InvoicesApi } from './customer_invoices_store';
import { CustomerPaymentsStore, type PaymentsApi } from './customer_payments_store';
import { CustomerProductsStore, type PackagesApi } from './customer_products_store';
import { loadAction } from './load_action';
import { storeText } from './store_text';

export type ProfileApi = Pick<ApiClient, 'profile'> & PackagesApi & InvoicesApi & PaymentsApi;

export interface ProfileStoreDeps {
  api: ProfileApi;
  /** Whether somebody is signed in: the login store. */
  login: { readonly isLoggedIn: boolean };
  push: Pick<PushMessaging, 'getToken'>;
  crashReporter: CrashReporter;
  /** Starts the load of a user's notification centre; it never fails and is not awaited. */
  loadNotifications: (userId: string) => Promise<void> | void;
  /** A new random UUID for each fast-payment attempt (tests fix it). */
  newUuid: () => string;
}

/**
 * The signed-in customer's profile, loaded once per sign-in, with the stores of the customer's
 * packages, invoices and payments.
 */
export class ProfileStore {
  // Dictionary lists of a profile form that nothing fills.
  nationalities: Nationality[] = [];
  provinces: Province[] = [];
  locationTypes: LocationType[] = [];
  locationNames: LocationName[] = [];
  locationProjects: LocationProject[] = [];
  districts: District[] = [];
  communes: Commune[] = [];
  genders: DictItem[] = [];
  customerTypes: DictItem[] = [];
  isLoading = false;
  /** The profile of the current sign-in has been loaded completely. */
  isDataFetched = false;
  /** Nothing sets it. */
  customer: unknown = undefined;
  currentCustomerInfoStep = 0;
  nationality: unknown = undefined;
  profile: Profile | null = null;
  errorText: string | null = null;

  readonly apiClient: ProfileApi;
  readonly productsStore: CustomerProductsStore;
  readonly paymentsStore: CustomerPaymentsStore;
  readonly invoicesStore: CustomerInvoicesStore;

  /** Bumped by `clearSession`, so that a profile asked for before a logout is not shown after it. */
  private generation = 0;

  constructor(private readonly deps: ProfileStoreDeps) {
    this.apiClient = deps.api;
    this.productsStore = new CustomerProductsStore(deps.api, deps.crashReporter);
    this.paymentsStore = new CustomerPaymentsStore(deps.api, deps.crashReporter);
    this.invoicesStore = new CustomerInvoicesStore({
      api: deps.api,
      crashReporter: deps.crashReporter,
      newUuid: deps.newUuid,
    });
    makeObservable<this, 'finishLoad'>(
      this,
      {
        nationalities: observable,
        provinces: observable,
        locationTypes: observable,
        locationNames: observable,
        locationProjects: observable,
        districts: observable,
        communes: observable,
        genders: observable,
        customerTypes: observable,
        isLoading: observable,
        isDataFetched: observable,
        customer: observable,
        currentCustomerInfoStep: observable,
        nationality: observable,
        profile: observableRef,
        errorText: observable,
        canCancel: computed,
        canContinue: computed,
        firstName: computed,
        secondaryPhone: computed,
        idCardNumber: computed,
        email: computed,
        getData: action,
        finishLoad: action,
        clearSession: action,
      },
      { name: 'ProfileStoreBase' },
    );
  }

  get canCancel(): boolean {
    return this.currentCustomerInfoStep > 0;
  }

  get canContinue(): boolean {
    return this.currentCustomerInfoStep < 3;
  }

  get firstName(): string {
    return '';
  }

  get secondaryPhone(): string {
    return '';
  }

  get idCardNumber(): string {
    return '';
  }

  get email(): string {
    return '';
  }

  /**
   * Loads the signed-in customer's profile and starts the load of that user's notifications.
   * Does nothing while the current sign-in's profile is loaded or while nobody is signed in; it
   * does not look at `isLoading`, so callers that must not overlap loads test it first.
   */
  async getData(): Promise<void> {
    if (this.isDataFetched || this.deps.login.isLoggedIn !== true) return;
    await loadAction(this, {
      generation: () => this.generation,
      noError: null,
      crashReporter: this.deps.crashReporter,
      fetch: async () => this.deps.api.profile(await this.pushToken()),
      show: (profile) => this.finishLoad(profile),
      devLogPrefix: 'message : ',
    });
  }

  private async pushToken(): Promise<string> {
    try {
      return (await this.deps.push.getToken()) ?? '';
    } catch (error) {
      // No token is no reason to leave the customer without a profile.
      this.deps.crashReporter.recordError(error, 'push token');
      return '';
    }
  }

  private finishLoad(profile: Profile): void {
    this.profile = profile;
    const userId = profile.userId;
    if (userId === undefined || userId === '') throw new Error('The profile has no user ID');
    const started = this.deps.loadNotifications(userId);
    if (started) started.catch((error: unknown) => this.deps.crashReporter.recordError(error));
    this.isDataFetched = true;
  }

  /**
   * After a payment has ended: the customer's invoices (and with them the balance) and payments
   * again, so that nothing on screen still offers what was just paid. Nothing without a signed-in
   * customer with a billing profile.
   */
  async reloadBilling(): Promise<void> {
    const id = this.profile?.billingProfile?.id;
    if (this.deps.login.isLoggedIn !== true || id === undefined) return;
    await Promise.all([this.invoicesStore.getData(String(id)), this.paymentsStore.getData(String(id))]);
  }

  /** Forgets the customer (logout): the profile and the customer's lists. */
  clearSession(): void {
    this.generation++;
    this.isDataFetched = false;
    this.profile = null;
    this.productsStore.clear();
    this.invoicesStore.clear();
    this.paymentsStore.clear();
  }

  toString(): string {
    return storeText([
      ['nationalities', this.nationalities],
      ['provinces', this.provinces],
      ['locationTypes', this.locationTypes],
      ['locationNames', this.locationNames],
      ['locationProjects', this.locationProjects],
      ['districts', this.districts],
      ['communes', this.communes],
      ['genders', this.genders],
      ['customerTypes', this.customerTypes],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['customer', this.customer],
      ['currentCustomerInfoStep', this.currentCustomerInfoStep],
      ['nationality', this.nationality],
      ['profile', this.profile],
      ['errorText', this.errorText],
      ['canCancel', this.canCancel],
      ['canContinue', this.canContinue],
      ['firstName', this.firstName],
      ['secondaryPhone', this.secondaryPhone],
      ['idCardNumber', this.idCardNumber],
      ['email', this.email],
    ]);
  }
}
