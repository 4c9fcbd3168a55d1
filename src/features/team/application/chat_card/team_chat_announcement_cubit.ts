// The team chat card's line of advice comes from the backend's announcement, loaded once per card.
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { TeamChatAnnouncement } from '../../domain/entities/team_request';
import type { TeamRepository } from '../../domain/repositories/team_repository';

export type TeamChatAnnouncementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly announcement: TeamChatAnnouncement }
  | { readonly kind: 'fail'; readonly errMessage: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamChatAnnouncementState = {
  initial: (): TeamChatAnnouncementState => ({ kind: 'initial' }),
  loading: (): TeamChatAnnouncementState => ({ kind: 'loading' }),
  success: (announcement: TeamChatAnnouncement): TeamChatAnnouncementState => ({ kind: 'success', announcement }),
  fail: (errMessage: string): TeamChatAnnouncementState => ({ kind: 'fail', errMessage }),
};

/** Same case, and each field the same object or the same text: records have no value equality. */
export function sameFields<S extends object>(a: S, b: S): boolean {
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The failure's text for the member: the backend's message when it sent one. */
export const failureText = (failure: Failure): string => failure.displayMessage;

export class TeamChatAnnouncementCubit extends Cubit<TeamChatAnnouncementState> {
  constructor(private readonly repository: () => TeamRepository) {
    super(TeamChatAnnouncementState.initial(), sameFields);
  }

  async getTeamChatAnnouncement(): Promise<void> {
    this.emit(TeamChatAnnouncementState.loading());
    const result = await this.repository().getTeamChatAnnouncement();
    if (this.isClosed) return;
    this.emit(result.ok ? TeamChatAnnouncementState.success(result.data) : TeamChatAnnouncementState.fail(failureText(result)));
  }
}
