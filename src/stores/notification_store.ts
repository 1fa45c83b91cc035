import { action, makeObservable, observable } from 'mobx';

import type { AppBadge } from '../platform/badge/app_badge';

export interface NotificationStoreDeps {
  badge: AppBadge;
  /** Where a failed badge update goes; nobody awaits it. */
  reportError?: (error: unknown) => void;
}

/** The notification centre's store: the unread count on the bell and on the app icon. */
export class NotificationStore {
  totalUnread = 0;

  constructor(private readonly deps: NotificationStoreDeps) {
    makeObservable(this, { totalUnread: observable, increaseTotalUnread: action }, { name: 'NotificationStoreBase' });
  }

  /** One more unread notification (a push received in the foreground); the icon follows. */
  increaseTotalUnread(): void {
    this.totalUnread += 1;
    this.deps.badge.setCount(this.totalUnread).catch((e: unknown) => this.deps.reportError?.(e));
  }

  toString(): string {
    return `totalUnread: ${this.totalUnread}`;
  }
}
