import { AppUtils } from '@/utils/app_utils';

/** "New Conversation", opened from the inbox's header; its code loads when first opened. */
export const NewConversationSheet = {
  /** Opens the sheet without its drag handle. */
  show(): void {
    void import('./new_direct/chat_create_single_conversation').then(({ ChatCreateSingleConversation }) =>
      AppUtils.showZVModalBottomSheet<void>((close) => <ChatCreateSingleConversation close={() => close()} />, { hideDashDrag: true }),
    );
  },
};
