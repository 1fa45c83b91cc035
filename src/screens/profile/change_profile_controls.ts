import { CONFIRMED_STATUS, PENDING_STATUS } from '../../stores/profile/change_profile_state';

/** What stands under the profile-change form: the confirmation area and the button area. */
export interface ChangeProfileControls {
  confirmation: 'tick' | 'verified' | 'none';
  button: 'update' | 'underReview' | 'none';
}


/** The first rule that holds: editable; pending review; confirmed; anything else. */
export function changeProfileControls(editable: boolean, status: string | undefined): ChangeProfileControls {
  if (editable) return { confirmation: 'tick', button: 'update' };
  if (status === PENDING_STATUS) return { confirmation: 'tick', button: 'underReview' };
  if (status === CONFIRMED_STATUS) return { confirmation: 'verified', button: 'none' };
  return { confirmation: 'none', button: 'underReview' };
}
