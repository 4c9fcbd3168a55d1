// The body the two group sheets share: a top bar with its action, the search, the picked users in
// a row, the caption and the list with a check box on every row.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { GROUP_FULL_MESSAGE } from '../../../application/group_members/group_picks';
import type { ChatUserListCubit } from '../../../application/user_picker/chat_user_list_cubit';
import type { ConversationUser } from '../../../domain/conversation_user';
import { ChatSearchUser } from './chat_search_user';
import { ChatSheetAppBar } from './chat_sheet_app_bar';
import { ChatUserItem } from './chat_user_item';
import { pickerCaption, PickerResults, usePickerContent, type PickerRules } from './picker_results';

const TILE_AVATAR = 48;
const FULL_TOAST_MS = 5000;

/** What a group sheet's body needs of its own holder. */
export interface GroupPicks {
  readonly selectedUsers: readonly ConversationUser[];
  isContainUser(user: ConversationUser): boolean;
  readonly isCanAddUser: boolean;
  addUser(user: ConversationUser): void;
  removeUser(user: ConversationUser): void;
}

export interface GroupPickSheetProps {
  title: string;
  /** The top bar's action ("Create", "Add"). */
  actionLabel: string;
  actionEnabled: boolean;
  onAction: () => void;
  onClose: () => void;
  /** The share of the screen height the sheet takes at most. */
  heightShare: number;
  picks: GroupPicks;
  /** The two numbers of "Add To Group (n/m)". */
  counter: readonly [number, number];
  /** The signed-in member's own tile ("You") in front of the picked users. */
  member: User | null;
  userList: ChatUserListCubit;
  rules: PickerRules;
  onSearch: (text: string) => void;
  failureAsMessage?: boolean;
  progress: ZvModalProgressController;
}

/** What sets one group sheet apart from the other; the rest of its props are made alike. */
export type GroupPickSheetSetUp = Omit<GroupPickSheetProps, 'onAction' | 'onClose' | 'onSearch' | 'progress'> & {
  /** The group the users are for: both lists leave its members out. None for a new group. */
  conversationId?: string;
  /** Sends the picks; the sheet's progress overlay is up until the sheet's holder answers. */
  send: () => Promise<void>;
  close: () => void;
};

/**
 * The props of a group sheet's body: the overlay over a send, the search and the conversations'
 * users for the group (loaded once when the sheet opens).
 */
export function useGroupPickSheetProps({ userList, conversationId, send, close, ...shown }: GroupPickSheetSetUp): GroupPickSheetProps {
  const [progress] = useState(() => new ZvModalProgressController());
  useEffect(() => {
    void userList.getExistedChatUsers(conversationId);
  }, [userList, conversationId]);
  const onSearch = useCallback((text: string) => void userList.getChatUsers(text, conversationId), [userList, conversationId]);
  const onAction = () => {
    progress.show();
    void send();
  };
  return { ...shown, userList, onSearch, onAction, onClose: close, progress };
}

/**
 * Picking a user that is picked takes it out again; a user that does not fit any more shows the
 * full-group toast and changes nothing.
 */
export function toggleGroupPick(picks: GroupPicks, user: ConversationUser, errorColor: string): void {
  Keyboard.dismiss();
  if (picks.isContainUser(user)) picks.removeUser(user);
  else if (picks.isCanAddUser) picks.addUser(user);
  else AppUtils.showSnackBar({ text: GROUP_FULL_MESSAGE, iconGlyph: Glyph.error, iconColor: errorColor, durationMs: FULL_TOAST_MS });
}

