import { action, makeObservable, observable } from 'mobx';

export const NETWORK_ERROR_MESSAGE = 'Please check Internet connection';

/** The network message the shell shows in its dialog; absent = nothing to show. */
export class NetworkStateStore {
  /** Never changed by the app. */
  isConnected = true;
  /** Only ever set to absent: the dialog's title is fixed. */
  networkErrorTitle: string | undefined = undefined;
  networkErrorMessage: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        isConnected: observable,
        networkErrorTitle: observable,
        networkErrorMessage: observable,
        showMessage: action,
        clearMessage: action,
      },
      { name: '_NetworkStateStore' },
    );
  }

  /** Sets the message unless one is already shown; true when this call set it. */
  showMessage(message: string = NETWORK_ERROR_MESSAGE): boolean {
    if (this.networkErrorMessage != null) return false;
    this.networkErrorTitle = undefined;
    this.networkErrorMessage = message;
    return true;
  }

  /** The dialog's "OK". */
  clearMessage(): void {
    this.networkErrorMessage = undefined;
  }

  toString(): string {
    return [
      `isConnected: ${this.isConnected}`,
      `networkErrorTitle: ${this.networkErrorTitle ?? null}`,
      `networkErrorMessage: ${this.networkErrorMessage ?? null}`,
    ].join('\n');
  }
}
