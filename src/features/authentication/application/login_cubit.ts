import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { AuthRepository } from '../domain/auth_repository';

import { reportAuthEvent } from './auth_analytics';

export class LoginInitial {
  readonly kind = 'initial' as const;
}

export class LoginLoading {
  readonly kind = 'loading' as const;
  /** True while a sign-in is under way; false just before its outcome. */
  constructor(readonly isLoading: boolean) {}
}

/** The member is signed in and stored. */
export class LoginSuccess {
  readonly kind = 'success' as const;
}

/** The sign-in failed; the screen says so in its own words. */
export class LoginError {
  readonly kind = 'error' as const;
}

export type LoginState = LoginInitial | LoginLoading | LoginSuccess | LoginError;

/**
 * Signs a member in with e-mail and password or with a Google ID token. States are compared by
 * identity, so two failures in a row both reach the screen.
 */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repository: AuthRepository) {
    super(new LoginInitial(), 'identity');
  }

  async login(email: string, password: string): Promise<void> {
    this.emit(new LoginLoading(true));
    const result = await this.repository.login(email, password, true);
    reportAuthEvent('login', { method: 'email/password', userName: email });
    this.finish(result);
  }

  async googleLogin(idToken: string): Promise<void> {
    this.emit(new LoginLoading(true));
    const result = await this.repository.googleLogin(idToken);
    reportAuthEvent('login', { method: 'google login' });
    this.finish(result);
  }

  /** Covers or uncovers the screen while the Google service works, before any exchange with the backend. */
  setLoading(isLoading: boolean): void {
    this.emit(new LoginLoading(isLoading));
  }

  private finish(result: Result<void>): void {
    this.emit(new LoginLoading(false));
    this.emit(result.ok ? new LoginSuccess() : new LoginError());
  }
}
