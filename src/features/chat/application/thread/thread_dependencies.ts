// What the thread's state holder reaches for: the chat holders' own, and the chat connection.
import { injector } from '@/core/config/di/injector';
import { SocketManager } from '@/core/network/socket/socket_manager';

import { chatLocator, type ChatHolderDependencies } from '../chat_holder_dependencies';

export interface ThreadDependencies extends ChatHolderDependencies {
  /** Whether the chat connection is up; null while no chat connection exists. */
  readonly chatConnected: () => boolean | null;
}

export const threadLocator: ThreadDependencies = {
  ...chatLocator,
  chatConnected: () => {
    if (!injector.isRegistered(SocketManager)) return null;
    const { chatSocket } = injector.get(SocketManager);
    return chatSocket.socket === null ? null : chatSocket.isConnected;
  },
};
