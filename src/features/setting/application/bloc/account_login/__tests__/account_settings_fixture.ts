// A settings backend for the account holders and pages: each operation answers what the test gave
// it (or fails as the stub does) and every call is recorded; the stored member lives in memory.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { GoogleSignInAccount, GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';
import type { User, UserResponse } from '@/model/user';

import type {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyEmailResponse,
  VerifyNewEmailRequest,
} from '../../../../domain/entities/account_requests';
import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { SettingRepository } from '../../../../domain/setting_repository';

export interface AccountAnswers {
  getUserDetails: Result<UserResponse>;
  verifyEmail: Result<VerifyEmailResponse>;
  verifyNewEmail: Result<void>;
  updatePassword: Result<void>;
  resendVerifyEmail: Result<void>;
  resendNewVerifyEmail: Result<void>;
  connectGoogle: Result<User>;
  disconnectGoogle: Result<User>;
  disconnectEmail: Result<User>;
  reconnectEmail: Result<User>;
  updateNewEmail: Result<User>;
}

export type AccountOperation = keyof AccountAnswers;

export class AccountSettings extends StubSettingRepository {
  readonly answers: Partial<AccountAnswers> = {};
  /** Thrown by the next call instead of an answer: a repository that breaks its promise. */
  thrown: Error | null = null;
  readonly calls: [AccountOperation, unknown][] = [];
  private held: Promise<void> | null = null;

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  operations(): AccountOperation[] {
    return this.calls.map(([operation]) => operation);
  }

  private async answer<K extends AccountOperation>(operation: K, argument: unknown, otherwise: () => Promise<AccountAnswers[K]>): Promise<AccountAnswers[K]> {
    this.calls.push([operation, argument]);
    if (this.held !== null) await this.held;
    if (this.thrown !== null) throw this.thrown;
    return this.answers[operation] ?? otherwise();
  }

  override getUserDetails(signal?: AbortSignal): Promise<Result<UserResponse>> {
    return this.answer('getUserDetails', null, () => super.getUserDetails(signal));
  }
  override verifyEmail(request: VerifyEmailRequest): Promise<Result<VerifyEmailResponse>> {
    return this.answer('verifyEmail', request.toJson(), () => super.verifyEmail(request));
  }
  override verifyNewEmail(request: VerifyNewEmailRequest): Promise<Result<void>> {
    return this.answer('verifyNewEmail', request.toJson(), () => super.verifyNewEmail(request));
  }
  override updatePassword(request: UpdatePasswordRequest): Promise<Result<void>> {
    return this.answer('updatePassword', request.toJson(), () => super.updatePassword(request));
  }
  override resendVerifyEmail(request: ResendVerifyEmailRequest): Promise<Result<void>> {
    return this.answer('resendVerifyEmail', request.toJson(), () => super.resendVerifyEmail(request));
  }
  override resendNewVerifyEmail(request: ResendNewVerifyEmailRequest): Promise<Result<void>> {
    return this.answer('resendNewVerifyEmail', request.toJson(), () => super.resendNewVerifyEmail(request));
  }
  override connectGoogle(idToken: string): Promise<Result<User>> {
    return this.answer('connectGoogle', idToken, () => super.connectGoogle(idToken));
  }
  override disconnectGoogle(): Promise<Result<User>> {
    return this.answer('disconnectGoogle', null, () => super.disconnectGoogle());
  }
  override disconnectEmail(): Promise<Result<User>> {
    return this.answer('disconnectEmail', null, () => super.disconnectEmail());
  }
  override reconnectEmail(request: ReconnectEmailRequest): Promise<Result<User>> {
    return this.answer('reconnectEmail', request.toJson(), () => super.reconnectEmail(request));
  }
  override updateNewEmail(request: ResendVerifyEmailRequest): Promise<Result<User>> {
    return this.answer('updateNewEmail', request.toJson(), () => super.updateNewEmail(request));
  }
}

/** Registers a fresh settings backend and an empty in-memory store (with the member, when given). */
export async function registerAccountServices(member: User | null = null): Promise<{ settings: AccountSettings; storage: LocalStorage }> {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const settings = new AccountSettings();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  if (member !== null) await storage.saveUser(member);
  return { settings, storage };
}

/** A Google service whose sign-ins give what the test says; it records which calls were made. */
export class ScriptedGoogle implements GoogleSignInPort {
  readonly calls: string[] = [];

  constructor(
    private readonly script: {
      signedIn?: boolean;
      signIn?: () => Promise<GoogleSignInAccount | null>;
      signInSilently?: () => Promise<GoogleSignInAccount | null>;
    },
  ) {}

  configure(scopes: readonly string[]): void {
    this.calls.push(`configure ${scopes.join(' ')}`);
  }
  signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signIn');
    return this.script.signIn?.() ?? Promise.resolve(null);
  }
  signInSilently(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signInSilently');
    return this.script.signInSilently?.() ?? Promise.resolve(null);
  }
  async isSignedIn(): Promise<boolean> {
    return this.script.signedIn ?? false;
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
