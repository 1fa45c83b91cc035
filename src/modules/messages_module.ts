import { ApiClient } from '../api/api_client';
import { devLog } from '../config/dev_log';
import { MessagesStore } from '../stores/support/messages_store';
import { SupportStore } from '../stores/support/support_store';
import { PORTS } from './app_module';
import type { Container } from './container';

/** The support tab's module: its stores live as long as the module is mounted. */
export function bindMessagesModule(container: Container): void {
  container
    .bind(MessagesStore, 'lazy', () => new MessagesStore())
    .bind(SupportStore, 'lazy', (k) =>
      new SupportStore({ api: k.get(ApiClient), crashReporter: k.get(PORTS).crashReporter, devLog }),
    );
}
