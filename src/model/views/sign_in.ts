// The sign-in form, drawn by a page that a signed-out member must sign in to see (a team's invite
// link): the authentication feature's view.
import { viewSlot } from '@/core/config/di/view_slots';

export interface SignInViewProps {
  /** What follows a sign-in, instead of opening the gate; the page carries on itself. */
  onSignedIn?: () => void;
}

export const signInSlot = viewSlot<SignInViewProps>('sign_in');
