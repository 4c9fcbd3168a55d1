import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { ChatSocketRepository } from '../domain/chat_socket_repository';

export type ChatUserOnlineState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'userOnline';
      /** Made fresh for each emission, so that every call gives listeners a new state. */
      readonly key: symbol;
      readonly usersOnline: ReadonlyMap<string, boolean>;
    };


const locatorChatSocketRepository = (): ChatSocketRepository | null =>
  injector.isRegistered(ChatSocketRepository) ? injector.get(ChatSocketRepository) : null;

/**
 * App-wide: which chat members are online, fed by the chat socket's presence events and by the
 * conversation lists. Entries are never removed. It subscribes once, when it is created.
 */
export class ChatUserOnlineCubit extends Cubit<ChatUserOnlineState> {
  constructor(
    /** Owned by the holder and changed in place; every `userOnline` state refers to it. */
    private readonly usersOnline: Map<string, boolean> = new Map(),
    initialState: ChatUserOnlineState = { kind: 'initial' },
    chatSocketRepository: () => ChatSocketRepository | null = locatorChatSocketRepository,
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
    for (const id of userIds) this.usersOnline.set(id, isOnline);
    this.emit({ kind: 'userOnline', key: Symbol('userOnline'), usersOnline: this.usersOnline });
  }

  isUserOnline(userId: string): boolean {
    return this.usersOnline.get(userId) === true;
  }
}
