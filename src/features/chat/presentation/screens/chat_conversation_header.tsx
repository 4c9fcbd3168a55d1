// The inbox's top bar: "Chat" with the new-conversation button and the menu, or, while
// conversations are selected, the selection bar with mute, archive and delete.
import { useEffect } from 'react';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import type { ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { ChatGlyph } from './chat_glyphs';
import { ChatInboxMenu } from './chat_inbox_menu';
import { useChatScreenParts, useScreenSelection, type SelectionHolder } from './chat_screen_parts';
import { NewConversationSheet } from './new_conversation_sheet';
import { ConversationSelectionBar, SelectionAction, useBulkActionEnds, useSelectionShown } from './conversation_selection_views';

/** The confirmations of the two bulk actions that ask first. */
export const BULK_CONFIRMATIONS = {
  archive: {
    title: 'Archive?',
    description: 'Your selection will be archived. You will not receive\nany notifications when receiving new messages\nfrom an archived conversation.',
    confirmText: 'Archive',
  },
  delete: {
    title: 'Delete?',
    description: 'Selected conversations will be deleted only for you.\nBlock a user if you do not wish to receive messages.',
    confirmText: 'Delete',
  },
} as const;

export interface ChatConversationHeaderProps {
  /**
   * Owned by the screen, which also gives it to the overlay around the page; the header must not
   * create its own.
   */
  progress: ZvModalProgressController;
  /**
   * Handed through to the inbox menu, which passes it to the blocked screen as its onClosed
   * callback.
   */
  onTabSwitch: (index: number) => void;
}

export function ChatConversationHeader({ progress, onTabSwitch }: ChatConversationHeaderProps) {
  const parts = useChatScreenParts();
  const selection = useScreenSelection();
  // The three menu cubits are created here and not in the menu, so they outlive each opening of
  // the sheet and their loading can begin before the menu is first opened.
  const chatSettings = useCreateCubit(parts.chatSettings);
  const readAll = useCreateCubit(parts.readAll);
  const archiveCount = useCreateCubit(parts.archiveCount);
  const colors = useColors();
  const { selected, count } = useSelectionShown(selection);
  useBulkActionEnds(selection, progress);
  // Both requests start after mount and run again only if a cubit is replaced. Switching between
  // the title bar and the selection bar does not repeat them, because this component stays mounted
  // through both.
  useEffect(() => {
    void chatSettings.getChatSettings();
    void archiveCount.getTotalCountArchiveConversations();
  }, [chatSettings, archiveCount]);

  // The return comes after all hooks, since a hook below it would be skipped as soon as a
  // conversation is selected.
  if (selected) return <InboxSelectionBar selection={selection} progress={progress} count={count} />;
  // The sheet gets the cubits themselves and not a copy of their state, so the menu can follow a
  // change that arrives while it is open.
  const openMenu = () =>
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <ChatInboxMenu close={() => close()} chatSettings={chatSettings} archiveCount={archiveCount} readAll={readAll} onTabSwitch={onTabSwitch} />
    ));
  return (
    <ZvAppBar
      title="Chat"
      backgroundColor={colors.page}
      actions={
        <>
          <ZvCupertinoBtn onPress={NewConversationSheet.show} accessibilityLabel="New Conversation" touchArea>
            <ZvAppBarIconButton icon={ChatGlyph.newConversation} color={colors.textPrimary} />
          </ZvCupertinoBtn>
          <ZvCupertinoBtn onPress={openMenu} accessibilityLabel="Chat menu" touchArea>
            <ZvAppBarIconButton icon={ChatGlyph.menu} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        </>
      }
    />
  );
}

function InboxSelectionBar({ selection, progress, count }: { selection: SelectionHolder; progress: ZvModalProgressController; count: number }) {
  // The second entry is the value to apply, not the current one: true gives the label "Mute" and
  // sends true, false gives "Unmute" and sends false. Label, glyph and request all use this one
  // value, so the button does what it says for the whole selection.
  const [, mute] = selection.getValueMuteOrUnMuteByFirstConversation();
  // Shared by all three actions: the overlay is shown first, then the action starts without being
  // awaited. InboxSelectionBar does not take the overlay down; its parent gives the same
  // controller to useBulkActionEnds.
  const run = (action: () => Promise<void>) => {
    progress.show();
    void action();
  };
  // The kind picks the texts and the action is only stored until onConfirm. With 'delete', the
  // "Delete?" sheet opens first, and the overlay and onDeleteConversations follow once the member
  // confirms. A cancelled question therefore leaves no overlay behind. Muting calls run directly
  // and skips this step.
  const confirm = (kind: keyof typeof BULK_CONFIRMATIONS, action: () => Promise<void>) =>
    AppUtils.showZVModalConfirmActionSheet({ ...BULK_CONFIRMATIONS[kind], onConfirm: () => run(action) });
  return (
    <ConversationSelectionBar count={count} onClose={() => selection.clearConversationsSelected()}>
      <SelectionAction
        label={mute ? 'Mute' : 'Unmute'}
        glyph={mute ? ChatGlyph.mute : ChatGlyph.unmute}
        onPress={() => run(() => selection.onUpdateConversationsNotification(mute))}
      />
      <SelectionAction label="Archive" glyph={ChatGlyph.archive} onPress={() => confirm('archive', () => selection.onArchiveConversations())} />
      <SelectionAction label="Delete" glyph={ChatGlyph.delete} onPress={() => confirm('delete', () => selection.onDeleteConversations())} />
    </ConversationSelectionBar>
  );
}
