import { Token } from '../../modules/container';

/** The shell's tab change, as the session and the sign-in web view start it. */
export interface HomeDestinations {
  changeDestination(destination: number): Promise<unknown>;
}

export const HOME_DESTINATIONS = new Token<HomeDestinations>('HomeDestinations');
