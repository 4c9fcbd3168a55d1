// The group details on their route: the thread's header hands over its two holders, which stay
// the thread's.
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatGroupDetailsScreen, type GroupDetailsThread } from './chat_group_details_screen';
import { openAddMembersSheet } from './add_members_entry';
import { useReturnToInbox } from './return_to_inbox';

export interface GroupDetailsExtra {
  readonly modifier: ConversationModifierCubit;
  readonly thread: GroupDetailsThread;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    ChatGroupDetailsScreen: GroupDetailsExtra;
  }
}

/** The route "/chat_group_details". */
export function ChatGroupDetailsRoute() {
  const { extra } = useRouteArgs<'ChatGroupDetailsScreen'>();
  const close = useClosePage();
  const returnToInbox = useReturnToInbox();
  return <ChatGroupDetailsScreen modifier={extra.modifier} thread={extra.thread} close={close} returnToInbox={returnToInbox} openAddMembers={openAddMembersSheet} />;
}

/** Opens the details of a group or team thread over it, with the thread's own holders. */
export const openChatGroupDetails = (modifier: ConversationModifierCubit, thread: GroupDetailsThread): void => zvRouter.push('/chat_group_details', { modifier, thread });
