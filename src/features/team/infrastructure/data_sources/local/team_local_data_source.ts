import { asJsonObject, type JsonValue } from '@/core/helper/json';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';

import { TeamUnreadRequest } from '../../../domain/entities/team_request';

export const TeamLocalKeys = {
  /** The team admin's read marks of the join requests: one record for the whole app. */
  unreadTeamRequest: 'keyUnreadTeamRequest',
} as const;

/**
 * What the team feature keeps on the device: the admin's read marks of join requests to the
 * admin's team. They live until the member signs out, which wipes the store; a stored record that
 * no longer reads counts as none, and is reported.
 */
export class TeamLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onUnreadable: (key: string, error: unknown) => void = () => {},
  ) {}

  /** The stored record; null before any save, after a removal, or when it no longer reads. */
  getUnreadTeamRequest(): TeamUnreadRequest | null {
    const text = this.store.getString(TeamLocalKeys.unreadTeamRequest);
    if (text === null) return null;
    try {
      return TeamUnreadRequest.fromJson(asJsonObject(JSON.parse(text) as JsonValue, TeamLocalKeys.unreadTeamRequest));
    } catch (error) {
      this.onUnreadable(TeamLocalKeys.unreadTeamRequest, error);
      return null;
    }
  }

  /** Replaces the stored record; resolves with whether the store took it. */
  saveUnreadTeamRequest(record: TeamUnreadRequest): Promise<boolean> {
    return this.store.setString(TeamLocalKeys.unreadTeamRequest, JSON.stringify(record.toJson()));
  }

  /** Deletes the stored record; removing an absent one is harmless. */
  removeUnreadTeamRequest(): Promise<boolean> {
    return this.store.remove(TeamLocalKeys.unreadTeamRequest);
  }
}
