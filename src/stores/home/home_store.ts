import { action, makeObservable, observable } from 'mobx';

import { REFRESH_TOKEN_KEY } from '../../auth/session_keys';
import type { Arguments } from '../../model/route/arguments';
import { BELL, Destination, isGatedMove, type GatedMove, type SignInFollowUp } from '../../model/route/destination';
import {
  HOME_ROUTE,
  HOME_THEN_NOTIFICATIONS,
  homePage,
  MESSAGES_PATH,
  METRICS_PATH,
  NOTIFICATIONS_ROUTE,
} from '../../model/route/route_paths';
import { WebParams } from '../../model/route/web_params';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import type { LoginStorePort } from '../login_store_port';
import { gatedMoveOf } from './route_gate';

/** The shell's tabs. */
export const HOME_TAB = 0;
export const ACCOUNT_TAB = 1;
export const SHOP_TAB = 2;
export const SUPPORT_TAB = 3;



/** What one destination does after the tab has been chosen. */
export interface DestinationMove {
  /** `initialHomeTabIndex` to set before moving. */
  homeTab?: number;
  /** `initialPaymentsTabIndex` to set before moving. */
  paymentsTab?: number;
  /** The address the outlet moves to. */
  url: string;
  /** Whether `Arguments.path` is set to the address and `Arguments.webParams` travel with it. */
  withArguments: boolean;
}

const MOVES: Readonly<Record<number, DestinationMove>> = {
  0: { url: homePage(0), withArguments: false },
  1: { url: homePage(1), withArguments: false },
  2: { url: METRICS_PATH, withArguments: true },
  3: { url: MESSAGES_PATH, withArguments: true },
  4: { homeTab: 0, url: homePage(4), withArguments: true },
  5: { homeTab: 1, paymentsTab: 0, url: homePage(5), withArguments: true },
  6: { homeTab: 1, paymentsTab: 1, url: homePage(6), withArguments: true },
  7: { homeTab: 2, url: homePage(7), withArguments: true },
  100: { homeTab: 0, url: homePage(0), withArguments: true },
};

/** The move of a destination; undefined for 8 (decided by the sign-in state) and unknown ones. */
export function destinationMove(destination: number): DestinationMove | undefined {
  return MOVES[destination];
}

/** The shell's tab for a destination: the four tabs as they are, everything beyond them the account tab. */
export function tabFor(destination: number): number {
  return destination > SUPPORT_TAB ? ACCOUNT_TAB : destination;
}

/** What the sign-in gate needs of the login store. */
export interface GateLogin extends Pick<LoginStorePort, 'isLoggedIn' | 'isBusy' | 'authenticate' | 'biometricAuthenticate'> {
  readonly canCheckBiometrics: boolean;
  checkBiometrics(): Promise<boolean>;
}

/** The app router's moves the home store makes. */
export interface HomeRouter {
  navigate(url: string, args?: unknown): void;
  push(url: string, args?: unknown): void;
}

export interface HomeStoreDeps {
  /** Taken at each move, as the login store may be made after this store. */
  login: () => GateLogin;
  settings: () => { readonly isBiometricEnabled: boolean };
  /** The session's secure storage, where a restorable sign-in leaves its refresh token. */
  storage: Pick<SecureStorage, 'read'>;
  router: HomeRouter;
  args: Arguments;
}

type GateResult = { passed: boolean; biometric: boolean };

/**
 * The shell's navigation state: the selected tab and the first tabs of the signed-in home page
 * and of its bill details. Destinations past the home tab ask for a sign-in first.
 */
export class HomeStore {
  currentTabIndex = 0;
  initialHomeTabIndex = 0;
  initialPaymentsTabIndex = 0;
  /** Set while the gate waits on a sign-in, for a sign-in page that replaces the whole app. */
  private awaitingSignIn: GatedMove | undefined = undefined;
  private awaitingFollowUp: SignInFollowUp | undefined = undefined;

  constructor(private readonly deps: HomeStoreDeps) {
    makeObservable<this, 'setTab'>(
      this,
      {
        currentTabIndex: observable,
        initialHomeTabIndex: observable,
        initialPaymentsTabIndex: observable,
        setHomeIndex: action,
        setPaymentsIndex: action,
        setTab: action,
      },
      { name: '_HomeStore' },
    );
  }

  async setHomeIndex(index: number): Promise<void> {
    this.initialHomeTabIndex = index;
  }

  async setPaymentsIndex(index: number): Promise<void> {
    this.initialPaymentsTabIndex = index;
  }

  /**
   * Moves the shell to a destination, behind a sign-in where one is needed; then runs `callback`.
   * `followUp` names what the callback does, for a sign-in whose page replaces the app (the
   * callback is lost with the page; the follow-up is saved with the sign-in).
   */
  async changeDestination(
    destination: number,
    { callback, followUp }: { callback?: () => void; followUp?: SignInFollowUp } = {},
  ): Promise<void> {
    const login = this.deps.login();
    const wasSignedIn = login.isLoggedIn;
    if (login.isBusy) return;
    // No destination lies before the home tab; a negative tab would show the account area unasked.
    if (destination < 0) return;
    if (destination >= 1 && !wasSignedIn) {
      const { passed } = await this.signInGate(login, destination, followUp);
      if (!passed) {
        this.setTab(HOME_TAB);
        return;
      }
    }
    await this.moveTo(destination, wasSignedIn);
    callback?.();
  }

