import { action, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import { failureBodyText, isHttpFailure } from '../../api/failure_status';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { errorTextOf, loggedErrorText } from '../error_text';
import { freshPaymentClient } from './fresh_payment_client';

export type BankAppApi = Pick<ApiClient, 'generateAbaDeeplink' | 'checkAbaTransaction'>;

/** What the bank app's links begin with; anything else is not handed over. */
export const BANK_APP_LINK_PREFIX = 'abamobilebank';
export const DEEPLINK_ERROR = 'Deeplink Error';
const CHECK_DELAY_MS = 500;

export interface BankAppPaymentDeps {
  /** A client on a fresh connection, for each link request and each check. */
  newApi?: () => BankAppApi;
  launcher: Pick<UrlLauncher, 'open'>;
  lifecycle: AppLifecycle;
  /** The screen's dialogs. */
  dialogs: {
    appNotInstalled(): void;
    unableToGenerateDeeplink(content: string): void;
    /** The check after the return failed; `retry` asks about the same transaction again. */
    checkFailed(content: string, retry: () => void): void;
  };
  /** The screen's loading box. */
  loading: { show(): void; hide(): Promise<void> };
  /** Opens the success page of a paid transaction; does not wait for it. */
  openSuccessPage(transactionId: string): void;
  /** Where a failure of a run nobody waits for goes: the crash reporter. */
  reportUncaught(error: unknown): void;
  /** The development log. */
  log: (line: string) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bank-app payment of one payment-method screen: asks for the bank app's link of an order,
 * opens it, and when the customer comes back checks whether the transaction was paid.
 */
export class BankAppPayment {
  isGeneratingDeeplink = false;
  /** Set once a valid link was received; stays set while the screen lives. */
  isDeeplinkLaunched = false;
  pendingTransactionId: string | null = null;

  private unsubscribe: (() => void) | undefined;
  private readonly newApi: () => BankAppApi;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: BankAppPaymentDeps) {
    this.newApi = deps.newApi ?? freshPaymentClient;
    this.wait = deps.wait ?? sleep;
    makeObservable<this, 'setGenerating'>(
      this,
      { isGeneratingDeeplink: observable, setGenerating: action },
      { name: 'BankAppPayment' },
    );
  }

  /** Observes the app's lifecycle while the screen is open. */
  start(): void {
    this.unsubscribe ??= this.deps.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Requests the bank app's link of the order and opens it. Rejects on a link that is not the bank app's. */
  async onGenerateDeeplink(orderNumber: string, amount: number): Promise<void> {
    const api = this.newApi();
    this.setGenerating(true);
    this.deps.log('generating deeplink');
    try {
      const link = await api.generateAbaDeeplink(orderNumber, amount);
      if (!link.startsWith(BANK_APP_LINK_PREFIX)) throw new Error(DEEPLINK_ERROR);
      this.pendingTransactionId = orderNumber;
      this.isDeeplinkLaunched = true;
      try {
        await this._launchUrl(link);
      } catch {
        this.deps.dialogs.appNotInstalled();
      }
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      // The gateway's own words where its answer has some; else the app's text for the failure.
      this.deps.dialogs.unableToGenerateDeeplink(failureBodyText(error) || errorTextOf(error));
    } finally {
      this.setGenerating(false);
    }
  }

  /** `onGenerateDeeplink` for a pay action that does not wait: its failure goes to the crash reporter. */
  startDeeplink(orderNumber: string, amount: number): void {
    this.onGenerateDeeplink(orderNumber, amount).catch((error: unknown) => this.deps.reportUncaught(error));
  }

  /** Hands the link to the bank app; fails when the platform could not open it. */
  async _launchUrl(link: string): Promise<void> {
    if (!(await this.deps.launcher.open(link))) throw new Error(`Could not launch ${link}`);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    const id = this.pendingTransactionId;
    if (this.isDeeplinkLaunched && id !== null && !this.isGeneratingDeeplink) void this.checkPaymentStatus(id);
  }

  /**
   * Asks whether the transaction was paid, behind the loading box; opens the success page if so.
   * A check that fails says so, with a way to ask again about the same transaction.
   */
  async checkPaymentStatus(transactionId: string): Promise<void> {
    const api = this.newApi();
    let failedText: string | undefined;
    this.deps.loading.show();
    try {
      await this.wait(CHECK_DELAY_MS);
      const answer = await api.checkAbaTransaction(transactionId);
      if (answer.status === 0) this.deps.openSuccessPage(transactionId);
    } catch (error) {
      this.deps.log(`err status ${loggedErrorText(error)}`);
      failedText = errorTextOf(error);
    } finally {
      await this.deps.loading.hide().catch(() => undefined);
    }
    // Said only once the loading box is gone: a customer told nothing might pay a second time.
    if (failedText !== undefined) {
      this.deps.dialogs.checkFailed(failedText, () => void this.checkPaymentStatus(transactionId));
    }
  }

  private setGenerating(value: boolean): void {
    this.isGeneratingDeeplink = value;
  }
}
