import { createCubitScope } from '@/core/state/cubit_react';
import { ChatUnreadConversationsCubit } from '@/features/chat/application/chat_unread_conversations_cubit';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import { NotificationBellIconCubit } from '@/features/notification/application/notification_bell_icon_cubit';
import type { ThemeCubit } from '@/features/theme/application/theme_cubit';

import type { ZelvoAppCubit } from './zelvo_app_cubit';

/** The app-wide state holders, provided above the root view and created at their first lookup. */
export const BellCountScope = createCubitScope<NotificationBellIconCubit>('NotificationBellIconCubit');
export const ThemeScope = createCubitScope<ThemeCubit>('ThemeCubit');
export const ChatUnreadScope = createCubitScope<ChatUnreadConversationsCubit>('ChatUnreadConversationsCubit');
export const ZelvoAppScope = createCubitScope<ZelvoAppCubit>('ZelvoAppCubit');
export const ChatOnlineScope = createCubitScope<ChatUserOnlineCubit>('ChatUserOnlineCubit');
