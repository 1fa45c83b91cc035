import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { Notification } from '../model/notification/notification';
import type { AppBadge } from '../platform/badge/app_badge';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { loadAction } from './load_action';
import { storeText } from './store_text';

export type NotificationApi = Pick<ApiClient, 'getNotifications' | 'readNotification'>;

export interface NotificationStoreDeps {
  api: NotificationApi;
  badge: AppBadge;
  crashReporter: CrashReporter;
}

/** An entry the gateway has not marked read; one without the flag has not been read either. */
export function isUnread(entry: Notification): boolean {
  return entry.isRead !== true;
}

/**
 * The notification centre of the signed-in user: the list, and the unread count that the bell
 * and the app icon show.
 */
export class NotificationStore {
  /** Replaced as a whole, never changed in place, so every observer redraws; entries are shared. */
  listData: readonly Notification[] = [];
  errorText: string | undefined = undefined;
  totalUnread = 0;
  isLoading = false;
  isDataFetched = false;

  /** Bumped at logout, so that a load asked for before it never fills the next customer's list. */
  private generation = 0;

  constructor(private readonly deps: NotificationStoreDeps) {
    makeObservable(
      this,
      {
        listData: observableRef,
        errorText: observable,
        totalUnread: observable,
        isLoading: observable,
        isDataFetched: observable,
        getData: action,
        calcTotalUnread: action,
        increaseTotalUnread: action,
        decreaseTotalUnread: action,
        readNotification: action,
        clearBadges: action,
      },
      { name: 'NotificationStoreBase' },
    );
  }

  /** Loads the user's notifications and recounts the unread ones; never fails. */
  async getData(userId: string): Promise<void> {
    this.isDataFetched = false;
    await loadAction(this, {
      generation: () => this.generation,
      noError: undefined,
      crashReporter: this.deps.crashReporter,
      fetch: () => this.deps.api.getNotifications(userId),
      show: (answer) => {
        this.listData = [...answer];
        this.calcTotalUnread();
        this.isDataFetched = true;
      },
      devLogPrefix: 'err ',
    });
  }

  /** The count of the list; the app icon keeps what it shows until the count next moves. */
  calcTotalUnread(): void {
    this.totalUnread = this.listData.filter(isUnread).length;
  }

  /** A push received in the foreground: one more, although the list is not reloaded. */
  increaseTotalUnread(): void {
    this.totalUnread += 1;
    this.showOnIcon();
  }

  /** One fewer, never below none. */
  decreaseTotalUnread(): void {
    this.totalUnread = Math.max(0, this.totalUnread - 1);
    this.showOnIcon();
  }

  /**
   * Marks an unread entry of the list read and sends the read log without waiting for it. An
   * entry that is not in the list (another customer's, or gone with a logout) or is read already
   * changes nothing and sends nothing.
   */
  readNotification(logId: string, notificationId: string, readTime: string, userId: string): void {
    try {
      const copy = [...this.listData];
      const entry = copy.find((n) => n.id === notificationId);
      if (entry === undefined || !isUnread(entry)) return;
      entry.isRead = true;
      this.listData = copy;
      this.decreaseTotalUnread();
      this.deps.api
        .readNotification(logId, userId, notificationId, readTime)
        .catch((error: unknown) => this.deps.crashReporter.recordError(error, 'read log'));
    } catch (error) {
      this.deps.crashReporter.recordError(error);
    }
  }

  /** Logout: the count, the icon and the list go, so the next customer sees none of them. */
  clearBadges(): void {
    this.generation++;
    this.listData = [];
    this.errorText = undefined;
    this.isDataFetched = false;
    this.totalUnread = 0;
    this.showOnIcon();
  }

  private showOnIcon(): void {
    const count = this.totalUnread;
    this.deps.badge.setCount(count).catch((error: unknown) => this.deps.crashReporter.recordError(error, 'app badge'));
  }

  toString(): string {
    return storeText([
      ['listData', this.listData],
      ['errorText', this.errorText],
      ['totalUnread', this.totalUnread],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
    ]);
  }
}
