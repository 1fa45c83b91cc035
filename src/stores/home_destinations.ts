/** The shell's tab change, as the session and the sign-in web view start it. */
export interface HomeDestinations {
  changeDestination(destination: number): Promise<unknown>;
}
