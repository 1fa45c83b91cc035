import type { Profile } from '../../model/customer/profile';

export const CHANGE_PROFILE_ROUTE = '/change_profile';
/** The wait before the profile form opens over the account area after a sign-in. */
export const PROFILE_COMPLETION_DELAY_MS = 100;

/**
 * After a sign-in from the drawer: a customer whose profile has no update status (or who has no
 * profile loaded) is shown the profile form, a moment after the account area.
 */
export function offerProfileCompletion(profile: Profile | null | undefined, router: { push(url: string): void }): void {
  if (profile && profile.profileUpdateStatus !== undefined) return;
  setTimeout(() => router.push(CHANGE_PROFILE_ROUTE), PROFILE_COMPLETION_DELAY_MS);
}
