// "Add To Group": further users for a group, up to ten people in all. Users who share a
// conversation with the member join at once, the others once they accept a chat request.
import { useEffect } from 'react';

import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { AddUsersGroupConversationCubit } from '../../../application/group_members/add_users_group_conversation_cubit';
import { ChatUserListCubit } from '../../../application/user_picker/chat_user_list_cubit';
import { showPickDone, usersCount } from '../../widgets/user_picker/chat_pick_done_sheet';
import { appChatPickerPages, type ChatPickerPages } from '../../widgets/user_picker/chat_picker_pages';
import { GroupPickSheet, useGroupPickSheetProps } from '../../widgets/user_picker/group_pick_sheet';
import type { PickerRules } from '../../widgets/user_picker/picker_results';
import { ChatGlyph } from '../chat_glyphs';

const RULES: PickerRules = { listsExisted: true, emptyExistedShowsEmptyView: true };
const FAILED_TOAST_MS = 5000;

/** The confirmation's texts: who joined at once, then who was sent a chat request. */
export function membersAddedLines(joined: number, asked: number): string[] {
  return [
    ...(joined === 0 ? [] : [`${usersCount(joined)} have been added to the group.`]),
    ...(asked === 0 ? [] : [`${usersCount(asked)} will only be added once they\naccept your chat request.`]),
  ];
}

export interface ChatAddUsersGroupConversationProps {
  conversationId: string;
  /** The group's members who have not left. */
  currentMembers: number;
  close: () => void;
  pages?: ChatPickerPages;
  createUserList?: () => ChatUserListCubit;
  createAddCubit?: (conversationId: string, currentMembers: number) => AddUsersGroupConversationCubit;
}

export function ChatAddUsersGroupConversation({
  conversationId,
  currentMembers,
  close,
  pages = appChatPickerPages,
  createUserList = () => new ChatUserListCubit(),
  createAddCubit = (id, members) => new AddUsersGroupConversationCubit(id, members),
}: ChatAddUsersGroupConversationProps) {
  const userList = useCreateCubit(createUserList);
  const cubit = useCreateCubit(() => createAddCubit(conversationId, currentMembers));
  useCubitState(cubit);
  const errorColor = useColors().error;
  const sheet = useGroupPickSheetProps({
    title: 'Add To Group',
    actionLabel: 'Add',
    actionEnabled: cubit.isCanAddMembers,
    heightShare: 0.93,
    picks: cubit,
    counter: [cubit.selectedUsers.length, cubit.freePlaces],
    member: null,
    userList,
    rules: RULES,
    failureAsMessage: true,
    conversationId,
    send: () => cubit.addMembers(),
    close,
  });
  const { progress } = sheet;

  useEffect(() => {
    const added = async () => {
      await showPickDone('Request Sent', membersAddedLines(cubit.getSelectedUsersExisted.length, cubit.getSelectedUsersNotExisted.length));
      close();
      pages.backToThread();
    };
    return cubit.subscribe((state) => {
      if (state.kind === 'successAddMembersToGroup') {
        progress.dismiss();
        void added();
      } else if (state.kind === 'errorAddMembersToGroup') {
        progress.dismiss();
        AppUtils.showSnackBar({ text: 'Failed to add members to group.', iconGlyph: ChatGlyph.error, iconColor: errorColor, durationMs: FAILED_TOAST_MS });
      }
    });
  }, [cubit, progress, close, pages, errorColor]);

  return <GroupPickSheet {...sheet} />;
}

export const ChatAddUsersGroupConversationSheet = {
  /** Opens the sheet without its drag handle, for a group and the number of its members who have not left. */
  show(conversationId: string, currentMembers: number): void {
    void AppUtils.showZVModalBottomSheet<void>((close) => <ChatAddUsersGroupConversation conversationId={conversationId} currentMembers={currentMembers} close={() => close()} />, { hideDashDrag: true });
  },
};
