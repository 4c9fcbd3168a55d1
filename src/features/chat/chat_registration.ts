import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { ChatRepository } from './domain/chat_repository';
import { ChatSocketRepository } from './domain/chat_socket_repository';
import { ChatSocketRepositoryImpl } from './infrastructure/chat_socket_repository_impl';

/** The chat repository (loaded when first used), and the repository over the chat socket. */
export function registerChat({ locator, rest, analytics, sockets }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ChatRepository,
    loadedOnFirstUse(ChatRepository, async () => {
      const [{ ChatRepositoryImpl }, { ChatRemoteDataSource }] = await Promise.all([
        import('./infrastructure/chat_repository_impl'),
        import('./infrastructure/chat_remote_data_source'),
      ]);
      return new ChatRepositoryImpl(new ChatRemoteDataSource(rest()), analytics);
    }),
  );
  sockets.attach(sockets.chatSocket, ChatSocketRepository, (socket) => new ChatSocketRepositoryImpl(socket));
}
