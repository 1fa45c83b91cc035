import { action, makeObservable, observable } from 'mobx';

/** The state of one web-view page: which child of its stack shows (0 the web view, 1 a loading page). */
export class WebviewStore {
  currentState = 0;

  constructor() {
    makeObservable(this, { currentState: observable, setCurrentState: action }, { name: '_WebviewStore' });
  }

  setCurrentState(state: number): void {
    this.currentState = state;
  }

  toString(): string {
    return `currentState: ${this.currentState}`;
  }
}
