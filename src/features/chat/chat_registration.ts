import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { ChatRepository } from './domain/chat_repository';
import { ChatSocketRepository } from './domain/chat_socket_repository';
import { ChatSocketRepositoryImpl } from './infrastructure/chat_socket_repository_impl';
import { RecentEmoji } from './presentation/widgets/thread/emoji_picker/recent_emoji';

/** The chat repository (loaded when first used), the repository over the chat socket, and the recent emoji. */
export function registerChat({ locator, rest, analytics, sockets, store, reportUnreadable }: FeatureRegistrationContext): void {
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
  locator.registerSingleton(RecentEmoji, new RecentEmoji({ store, onUnreadable: reportUnreadable }));
  sockets.attach(sockets.chatSocket, ChatSocketRepository, (socket) => new ChatSocketRepositoryImpl(socket));
}
