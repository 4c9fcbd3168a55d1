import { googleSignIn, type GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';

import type { LoginCubit } from '../application/login_cubit';

import { showDefaultErrorSnackBar, showSnackBar } from './app_effects';

/**
 * The Google button of the sign-in and sign-up screens: the account picker, then the exchange of
 * the account's ID token with the backend. The screen stays covered while the Google service works.
 */
export async function signInWithGoogle(cubit: LoginCubit, client: GoogleSignInPort = googleSignIn): Promise<void> {
  cubit.setLoading(true);
  let idToken: string;
  try {
    const account = await client.signIn();
    // The member closed the picker, or the account went away meanwhile: nothing to say.
    if (account === null || !(await client.isSignedIn())) {
      cubit.setLoading(false);
      return;
    }
    idToken = account.idToken;
  } catch (error) {
    cubit.setLoading(false);
    showSnackBar({ text: error instanceof Error ? error.message : String(error) });
    return;
  }
  if (idToken.length === 0) {
    cubit.setLoading(false);
    showDefaultErrorSnackBar();
    return;
  }
  await cubit.googleLogin(idToken);
}
