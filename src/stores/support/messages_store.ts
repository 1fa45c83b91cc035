/*
 * Registers two numbers, both starting at 0, as MobX observables and prints them in the comma and
 * line break layout of storeText.
 */
import { makeObservable, observable } from 'mobx';

/** The support tab's indexes; nothing changes them. */
export class MessagesStore {
  currentTabIndex = 0;
  currentSupportIndex = 0;

  constructor() {
    makeObservable(this, { currentTabIndex: observable, currentSupportIndex: observable }, { name: '_MessagesStore' });
  }

  toString(): string {
    return `currentTabIndex: ${this.currentTabIndex},\ncurrentSupportIndex: ${this.currentSupportIndex}`;
  }
}
