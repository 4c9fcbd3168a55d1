import { gifListHolders } from '@/common_widget/gif_sheet/gif_list_holder';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { lazyScreen } from '@/core/navigation/lazy_screen';

import { ChatGifCubit } from './application/chat_gif_cubit';
import { CreateSingleConversationCubit } from './application/create_single_conversation_cubit';
import { ChatRepository } from './domain/chat_repository';
import { ChatSocketRepository } from './domain/chat_socket_repository';
import { directConversationHolders } from './domain/direct_conversations';
import { ChatSocketRepositoryImpl } from './infrastructure/chat_socket_repository_impl';
import { RecentEmoji } from './presentation/widgets/thread/emoji_picker/recent_emoji';

/**
 * The chat repository (loaded when first used), the repository over the chat socket, the recent
 * emoji; and, handed in for others' views, the holders of the GIF sheets and those that open a
 * direct conversation from other features' pages.
 */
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
  locator.provide(gifListHolders, () => new ChatGifCubit());
  locator.provide(directConversationHolders, () => new CreateSingleConversationCubit());
  sockets.attach(sockets.chatSocket, ChatSocketRepository, (socket) => new ChatSocketRepositoryImpl(socket));
}

const chatInboxRoutes = () => import('./presentation/screens/chat_inbox_routes');

/** The chat feature's screens by route name, each loaded when its route is first opened. */
export const CHAT_SCREENS: BuiltScreens = {
  ChatGroupDetailsScreen: lazyScreen(() => import('./presentation/screens/group_details/chat_group_details_route'), (module) => module.ChatGroupDetailsRoute),
  ChatReportAdditionalInfoScreen: lazyScreen(() => import('./presentation/screens/report_user/chat_report_additional_info_route'), (module) => module.ChatReportAdditionalInfoRoute),
  ChatConversationMessagesScreen: lazyScreen(() => import('./presentation/screens/thread/chat_thread_routes'), (module) => module.ChatConversationMessagesRoute),
  ChatConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatConversationsRoute),
  ChatArchiveConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatArchiveConversationsRoute),
  ChatBlockedConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatBlockedConversationsRoute),
};

/** The chat feature as start-up wires it: its services and its screens by route. */
export const chatFeature: FeatureModule = { name: 'chat', register: registerChat, screens: CHAT_SCREENS };
