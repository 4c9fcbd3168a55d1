import { Cubit } from '@/core/state/cubit';

import type { ChatSocketRepository } from '../domain/chat_socket_repository';

export type ChatUserOnlineState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'userOnline';
      /** Made fresh for each emission, so that every call gives listeners a new state. */
      readonly key: symbol;
      readonly usersOnline: ReadonlyMap<string, boolean>;
    };


/**
 * App-wide: which chat members are online, fed by the chat socket's presence events and by the
 * conversation lists. Entries are never removed. It subscribes once, when it is created.
 */
export class ChatUserOnlineCubit extends Cubit<ChatUserOnlineState> {
  /** The flags as last emitted; replaced, never changed, so that an emitted state stays as it was. */
  private usersOnline: ReadonlyMap<string, boolean> = new Map();

  constructor(
    chatSocketRepository: () => ChatSocketRepository | null,
    initialState: ChatUserOnlineState = { kind: 'initial' },
  ) {
    super(initialState);
    const socket = chatSocketRepository();
    if (socket === null) return;
    this.track(socket.onUserOnline().listen((status) => this.setUserOnline([status.userId], true)));
    this.track(socket.onUserOffline().listen((status) => this.setUserOnline([status.userId], false)));
    this.track(
      socket.onUserStatusUpdated().listen((setting) => {
        if (setting.user !== null) this.setUserOnline([setting.user], setting.isAppearanceOnline === true);
      }),
    );
  }

  /** Sets each id's flag and emits once, even when nothing changed or the list is empty. */
  setUserOnline(userIds: readonly string[], isOnline: boolean): void {
    const next = new Map(this.usersOnline);
    for (const id of userIds) next.set(id, isOnline);
    this.usersOnline = next;
    this.emit({ kind: 'userOnline', key: Symbol('userOnline'), usersOnline: next });
  }

  isUserOnline(userId: string): boolean {
    return this.usersOnline.get(userId) === true;
  }
}
