import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// When each member last changed the username: a new change waits for the interval to pass.

/** One document per member (id = member id): when the username last changed. */
export const USERNAME_CHANGE_COLLECTION = 'usernameChanges';

const usernameChangeSchema = z.object({ changedAt: z.number() });

const usernameChanges = collection(USERNAME_CHANGE_COLLECTION, usernameChangeSchema);

/** When the member last changed the username (milliseconds), or null when never. */
export function lastUsernameChange(db: ZelvoDatabase, memberId: string): number | null {
  return usernameChanges.get(db, memberId)?.changedAt ?? null;
}

export function recordUsernameChange(db: ZelvoDatabase, memberId: string, at: number): void {
  usernameChanges.put(db, memberId, { changedAt: at });
}
