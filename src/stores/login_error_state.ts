import { action, computed, makeObservable, observable } from 'mobx';

/** The sample sign-in form's field errors. */
export class LoginErrorState {
  phone: string | null = null;
  password: string | null = null;

  constructor() {
    makeObservable(
      this,
      { phone: observable, password: observable, hasErrors: computed, setPhone: action, setPassword: action },
      { name: '_LoginErrorState' },
    );
  }

  get hasErrors(): boolean {
    return this.phone !== null || this.password !== null;
  }

  setPhone(error: string | null): void {
    this.phone = error;
  }

  setPassword(error: string | null): void {
    this.password = error;
  }

  toString(): string {
    return [`phone: ${this.phone}`, `password: ${this.password}`, `hasErrors: ${this.hasErrors}`].join(',\n');
  }
}
