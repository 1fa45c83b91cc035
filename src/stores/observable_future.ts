import { action, makeObservable, observable, observableRef } from 'mobx';

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

/** A promise whose state observers can watch. */
export class ObservableFuture<T> {
  status: FutureStatus = 'pending';
  value: T | undefined = undefined;
  error: unknown = undefined;
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    makeObservable<this, 'settle'>(
      this,
      { status: observable, value: observableRef, error: observableRef, settle: action },
      { name: 'ObservableFuture' },
    );
    this.promise = promise;
    promise.then(
      (v) => this.settle('fulfilled', v as T, undefined),
      (e) => this.settle('rejected', undefined, e),
    );
  }

  static resolved<T>(value: T): ObservableFuture<T> {
    const f = new ObservableFuture<T>(Promise.resolve(value));
    f.settle('fulfilled', value, undefined);
    return f;
  }

  private settle(status: FutureStatus, value: T | undefined, error: unknown): void {
    this.status = status;
    this.value = value;
    this.error = error;
  }

  toString(): string {
    return `ObservableFuture(${this.status}${this.status === 'fulfilled' ? `: ${String(this.value)}` : ''})`;
  }
}
