// "New Group": up to nine users beside the member, picked from the member's conversations or a
// search, and the group created with them.
import { useEffect, useState } from 'react';

import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import type { Conversation } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';

import { CreateGroupConversationCubit } from '../../../application/group_members/create_group_conversation_cubit';
import { GROUP_SIZE_LIMIT } from '../../../application/group_members/group_picks';
import { ChatUserListCubit } from '../../../application/user_picker/chat_user_list_cubit';
import { showPickDone, usersCount } from '../../widgets/user_picker/chat_pick_done_sheet';
import { appChatPickerPages, type ChatPickerPages } from '../../widgets/user_picker/chat_picker_pages';
import { GroupPickSheet, useGroupPickSheetProps } from '../../widgets/user_picker/group_pick_sheet';
import type { PickerRules } from '../../widgets/user_picker/picker_results';
import { ChatGlyph } from '../chat_glyphs';

/**
 * Differs from the rules of the single conversation sheet in listsExisted, which is on here.
 */
const RULES: PickerRules = { listsExisted: true, emptyExistedShowsEmptyView: false };

/** The confirmation's text for `count` picked users. */
export const groupCreatedLines = (count: number): string[] => (count === 0 ? [] : [`${usersCount(count)} will only be added once\nthey accept your chat request.`]);

export interface ChatCreateGroupConversationProps {
  close: () => void;
  pages?: ChatPickerPages;
  createUserList?: () => ChatUserListCubit;
  createGroupCubit?: () => CreateGroupConversationCubit;
}

/**
 * The cubit holds the picks and creates the group, and GroupPickSheet draws them. This component
 * joins the two and handles what follows the creation.
 */
export function ChatCreateGroupConversation({
  close,
  pages = appChatPickerPages,
  createUserList = () => new ChatUserListCubit(),
  createGroupCubit = () => new CreateGroupConversationCubit(),
}: ChatCreateGroupConversationProps) {
  const userList = useCreateCubit(createUserList);
  const cubit = useCreateCubit(createGroupCubit);
  // The returned state is not used; the call is there for the redraw. The button's state and the
  // counter are read straight from the cubit during render and would go stale without it.
  useCubitState(cubit);
  // Read once when the sheet opens, so the member shown stays the same across renders.
  const [member] = useState(() => AppUtils.getCurrentUser());
  const errorColor = useColors().error;
  // The counter adds one for the member, who is not among the picks: no pick counts as 1, three
  // picks as 4.
  const sheet = useGroupPickSheetProps({
    title: 'New Group',
    actionLabel: 'Create',
    actionEnabled: cubit.isCanCreateConversation,
    heightShare: 0.9,
    picks: cubit,
    counter: [cubit.selectedUsers.length + 1, GROUP_SIZE_LIMIT],
    member,
    userList,
    rules: RULES,
    send: () => cubit.createConversation(),
    close,
  });
  // The same controller goes to GroupPickSheet with the other props, so dismissing it here ends
  // the progress shown there.
  const { progress } = sheet;

  useEffect(() => {
    // A function of its own, because the listener itself does not wait. The order counts: the
    // confirmation comes first, over the open sheet, and only when its promise resolves does the
    // sheet close and the thread open. The number of picks is read before the wait.
    const created = async (conversation: Conversation) => {
      await showPickDone('Group Chat Created', groupCreatedLines(cubit.selectedUsers.length));
      close();
      pages.openCreatedThread(conversation);
    };
    return cubit.subscribe((state) => {
      if (state.kind === 'successCreateConversation') {
        // Taken down before the confirmation is shown, so that the progress does not go on running
        // behind it.
        progress.dismiss();
        void created(state.conversation);
      } else if (state.kind === 'errorCreateConversation') {
        // Neither closes the sheet nor touches the picks here, so the user can try again.
        progress.dismiss();
        AppUtils.showSnackBar({ text: 'Failed to create group', iconGlyph: ChatGlyph.error, iconColor: errorColor });
      }
    });
  }, [cubit, progress, close, pages, errorColor]);

  return <GroupPickSheet {...sheet} />;
}

export const ChatCreateGroupConversationSheet = {
  /** Opens the sheet without its drag handle. */
  show(): void {
    void AppUtils.showZVModalBottomSheet<void>((close) => <ChatCreateGroupConversation close={() => close()} />, { hideDashDrag: true });
  },
};
