import type { HomeDestinations } from '../stores/home_destinations';
import type { LoginStorePort } from '../stores/login_store_port';
import { Token } from './container';

/**
 * The container's key of the login store as this interface; bound to the same instance as
 * `LoginStore`, so screens of the shell can be tested with a fake.
 */
export const LOGIN_STORE = new Token<LoginStorePort>('LoginStorePort');

/** The shell's tab change as the session and the sign-in web view start it. */
export const HOME_DESTINATIONS = new Token<HomeDestinations>('HomeDestinations');
