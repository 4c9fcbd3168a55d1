// The users picked for a group, and how many people a group may hold.
import { Cubit } from '@/core/state/cubit';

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

/** The state that tells the picks changed: a copy of them. */
export interface PicksChanged {
  readonly kind: 'successAddUsers';
  readonly users: readonly ConversationUser[];
}

/** A holder of picked users that tells each change of the picks with `successAddUsers`. */
export abstract class GroupPickingCubit<S extends { readonly kind: string }> extends Cubit<S | PicksChanged> {
  protected readonly picks = new PickedUsers();

  protected constructor(initialState: S) {
    super(initialState);
  }

  get selectedUsers(): ConversationUser[] {
    return this.picks.users;
  }

  isContainUser(user: ConversationUser): boolean {
    return this.picks.has(user);
  }

  addUser(user: ConversationUser): void {
    if (this.picks.add(user)) this.emit({ kind: 'successAddUsers', users: this.picks.users });
  }

  removeUser(user: ConversationUser): void {
    if (this.picks.remove(user)) this.emit({ kind: 'successAddUsers', users: this.picks.users });
  }
}
