// The users picked for a group, and how many people a group may hold.
import type { ConversationUser } from '../../domain/conversation_user';

/** The most people a group conversation holds, its creator included. */
export const GROUP_SIZE_LIMIT = 10;
/** The fewest people a group conversation holds. */
export const SMALLEST_GROUP = 2;

export const GROUP_FULL_MESSAGE = 'Your group is now full. You can only have 10 people in a group chat';

/** One more user fits beside the `inGroup` people already there and the `picked` ones. */
export function canPickAnother(inGroup: number, picked: number): boolean {
  return inGroup + picked < GROUP_SIZE_LIMIT;
}

/** At least one user picked, and the group it makes is neither too small nor too big. */
export function canSubmitPicks(inGroup: number, picked: number): boolean {
  const size = inGroup + picked;
  return picked >= 1 && size >= SMALLEST_GROUP && size <= GROUP_SIZE_LIMIT;
}

/** The picked users in the order they were picked; a user (by id) is never there twice. */
export class PickedUsers {
  private picked: ConversationUser[] = [];

  /** A copy: later picks never change a list handed out before. */
  get users(): ConversationUser[] {
    return [...this.picked];
  }

  get count(): number {
    return this.picked.length;
  }

  has(user: ConversationUser): boolean {
    return this.picked.some((picked) => picked.id === user.id);
  }

  /** False when the user was picked already. */
  add(user: ConversationUser): boolean {
    if (this.has(user)) return false;
    this.picked.push(user);
    return true;
  }

  /** False when the user was not picked. */
  remove(user: ConversationUser): boolean {
    if (!this.has(user)) return false;
    this.picked = this.picked.filter((picked) => picked.id !== user.id);
    return true;
  }
}
