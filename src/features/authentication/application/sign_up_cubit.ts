import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { copyState, stateText } from '@/core/state/state_union';

import type { AuthRepository } from '../domain/auth_repository';

import { reportAuthEvent } from './auth_analytics';
import { EMAIL_IN_USE_MESSAGE } from './auth_messages';

export type SignUpState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string };

export type SignUpErrorState = Extract<SignUpState, { kind: 'error' }>;

/** The states' constructors and text forms. */
export const SignUpStates = {
  initial: (): SignUpState => ({ kind: 'initial' }),
  loading: (): SignUpState => ({ kind: 'loading' }),
  success: (): SignUpState => ({ kind: 'success' }),
  error: (message: string): SignUpState => ({ kind: 'error', message }),

  copyWith: (state: SignUpErrorState, changes: { message?: string }): SignUpErrorState => copyState(state, changes),

  /** "SignUpState.loading()", "SignUpState.error(message: …)". */
  toText: (state: SignUpState): string => stateText('SignUpState', state),
};

/** The backend's codes for an address that already has an account, of either kind. */
export const EMAIL_IN_USE_CODES: readonly string[] = [
  'EMAIL_REGISTERED_WITH_LOCAL_EMAIL',
  'EMAIL_REGISTERED_WITH_GOOGLE_OAUTH',
  'EMAIL_REGISTERED_WITH_GOOGLE_OAUTH_AND_HAD_LOCAL_EMAIl',
];

/** Creates an account and signs the new member in. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly repository: AuthRepository) {
    super(SignUpStates.initial());
  }

  async signUp(firstName: string, email: string, password: string): Promise<void> {
    this.emit(SignUpStates.loading());
    // No last name is asked for, and new members get the e-mail alerts.
    const result = await this.repository.signup(firstName, '', email, password, true);
    reportAuthEvent('sign_up', { method: 'email/password' });
    this.emit(result.ok ? SignUpStates.success() : SignUpStates.error(messageOf(result)));
  }
}

/** An address already in use is said plainly; anything else shows the failure's own text. */
function messageOf(failure: Failure): string {
  const code = failure.errorResponse?.code;
  return code !== null && code !== undefined && EMAIL_IN_USE_CODES.includes(code) ? EMAIL_IN_USE_MESSAGE : failure.message;
}
