import type { GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';
import { Cubit } from '@/core/state/cubit';
import type { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import type { TeamRepository } from '@/features/team/domain/repositories/team_repository';
import type { User } from '@/model/user';

import type { SettingRepository } from '../../../domain/setting_repository';

import { DeleteAccountState } from './delete_account_state';

/** The words a member without an e-mail login types to confirm; any letter case. */
export const DELETE_KEYWORD = 'permanently delete';
export const INCORRECT_PASSWORD_CODE = 'CLOSE_ACCOUNT_INCORRECT_PASSWORD';
export const INCORRECT_PASSWORD_MESSAGE = 'Incorrect password entered. Please check your password and try again.';

/** How the member confirms: the current password, or the keyword when there is no e-mail login. */
export type ConfirmationMode = 'password' | 'keyword';

export function confirmationModeOf(user: User | null): ConfirmationMode {
  const localEmail = user?.localEmail;
  return localEmail !== null && localEmail !== undefined && localEmail !== '' ? 'password' : 'keyword';
}

/** The typed text is the keyword: letter case aside, exactly; spaces and stops count. */
export function isSameKeyword(text: string): boolean {
  return text.toLowerCase() === DELETE_KEYWORD;
}

/**
 * The admin rule for a team that has not locked in: the member may leave it by closing the
 * account only as a listed member whose `isAdmin` is exactly false. A team without a members list
 * does not hold the member back.
 */
export function teamAllowsClosing(team: TeamSchedule, memberId: string | null): boolean {
  if (team.members === null) return true;
  if (memberId === null) return false;
  return team.members.some((member) => member?.user?.id === memberId && member.isAdmin === false);
}

/** What the admin check found: allowed, refused, or no answer (a read failed). */
export type AdminCheckOutcome = 'allowed' | 'teamAdmin' | 'failed';

/** Why a submit sent nothing; the screen shows each as a toast. */
export type DeleteAccountRefusal =
  /** An admin of a team that has not locked in. */
  | { readonly kind: 'teamAdmin' }
  /** Keyword mode, and the text is not the keyword. */
  | { readonly kind: 'incorrectKeyword' }
  /** The admin check could not be answered, or the Google sign-in failed. */
  | { readonly kind: 'unexpectedError' }
  | { readonly kind: 'googleSignInCancelled' };

export interface DeleteAccountDependencies {
  /** Each is fetched at its call. */
  readonly settings: () => SettingRepository;
  readonly teams: () => TeamRepository;
  /** The stored member record, read afresh. */
  readonly storedUser: () => User | null;
  readonly google: GoogleSignInPort;
}

/**
 * Closing the account: the admin check (started when the screen starts) and the close request.
 * A submit waits for the check's answer; a check that could not be answered refuses that submit
 * and is asked again on the next one. Refusals go out as effects, the request's course as states.
 */
export class DeleteAccountCubit extends Cubit<DeleteAccountState, DeleteAccountRefusal> {
  private allowed = true;
  private check: Promise<AdminCheckOutcome> | null = null;

  constructor(private readonly deps: DeleteAccountDependencies) {
    super(DeleteAccountState.initial());
  }

  /** Whether closing is allowed by the last answered admin check; true until one answers. */
  get allowDeleteAccount(): boolean {
    return this.allowed;
  }

  /** Runs the admin check and keeps its answer; emits nothing. */
  async getAllowDeleteAccount(): Promise<void> {
    await this.startCheck();
  }

  private startCheck(): Promise<AdminCheckOutcome> {
    const check = this.adminRule().then((outcome) => {
      this.allowed = outcome === 'allowed';
      return outcome;
    });
    this.check = check;
    return check;
  }

  private async adminRule(): Promise<AdminCheckOutcome> {
    const teams = this.deps.teams();
    const schedule = await teams.getMySchedule(this.closeSignal);
    if (!schedule.ok) return 'failed';
    // No program started: no team to leave behind.
    if (typeof schedule.data === 'string') return 'allowed';
    const team = await teams.getTeamSchedule(schedule.data.id ?? '', this.closeSignal);
    if (!team.ok) return 'failed';
    if (typeof team.data === 'string' || team.data.isLockedIn) return 'allowed';
    return teamAllowsClosing(team.data, this.deps.storedUser()?.id ?? null) ? 'allowed' : 'teamAdmin';
  }

  /**
   * The delete button and the keyboard's done key: the admin check first, then the password as
   * typed, or in keyword mode the typed words (with a fresh Google sign-in when the member has a
   * Google login).
   */
  async submit(text: string): Promise<void> {
    const check = this.check ?? this.startCheck();
    const outcome = await check;
    if (outcome === 'failed') {
      if (this.check === check) this.check = null;
      this.emitEffect({ kind: 'unexpectedError' });
      return;
    }
    if (outcome === 'teamAdmin') {
      this.emitEffect({ kind: 'teamAdmin' });
      return;
    }
    const user = this.deps.storedUser();
    if (confirmationModeOf(user) === 'password') {
      await this.deleteAccount(text);
      return;
    }
    if (!isSameKeyword(text)) {
      this.emitEffect({ kind: 'incorrectKeyword' });
      return;
    }
    if (user?.googleEmail === null || user?.googleEmail === undefined || user.googleEmail === '') {
      await this.deleteAccount(text);
      return;
    }
    let idToken: string;
    try {
      const account = await this.deps.google.signIn();
      if (account === null) {
        this.emitEffect({ kind: 'googleSignInCancelled' });
        return;
      }
      idToken = account.idToken;
    } catch {
      this.emitEffect({ kind: 'unexpectedError' });
      return;
    }
    await this.deleteAccount(text, idToken);
  }

  /** Sends the close request with the text as the password; `loading`, then `success` or `fail`. */
  async deleteAccount(password: string, googleIdToken?: string): Promise<void> {
    this.emit(DeleteAccountState.loading());
    const settings = this.deps.settings();
    const result = googleIdToken === undefined ? await settings.deleteAccount(password) : await settings.deleteAccount(password, googleIdToken);
    if (result.ok) {
      this.emit(DeleteAccountState.success());
      return;
    }
    const code = result.errorResponse?.code ?? result.code;
    this.emit(DeleteAccountState.fail(code === INCORRECT_PASSWORD_CODE ? INCORRECT_PASSWORD_MESSAGE : result.displayMessage));
  }
}
