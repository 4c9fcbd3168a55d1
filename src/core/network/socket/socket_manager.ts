import { SocketReInitialized } from '@/app/app_events';
import type { EventBus } from '@/app/event_bus';
import type { ServiceLocator } from '@/core/config/di/injector';
import { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { ChatSocketRepositoryImpl } from '@/features/chat/infrastructure/chat_socket_repository_impl';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { NotificationSocketRepositoryImpl } from '@/features/notification/infrastructure/notification_socket_repository_impl';
import type { NotificationSocket } from '@/features/notification/infrastructure/notification_socket';

import type { ChatSocket } from './chat_socket';

export const SOCKET_REINITIALIZED_DELAY_MS = 300;

/** Starts and stops both sockets together and registers the repositories that read them. */
export class SocketManager {
  private pendingRecreate: { scope: 'all' | 'chat'; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    readonly chatSocket: ChatSocket,
    readonly notificationSocket: NotificationSocket,
    private readonly locator: ServiceLocator,
    private readonly bus: EventBus,
  ) {}

  init(): void {
    this.chatSocket.init();
    if (!this.locator.isRegistered(ChatSocketRepository)) {
      this.locator.registerSingleton(ChatSocketRepository, new ChatSocketRepositoryImpl(this.chatSocket));
    }
    this.notificationSocket.init();
    if (!this.locator.isRegistered(NotificationSocketRepository)) {
      this.locator.registerSingleton(NotificationSocketRepository, new NotificationSocketRepositoryImpl(this.notificationSocket));
    }
  }

  dispose(): void {
    this.locator.unregister(ChatSocketRepository);
    this.locator.unregister(NotificationSocketRepository);
    this.chatSocket.dispose();
    this.notificationSocket.dispose();
  }

  /**
   * After a token renewal: re-creates the sockets with the new token ("all" after the HTTP
   * client's renewal, only the chat connection after the chat socket's), then announces
   * `SocketReInitialized` 300 ms later. Renewals asked for in the same turn are done once.
   */
  recreateAfterRenewal(scope: 'all' | 'chat'): void {
    if (this.pendingRecreate !== null) {
      if (scope === 'all') this.pendingRecreate.scope = 'all';
      return;
    }
    const pending = {
      scope,
      timer: setTimeout(() => {
        this.pendingRecreate = null;
        if (pending.scope === 'all') {
          this.dispose();
          this.init();
        } else {
          this.chatSocket.dispose();
          this.chatSocket.init();
        }
        setTimeout(() => this.bus.fire(SocketReInitialized.instance), SOCKET_REINITIALIZED_DELAY_MS);
      }, 0),
    };
    this.pendingRecreate = pending;
  }
}