  /** The move the sign-in gate is waiting on, if it is one the gate can resume. */
  get moveAwaitingSignIn(): GatedMove | undefined {
    return this.awaitingSignIn;
  }

  /** What is to follow the sign-in the gate is waiting on. */
  get followUpAwaitingSignIn(): SignInFollowUp | undefined {
    return this.awaitingFollowUp;
  }

  /**
   * Goes on, after a sign-in completed in a browser's sign-in page, to where that sign-in was asked
   * for, as the gate would have on its success. False when the move is unknown or nobody is signed in.
   */
  async continueAfterSignIn(move: GatedMove): Promise<boolean> {
    if (!isGatedMove(move) || !this.deps.login().isLoggedIn) return false;
    if (move === BELL) this.deps.router.navigate(HOME_THEN_NOTIFICATIONS);
    else await this.moveTo(move, false);
    return true;
  }

  /**
   * Moves the outlet to the destination and selects its tab. The tab comes second: the home route
   * shows the account area for the account tab, so a tab chosen first would build the account page
   * once in the route being left and again in the one that replaces it.
   */
  private async moveTo(destination: number, wasSignedIn: boolean): Promise<void> {
    const tab = tabFor(destination);
    // The shop's and the support's routes are their tabs' own: a shell first made for one of them
    // (the page after a browser's sign-in) must find its tab chosen, or it moves back to the last.
    if (tab === SHOP_TAB || tab === SUPPORT_TAB) this.setTab(tab);
    await this.moveOutlet(destination, wasSignedIn);
    this.setTab(tab);
  }

  private async moveOutlet(destination: number, wasSignedIn: boolean): Promise<void> {
    const { args, router } = this.deps;
    args.webParams = new WebParams('', '', true);

    if (destination === Destination.notifications) {
      if (wasSignedIn) router.push(NOTIFICATIONS_ROUTE);
      else router.navigate(HOME_ROUTE);
    } else {
      const move = destinationMove(destination);
      if (move) {
        if (move.homeTab !== undefined) await this.setHomeIndex(move.homeTab);
        if (move.paymentsTab !== undefined) await this.setPaymentsIndex(move.paymentsTab);
        if (move.withArguments) {
          args.path = move.url;
          router.navigate(move.url, args.webParams);
        } else {
          router.navigate(move.url);
        }
      }
    }
  }

  /**
   * A page of a signed-in customer opened by its address (a typed or restored address): a guest
   * goes home, and from there through the sign-in gate the shell would have shown for that page.
   */
  async gateOpenedPage(href: string): Promise<void> {
    const login = this.deps.login();
    if (login.isLoggedIn) return;
    const move = gatedMoveOf(href);
    if (move === undefined) return;
    this.deps.router.navigate(HOME_ROUTE);
    // A sign-in under way cannot start another: home is as far as it goes.
    if (login.isBusy) return;
    if (move === BELL) await this.pushNewDestination();
    else await this.changeDestination(move);
  }

  /** The notification bell: the notification centre, behind a sign-in for a guest. */
  async pushNewDestination(): Promise<void> {
    const login = this.deps.login();
    if (login.isBusy) return;
    const { router } = this.deps;
    if (login.isLoggedIn) {
      router.push(NOTIFICATIONS_ROUTE);
      return;
    }
    const { passed, biometric } = await this.signInGate(login, BELL);
    if (biometric) {
      if (passed) router.push(NOTIFICATIONS_ROUTE);
      else router.navigate(HOME_ROUTE);
    } else {
      router.navigate(passed ? HOME_THEN_NOTIFICATIONS : HOME_ROUTE);
    }
  }

  /** Biometric unlock when it is switched on, possible and a sign-in is stored; else the sign-in page. */
  private async signInGate(login: GateLogin, move: GatedMove, followUp?: SignInFollowUp): Promise<GateResult> {
    this.awaitingSignIn = isGatedMove(move) ? move : undefined;
    this.awaitingFollowUp = this.awaitingSignIn === undefined ? undefined : followUp;
    try {
      await login.checkBiometrics();
      const refreshToken = await this.deps.storage.read(REFRESH_TOKEN_KEY).catch(() => undefined);
      const biometric = this.deps.settings().isBiometricEnabled && login.canCheckBiometrics && refreshToken !== undefined;
      const result = biometric ? await login.biometricAuthenticate() : await login.authenticate({ isNewUser: false });
      return { passed: result === true, biometric };
    } finally {
      this.awaitingSignIn = undefined;
      this.awaitingFollowUp = undefined;
    }
  }

  private setTab(index: number): void {
    this.currentTabIndex = index;
  }

  toString(): string {
    return [
      `currentTabIndex: ${this.currentTabIndex}`,
      `initialHomeTabIndex: ${this.initialHomeTabIndex}`,
      `initialPaymentsTabIndex: ${this.initialPaymentsTabIndex}`,
    ].join('\n');
  }
}
