import { makeAutoObservable } from 'mobx';

import { Arguments } from '../../model/route/arguments';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { createFakeRouter } from '../../modules/fake_navigator';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import type { GateLogin } from './home_store';
import { HomeStore } from './home_store';

/**
 * A login store for the shell's tests: observable like the real one, each sign-in answering with
 * the scripted result and signing the user in on success.
 */
export class FakeGateLogin implements GateLogin {
  isLoggedIn = false;
  isBusy = false;
  canCheckBiometrics = false;
  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  /** What the next sign-in gives. */
  signInResult = true;
  /** What the device answers to the biometrics check. */
  deviceCanCheck = false;
  readonly calls: string[] = [];
  /** Runs after a sign-in succeeds and before it reports so, as the real one loads the profile. */
  afterSignIn: (() => Promise<void>) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { calls: false, afterSignIn: false });
  }

  /** What the stored session gives: the access token while signed in. */
  async getLocalAccessToken(): Promise<string | undefined> {
    return this.isLoggedIn ? (this.accessToken ?? '') : '';
  }

  async checkBiometrics(): Promise<boolean> {
    this.calls.push('checkBiometrics');
    this.canCheckBiometrics = this.deviceCanCheck;
    return this.canCheckBiometrics;
  }

  async authenticate({ isNewUser = false }: { isNewUser?: boolean } = {}): Promise<boolean> {
    this.calls.push(isNewUser ? 'authenticate(new)' : 'authenticate');
    return this.finishSignIn();
  }

  async biometricAuthenticate(): Promise<boolean> {
    this.calls.push('biometricAuthenticate');
    return this.finishSignIn();
  }

  async logoutAction(): Promise<void> {
    this.calls.push('logoutAction');
    this.isLoggedIn = false;
  }

  private async finishSignIn(): Promise<boolean> {
    this.isLoggedIn = this.signInResult;
    if (this.signInResult) await this.afterSignIn?.();
    return this.signInResult;
  }

  setBusy(value: boolean): void {
    this.isBusy = value;
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }
}

export interface HomeKitOptions {
  signedIn?: boolean;
  biometricEnabled?: boolean;
  deviceCanCheck?: boolean;
  storedRefreshToken?: string;
  initialUrl?: string;
}

/** A home store over a fake login store, fake storage and a router on a fake navigator. */
export function homeKit(opts: HomeKitOptions = {}) {
  const login = new FakeGateLogin();
  login.isLoggedIn = opts.signedIn ?? false;
  login.deviceCanCheck = opts.deviceCanCheck ?? false;
  const settings = { isBiometricEnabled: opts.biometricEnabled ?? false };
  const storage = new FakeSecureStorage(opts.storedRefreshToken !== undefined ? { refresh_token: opts.storedRefreshToken } : {});
  const { router, navigator } = createFakeRouter(opts.initialUrl ?? HOME_ROUTE);
  const args = new Arguments();
  const home = new HomeStore({ login: () => login, settings: () => settings, storage, router, args });
  return { home, login, settings, storage, router, navigator, args };
}
