import { SubscriptionBag } from '@/core/helper/stream';
import type { ChatOnlineHolder, ChatUserOnlineState } from '@/core/app_wide/app_wide_scopes';
import { Cubit } from '@/core/state/cubit';

import type { ChatSocketRepository } from '../domain/chat_socket_repository';

/**
 * App-wide: which chat members are online, fed by the chat socket's presence events and by the
 * conversation lists. It follows the socket from its creation when the sockets run, and from each
 * `listenSocket` (the sockets started or were re-created). A new session starts it empty.
 */
export class ChatUserOnlineCubit extends Cubit<ChatUserOnlineState> implements ChatOnlineHolder {
  /** The flags as last emitted; replaced, never changed, so that an emitted state stays as it was. */
  private usersOnline: ReadonlyMap<string, boolean> = new Map();
  private readonly socketSubscriptions = new SubscriptionBag();

  constructor(
    private readonly chatSocketRepository: () => ChatSocketRepository | null,
    initialState: ChatUserOnlineState = { kind: 'initial' },
  ) {
    super(initialState);
    this.listenSocket();
  }

  /**
   * Follows the presence and status events of the socket running now. The subscriptions of an
   * earlier call are cancelled first: the socket hands listened streams on to a re-created
   * connection, so keeping them would hear each event twice.
   */
  listenSocket(): void {
    this.socketSubscriptions.cancelAll();
    const socket = this.chatSocketRepository();
    if (socket === null || this.isClosed) return;
    this.socketSubscriptions.add(socket.onUserOnline().listen((status) => this.setUserOnline([status.userId], true)));
    this.socketSubscriptions.add(socket.onUserOffline().listen((status) => this.setUserOnline([status.userId], false)));
    this.socketSubscriptions.add(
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

  /** Forgets everyone (the member signed out): the next member's session starts with nobody online. */
  clear(): void {
    this.usersOnline = new Map();
    this.emit({ kind: 'initial' });
  }

  isUserOnline(userId: string): boolean {
    return this.usersOnline.get(userId) === true;
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
  }
}
