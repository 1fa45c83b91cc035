/** The destinations of `changeDestination`, as the app uses them. */
export const Destination = {
  home: 0,
  account: 1,
  shop: 2,
  support: 3,
  managePackage: 4,
  invoices: 5,
  payments: 6,
  orders: 7,
  notifications: 8,
  /** The account page after a sign-in from the drawer. */
  signedInAccount: 100,
} as const;

/** The bell's sign-in: it lands apart from the numbered destinations. */
export const BELL = 'bell';
/** What the sign-in gate may be waiting on: a destination of the table past the home tab, or the bell. */
export type GatedMove = number | typeof BELL;

const GATED_DESTINATIONS: ReadonlySet<number> = new Set(Object.values(Destination).filter((d) => d > Destination.home));

/** What runs once a sign-in asked for with it has succeeded: the profile form for a customer who never filled it. */
export const PROFILE_COMPLETION = 'profileCompletion' as const;
export type SignInFollowUp = typeof PROFILE_COMPLETION;

export function isSignInFollowUp(value: unknown): value is SignInFollowUp {
  return value === PROFILE_COMPLETION;
}

/** Whether a value (one read back from storage, say) is a move the sign-in gate can have been asked for. */
export function isGatedMove(value: unknown): value is GatedMove {
  return value === BELL || (typeof value === 'number' && GATED_DESTINATIONS.has(value));
}
