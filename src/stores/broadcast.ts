import type { AppLocale } from '../i18n/locales';

/** The in-app events and the value each carries. */
export interface BroadcastEvents {
  LocaleChanged: AppLocale;
}

type Receiver<K extends keyof BroadcastEvents> = (value: BroadcastEvents[K]) => void;

interface Registration {
  key: keyof BroadcastEvents;
  owner: object;
  receiver: (value: never) => void;
}

/** Named in-app events: receivers are registered by owner and removed by owner. */
export class Broadcast {
  private registrations: Registration[] = [];

  register<K extends keyof BroadcastEvents>(key: K, owner: object, receiver: Receiver<K>): void {
    this.registrations.push({ key, owner, receiver: receiver as (value: never) => void });
  }

  /** Removes every receiver of `owner`. */
  removeAll(owner: object): void {
    this.registrations = this.registrations.filter((r) => r.owner !== owner);
  }

  /** Calls every receiver of `key` at once, in the order they were registered. */
  send<K extends keyof BroadcastEvents>(key: K, value: BroadcastEvents[K]): void {
    for (const r of this.registrations.filter((x) => x.key === key)) (r.receiver as Receiver<K>)(value);
  }
}
