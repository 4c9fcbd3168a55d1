import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';

import { ChatRepository } from './domain/chat_repository';
import { ChatSocketRepository } from './domain/chat_socket_repository';
import { ChatRemoteDataSource } from './infrastructure/chat_remote_data_source';
import { ChatRepositoryImpl } from './infrastructure/chat_repository_impl';
import { ChatSocketRepositoryImpl } from './infrastructure/chat_socket_repository_impl';

/** The chat repository, and the repository over the chat socket. */
export function registerChat({ locator, rest, analytics, sockets }: FeatureRegistrationContext): void {
  locator.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(rest()), analytics));
  sockets.attach(sockets.chatSocket, ChatSocketRepository, (socket) => new ChatSocketRepositoryImpl(socket));
}
