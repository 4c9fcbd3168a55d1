// What the chat state holders reach for, the app's own taken from the service locator at each use:
// the chat socket's repository exists only while the sockets run, and the member signed in may
// change while a holder lives.
import { injector } from '@/core/config/di/injector';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { ChatRepository } from '../domain/chat_repository';
import { runningChatSocketRepository, type ChatSocketRepository } from '../domain/chat_socket_repository';

export interface ChatHolderDependencies {
  readonly chatRepository: () => ChatRepository;
  /** Null while the sockets are not started. */
  readonly chatSocketRepository: () => ChatSocketRepository | null;
  /** The member signed in now. */
  readonly currentUser: () => User | null;
  readonly isLoggedIn: () => boolean;
  /** Tells a list or thread whose load failed when the connection returns; the app's own when absent. */
  readonly connectivity?: ConnectivityPort;
}

export const chatLocator: ChatHolderDependencies = {
  chatRepository: () => injector.get(ChatRepository),
  chatSocketRepository: runningChatSocketRepository,
  currentUser: () => AppUtils.getCurrentUser(),
  isLoggedIn: () => AppUtils.isLoggedIn(),
};
