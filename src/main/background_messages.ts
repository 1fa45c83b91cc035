import type { PushMessaging } from '../platform/push/push_messaging';
import { createBackgroundMessageHandler } from './messaging_setup';

/**
 * Sets the handler of messages that arrive while the app is in the background or not running.
 * It runs at the entry module, before any view: a push that wakes a terminated app starts the
 * bundle without mounting the root, and must find the handler there. A failure leaves the
 * rest of start-up to report the push service's state.
 */
export function registerBackgroundMessageHandler(
  push: Pick<PushMessaging, 'initialize' | 'setBackgroundMessageHandler'>,
  log: (line: string) => void,
): boolean {
  try {
    push.setBackgroundMessageHandler(createBackgroundMessageHandler(push, log));
    return true;
  } catch {
    log('The background message handler could not be set');
    return false;
  }
}
