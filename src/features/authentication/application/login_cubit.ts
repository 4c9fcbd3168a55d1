import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { AuthRepository } from '../domain/auth_repository';

import { reportAuthEvent } from './auth_analytics';

/**
 * The sign-in's states. Each emission is a new object and they are compared by identity, so every
 * emitted state reaches the listeners (two failures in a row both reach the screen).
 */
export type LoginState =
  | { readonly kind: 'LoginInitial' }
  /** `isLoading`: true while a sign-in is under way; false just before its outcome. */
  | { readonly kind: 'LoginLoading'; readonly isLoading: boolean }
  /** The member is signed in and stored. */
  | { readonly kind: 'LoginSuccess' }
  /** The sign-in failed; the screen says so in its own words. */
  | { readonly kind: 'LoginError' };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const LoginState = {
  initial: (): LoginState => ({ kind: 'LoginInitial' }),
  loading: (isLoading: boolean): LoginState => ({ kind: 'LoginLoading', isLoading }),
  success: (): LoginState => ({ kind: 'LoginSuccess' }),
  error: (): LoginState => ({ kind: 'LoginError' }),
} as const;

/** What the sign-in asks of the accounts' repository. */
export type LoginRepository = Pick<AuthRepository, 'login' | 'googleLogin'>;

/** Signs a member in with e-mail and password or with a Google ID token. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repository: LoginRepository) {
    super(LoginState.initial(), 'identity');
  }

  async login(email: string, password: string): Promise<void> {
    this.emit(LoginState.loading(true));
    const result = await this.repository.login(email, password, true);
    reportAuthEvent('login', { method: 'email/password' });
    this.finish(result);
  }

  async googleLogin(idToken: string): Promise<void> {
    this.emit(LoginState.loading(true));
    const result = await this.repository.googleLogin(idToken);
    reportAuthEvent('login', { method: 'google login' });
    this.finish(result);
  }

  /** Covers or uncovers the screen while the Google service works, before any exchange with the backend. */
  setLoading(isLoading: boolean): void {
    this.emit(LoginState.loading(isLoading));
  }

  private finish(result: Result<void>): void {
    this.emit(LoginState.loading(false));
    this.emit(result.ok ? LoginState.success() : LoginState.error());
  }
}
