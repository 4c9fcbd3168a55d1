// "New Conversation": find a user by name and open the direct conversation with them, or go on to
// create a group.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { CreateSingleConversationCubit } from '../../../application/create_single_conversation_cubit';
import { ChatUserListCubit } from '../../../application/user_picker/chat_user_list_cubit';
import type { ConversationUser } from '../../../domain/conversation_user';
import { ChatSearchUser } from '../../widgets/user_picker/chat_search_user';
import { ChatSheetAppBar } from '../../widgets/user_picker/chat_sheet_app_bar';
import { ChatUserItem } from '../../widgets/user_picker/chat_user_item';
import { appChatPickerPages, type ChatPickerPages } from '../../widgets/user_picker/chat_picker_pages';
import { pickerCaption, PickerResults, usePickerContent, type PickerRules } from '../../widgets/user_picker/picker_results';
import { ChatGlyph } from '../chat_glyphs';

/**
 * Kept outside the component, so each render hands usePickerContent the same object.
 */
const RULES: PickerRules = { listsExisted: false, emptyExistedShowsEmptyView: false };
/**
 * In design units. Half of it is the radius, so 48 with 24 makes the group button's mark round.
 */
const GROUP_CIRCLE = 48;

export interface ChatCreateSingleConversationProps {
  close: () => void;
  /** Opens the new group sheet once this one has closed. */
  openNewGroup?: () => void;
  /**
   * The three optional props below have defaults for the app, and let a caller put other pages or
   * cubits in their place. The cubits come as factories, so they are made for this sheet and not
   * by its caller.
   */
  pages?: ChatPickerPages;
  createUserList?: () => ChatUserListCubit;
  createConversationCubit?: () => CreateSingleConversationCubit;
}

/**
 * Imported on demand, so the group sheet's code loads at the first tap on the group row. The
 * promise is dropped, as nothing here waits for the sheet.
 */
const openNewGroupSheet = () => void import('../new_group/chat_create_group_conversation').then(({ ChatCreateGroupConversationSheet }) => ChatCreateGroupConversationSheet.show());

/**
 * Two cubits share the work: userList feeds the search and the results, while cubit creates the
 * conversation. A tap on a user starts the creation, and its outcome comes back through the
 * subscription below, not through the tap handler.
 */
export function ChatCreateSingleConversation({
  close,
  openNewGroup = openNewGroupSheet,
  pages = appChatPickerPages,
  createUserList = () => new ChatUserListCubit(),
  createConversationCubit = () => new CreateSingleConversationCubit(),
}: ChatCreateSingleConversationProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const { height } = useWindowDimensions();
  const userList = useCreateCubit(createUserList);
  const cubit = useCreateCubit(createConversationCubit);
  // The lazy initialiser makes one controller for the life of the sheet. The tap handler, the
  // subscription and ZvModalProgress must share it, or a dismiss would miss the progress that was
  // shown.
  const [progress] = useState(() => new ZvModalProgressController());
  // The query also decides about the group row: it shows while the query is null or empty, and
  // makes room for the results once something is searched.
  const { content, query } = usePickerContent(userList, RULES);
  const caption = pickerCaption(content, query, false);

  // The result of subscribe is returned as the effect's cleanup, so the listener goes when the
  // sheet does or a dependency changes. Without that, an old listener could close the sheet or
  // open the thread a second time.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind === 'successCreateConversation') {
          progress.dismiss();
          // Sheets stand over every page: this one goes, so that the thread shows.
          close();
          pages.openCreatedThread(state.conversation);
        } else if (state.kind === 'errorCreateConversation') {
          // The sheet is not closed here: with the progress gone, the user can tap the same or
          // another person again.
          progress.dismiss();
          AppUtils.showSnackBar({ text: 'Failed to create group', iconGlyph: ChatGlyph.error, iconColor: colors.error });
        }
      }),
    [cubit, progress, close, pages, colors.error],
  );

  // Kept stable between renders by useCallback. The promise is dropped because the results reach
  // the view through usePickerContent, not through this call.
  const search = useCallback((text: string) => void userList.getChatUsers(text), [userList]);
  const renderUser = useCallback(
    (user: ConversationUser) => (
      <ChatUserItem
        user={user}
        onTap={() => {
          // Shown before the request starts, so that it is already up when an answer comes; both
          // the success and the error state take it down again.
          progress.show();
          void cubit.createConversation({ recipientId: user.id ?? '' });
        }}
      />
    ),
    [cubit, progress],
  );
  // Closes this sheet first and opens the next one after it, so that the group sheet does not
  // stand on top of this one.
  const toGroup = () => {
    close();
    openNewGroup();
  };

  // Takes nine tenths of the window's height and follows it when it changes: a window 800 high
  // gives a sheet of 720.
  return (
    <View style={{ height: height * 0.9 }}>
      <ZvModalProgress controller={progress}>
        <View style={styles.fill}>
          <ChatSheetAppBar title="New Conversation" onClose={close} backgroundColor={colors.sheet} />
          <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
            <ChatSearchUser onChanged={search} />
          </View>
          {query === null || query === '' ? (
            <ZvCupertinoBtn onPress={toGroup} accessibilityRole="button" accessibilityLabel="Create a chat group">
              <View style={[styles.row, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
                <View style={[styles.circle, { width: scaled(GROUP_CIRCLE), height: scaled(GROUP_CIRCLE), borderRadius: scaled(GROUP_CIRCLE / 2), backgroundColor: colors.tileFill }]}>
                  <ZvIcon glyph={ChatGlyph.createGroup} size={scaled(24)} color={colors.textPrimary} />
                </View>
                <ZvText variant="rowLabel" style={styles.fill}>
                  Create a chat group
                </ZvText>
                <ZvIcon glyph={ChatGlyph.forward} size={scaled(20)} color={colors.textSecondary} />
              </View>
            </ZvCupertinoBtn>
          ) : null}
          {caption === null ? null : (
            <ZvText variant="caption" color="textSecondary" style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.md) }}>
              {caption}
            </ZvText>
          )}
          <PickerResults content={content} renderUser={renderUser} onLoadMore={() => userList.loadMore()} />
        </View>
      </ZvModalProgress>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