export function GroupPickSheet({
  title,
  actionLabel,
  actionEnabled,
  onAction,
  onClose,
  heightShare,
  picks,
  counter,
  member,
  userList,
  rules,
  onSearch,
  failureAsMessage,
  progress,
}: GroupPickSheetProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const { height } = useWindowDimensions();
  const { content, query } = usePickerContent(userList, rules);
  const caption = pickerCaption(content, query, true);
  const checkColors = useMemo(() => ZVColorConfig.fromCheckedUncheckedDisabled(colors.buttonFill), [colors.buttonFill]);

  // A new function whenever the picks change, so that the rows on screen redraw their boxes.
  const selected = picks.selectedUsers;
  const renderUser = useCallback(
    (user: ConversationUser): ReactElement => {
      void selected;
      const toggle = () => toggleGroupPick(picks, user, colors.error);
      const name = user.username ?? '';
      return (
        <ZvCupertinoBtn onPress={toggle} accessibilityLabel={name} accessibilityRole="checkbox" accessibilityState={{ checked: picks.isContainUser(user) }}>
          <ChatUserItem
            user={user}
            trailing={<ZVCheckbox isChecked={picks.isContainUser(user)} onChanged={toggle} colorConfig={checkColors} size={scaled(20)} style={ZVCheckboxStyle.fillFade} accessibilityLabel={`Pick ${name}`} />}
          />
        </ZvCupertinoBtn>
      );
    },
    [picks, selected, colors.error, checkColors, scaled],
  );

  return (
    <View style={{ height: height * heightShare }}>
      <ZvModalProgress controller={progress}>
        <View style={styles.fill}>
          <ChatSheetAppBar
            title={title}
            onClose={onClose}
            actions={
              <ZvCupertinoBtn onPress={actionEnabled ? onAction : undefined} accessibilityLabel={actionLabel} accessibilityRole="button" accessibilityState={{ disabled: !actionEnabled }} padding={{ right: scaled(spacing.md) }} touchArea>
                <ZvText variant="label" color={actionEnabled ? 'textPrimary' : 'textDisabled'}>
                  {actionLabel}
                </ZvText>
              </ZvCupertinoBtn>
            }
          />
          <View style={a.px_lg}>
            <ChatSearchUser onChanged={onSearch} />
          </View>
          <PickedRow picks={picks} counter={counter} member={member} />
          {caption === null ? null : (
            <ZvText variant="caption" color="textSecondary" style={[a.px_lg, a.pt_md]}>
              {caption}
            </ZvText>
          )}
          <PickerResults content={content} renderUser={renderUser} onLoadMore={() => userList.loadMore()} failureAsMessage={failureAsMessage} />
        </View>
      </ZvModalProgress>
    </View>
  );
}

/** "Add To Group (n/m)" over the picked users, side by side; nothing while none is picked. */
function PickedRow({ picks, counter, member }: { picks: GroupPicks; counter: readonly [number, number]; member: User | null }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  if (picks.selectedUsers.length === 0) return null;
  return (
    <View style={[a.px_lg, a.pt_md, a.gap_sm]}>
      <ZvText variant="caption" color="textSecondary">{`Add To Group (${counter[0]}/${counter[1]})`}</ZvText>
      <View style={[styles.pickedBox, { backgroundColor: colors.tileFill, borderRadius: scaled(radii.lg) }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[a.p_sm, a.gap_md]} keyboardShouldPersistTaps="handled">
          {member === null ? null : <PickedTile name="You" avatarUrl={member.avatarUrl} username={member.username} isDeleted={member.isDeleted === true} />}
          {picks.selectedUsers.map((user) => (
            <PickedTile key={user.id ?? ''} name={user.username ?? ''} avatarUrl={user.avatarUrl} username={user.username} isDeleted={user.isDeleted === true} onRemove={() => picks.removeUser(user)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function PickedTile({ name, avatarUrl, username, isDeleted, onRemove }: { name: string; avatarUrl: string | null; username: string | null; isDeleted: boolean; onRemove?: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(TILE_AVATAR);
  return (
    <View style={[styles.tile, { width: side + scaled(spacing.md) }]}>
      <View>
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <ZvNetworkAvatar url={avatarUrl ?? ''} username={username} width={side} height={side} fit="cover" isDeleted={isDeleted} />
        </View>
        {onRemove === undefined ? null : (
          <ZvCupertinoBtn onPress={onRemove} accessibilityLabel={`Remove ${name}`} accessibilityRole="button" style={[styles.remove, { backgroundColor: colors.sheet, borderRadius: scaled(radii.mdLg) }]} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(18)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        )}
      </View>
      <ZvText variant="caption" numberOfLines={1} style={styles.centred}>
        {name}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickedBox: { overflow: 'hidden' },
  tile: { alignItems: 'center' },
  remove: { position: 'absolute', top: -4, right: -4 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
