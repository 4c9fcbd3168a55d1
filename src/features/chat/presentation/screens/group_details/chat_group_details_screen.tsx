// The details of a group or team conversation: its picture and name, mute, archive and leave,
// the joined and the pending members. The group's admin also renames the group, changes its
// picture, adds members and opens a member's menu. Both holders are borrowed from the thread:
// the screen never closes them.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatGroupAvatar } from '@/common_widget/premade_avatars/chat_group_avatar';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CommunityUserProfile } from '@/common_widget/profile_menu_targets';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import type { ColorRoles } from '@/core/theme/color_roles';
import type { Recipient } from '@/model/conversation';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';
import { ChatGlyph } from '../chat_glyphs';
import { showChatGroupPremadeAvatar } from '../premade_avatars/chat_group_premade_avatar';
import { showChatRenameGroup } from '../rename_group/chat_rename_group';
import {
  addMemberDecision,
  ALREADY_LEFT_TEXT,
  DETAILS_ERROR_KINDS,
  detailsReaction,
  GROUP_FULL_TEXT,
  leaveDecision,
  LONG_TOAST_MS,
  memberName,
  memberRowTap,
  memberUser,
  type DetailsToast,
  type MemberMenuAction,
  type Warning,
} from './group_details_rules';
import { confirmLeaveGroup, confirmRemoveMember, confirmTransferAdmin, GroupMemberMenu } from './group_member_menu';
import { GroupMemberRow } from './group_member_row';

/**
 * Size before scaling; the picture and the edit badge both pass it through scaled, so they keep
 * their relative places.
 */
const AVATAR = 80;

/** What the screen reads of the thread's holder. */
export type GroupDetailsThread = Pick<ChatConversationMessageCubit, 'isLeftConversation' | 'isCanNotLeaveGroup'>;

/**
 * The ways out of the page and the sheets come in as functions, so the screen itself knows nothing
 * of the navigation: the route supplies the real ones and a test can pass mocks.
 */
export interface ChatGroupDetailsScreenProps {
  /** The header's conversation actions. */
  modifier: ConversationModifierCubit;
  /** The thread's holder. */
  thread: GroupDetailsThread;
  /** Closes this page. */
  close: () => void;
  /** Back to the inbox after the member left the group. */
  returnToInbox: () => void;
  /** The add-members sheet, for the group and the number of its members who have not left. */
  openAddMembers: (conversationId: string, memberCount: number) => void;
  /** The member profile sheet. */
  openProfile?: (user: User, options: { isFromCreateConversation?: boolean }) => void;
}

/**
 * The default for openProfile, used by the route, which passes none.
 */
const openProfileSheet = (user: User, options: { isFromCreateConversation?: boolean }) => void CommunityUserProfile.showUserProfile(user, options);

/**
 * Just the neutral tone gets the quiet colour; a tone added later would be drawn in the error
 * colour until it is handled here.
 */
const toneColor = (tone: DetailsToast['tone'], colors: ColorRoles) => (tone === 'neutral' ? colors.textSecondary : colors.error);

/**
 * Turns the outcome of an action into a snack bar. The rules name a tone instead of a colour, so
 * the theme's colours are filled in here.
 */
function showToast(toast: DetailsToast, colors: ColorRoles): void {
  AppUtils.showSnackBar({
    text: toast.text,
    showDefaultServerErrorMessage: toast.tone === 'error' && toast.text === '',
    iconGlyph: toast.glyph,
    iconColor: toneColor(toast.tone, colors),
    iconRotation: toast.rotation,
    marginBottom: toast.raised,
    durationMs: toast.durationMs,
  });
}

/**
 * For refusals decided on the screen, before the modifier is called. Without a durationMs the
 * field is passed on as undefined.
 */
function showWarning({ text, durationMs }: Warning, colors: ColorRoles): void {
  AppUtils.showSnackBar({ text, iconGlyph: ChatGlyph.error, iconColor: colors.error, durationMs });
}

/** Redraws when the conversation itself changed (members, name, picture); the actions' other states leave the body as it is. */
function useConversationVersion(modifier: ConversationModifierCubit): number {
  // The number itself is not used by the screen. It grows with each bump, so React sees a changed
  // state and renders again, and that render reads the modifier's getters anew.
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  // subscribe returns its own unsubscribe function, which the effect hands to React as the
  // cleanup.
  useEffect(() => modifier.subscribe((state) => state.kind === 'successConversationUpdated' && bump()), [modifier]);
  return version;
}

/**
 * Draws from the modifier's getters and sends the taps back to it. The answers do not come back to
 * the tap handlers: they arrive as states in the subscription below, which shows the toast and
 * leaves the page.
 */
export function ChatGroupDetailsScreen({ modifier, thread, close, returnToInbox, openAddMembers, openProfile = openProfileSheet }: ChatGroupDetailsScreenProps) {
  const a = useAtoms();
  const colors = useColors();
  useConversationVersion(modifier);
  // Holds the newest callbacks, so the subscription effect need not list them as dependencies.
  // Otherwise a parent that passes new functions on each render would make it unsubscribe, release
  // its claim and start over every time.
  const ways = useRef({ close, returnToInbox });
  // Without a dependency list this runs after each render. The void keeps the assigned object from
  // being returned, since React would take a returned value for a cleanup function.
  useEffect(() => void (ways.current = { close, returnToInbox }));

  useEffect(() => {
    // This screen tells its own failures; the header stays quiet for them while it is open.
    const release = modifier.claimErrorToasts(DETAILS_ERROR_KINDS);
    // The claim is taken before the subscription starts, so the screen is not yet reporting a
    // failure that the header still counts as its own.
    const stop = modifier.subscribe((state) => {
      const reaction = detailsReaction(state);
      // States that ask for nothing here, such as those that merely redraw the members, end at
      // this point.
      if (reaction === null) return;
      // The toast and the exit are independent: a reaction may have one without the other. When it
      // has both, the toast is requested first, while the screen is still up.
      if (reaction.toast !== undefined) showToast(reaction.toast, colors);
      if (reaction.then === 'close') ways.current.close();
      else if (reaction.then === 'inbox') ways.current.returnToInbox();
    });
    // Runs on unmount and also when the modifier or the colours change, in which case the effect
    // claims and subscribes again. The modifier is left open for the thread.
    return () => {
      stop();
      release();
    };
  }, [modifier, colors]);

  // Read again on each render, so the lists and the admin flag follow the modifier once the
  // version hook has caused a redraw.
  const { conversation, isGroupAdmin, teamAdmin, membersAvailable, membersPending } = modifier;
  const isLeft = thread.isLeftConversation;

  // Sends the opposite of the present state: a muted conversation is asked to become unmuted.
  // Someone who has left gets the note, and no request is made.
  const onMute = () => (isLeft ? showWarning({ text: ALREADY_LEFT_TEXT }, colors) : void modifier.onUpdateConversationNotification(!modifier.isMutedConversation));
  const onArchive = () => (isLeft ? showWarning({ text: ALREADY_LEFT_TEXT }, colors) : void modifier.onArchiveConversation(!modifier.isArchivedConversation));
  // The rule returns either a warning to show or 'confirm'. Confirming opens a sheet first, and
  // the request starts from that sheet's callback; the way back to the inbox then comes through
  // the subscription.
  const onLeave = () => {
    const decision = leaveDecision({ isLeftConversation: isLeft, isCanNotLeaveGroup: thread.isCanNotLeaveGroup, isGroup: modifier.isGroup, isTeamAdmin: modifier.isTeamAdmin });
    if (decision === 'confirm') confirmLeaveGroup(() => void modifier.onLeaveConversation());
    else showWarning(decision, colors);
  };
  // Checks the count at the tap, even though the button is already greyed when full. Pending
  // members count too: nine joined and one pending make ten, which gives the full-group warning,
  // while nine alone open the sheet with 9.
  const onAddMember = () => {
    if (addMemberDecision(modifier.memberCount) === 'full') showWarning({ text: GROUP_FULL_TEXT, durationMs: LONG_TOAST_MS }, colors);
    else openAddMembers(conversation.id, modifier.memberCount);
  };
  // Runs the choice made in the member's menu. It checks the conditions again and does not rely on
  // the menu having disabled an item. The final branch takes whatever is neither a profile nor a
  // transfer, so a new menu action needs its own branch or it would end up removing the member.
  const onMemberAction = (recipient: Recipient, action: MemberMenuAction) => {
    const user = memberUser(recipient);
    const name = memberName(recipient);
    if (action === 'viewProfile') {
      // A deleted account has no profile to open, so the choice is dropped without a message.
      if (user !== null && user.isDeleted !== true) openProfile(user, { isFromCreateConversation: true });
    } else if (action === 'transferAdmin') {
      // An existing admin cannot be handed the role again. The comparison with true treats an
      // absent flag as not being an admin.
      if (recipient.isAdmin !== true) confirmTransferAdmin(name, () => void modifier.onTransferAdmin(recipient.userId ?? ''));
    } else if (recipient.isAdmin !== true && user !== null) {
      // The request goes out from the confirm callback; cancelling the sheet leaves the group
      // unchanged.
      confirmRemoveMember(name, () => void modifier.onKickMember(user));
    }
  };
  // The rule picks the menu, the profile or nothing from who taps and whose row it is: the group's
  // admin gets the menu on others but the profile on the own row.
  const onMemberPress = (recipient: Recipient) => {
    const tap = memberRowTap(recipient, isGroupAdmin, modifier.userId);
    const user = memberUser(recipient);
    if (tap === 'menu') {
      // The sheet's close function doubles as the menu's onAction, so choosing an item closes the
      // sheet and makes that item the promise's value. An undefined value means nothing was
      // chosen.
      void AppUtils.showZVModalBottomSheet<MemberMenuAction>((closeMenu) => <GroupMemberMenu recipient={recipient} onAction={closeMenu} />).then((action) => {
        if (action !== undefined) onMemberAction(recipient, action);
      });
    } else if (tap === 'profile' && user !== null) {
      // Unlike the menu's "View Profile", a plain row tap passes no options.
      openProfile(user, {});
    }
  };

  // Placed in the header of the joined members, so it appears together with that section and just
  // for the group's admin.
  const addMember = isGroupAdmin ? <AddMemberButton full={modifier.isFullUsers} onPress={onAddMember} /> : null;

  // A section is drawn only when it has members, so no title with a zero count appears. Greyed
  // action buttons keep their handlers, since the tap is what brings up the reason. The archive
  // glyph serves both directions: two quarter turns, 180 degrees, stand it on its head for
  // "Unarchive".
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={close} touchArea>
            <ZvAppBarIconButton icon={ChatGlyph.close} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        coversStatusBar={false}
      />
      <ScrollView contentContainerStyle={[a.px_lg, a.pb_xxl]}>
        <GroupDetailsHeading modifier={modifier} isGroupAdmin={isGroupAdmin} />
        <View style={[styles.row, styles.actions, a.gap_xl, a.my_xl]}>
          <ActionButton label={modifier.isMutedConversation ? 'Unmute' : 'Mute'} glyph={modifier.isMutedConversation ? ChatGlyph.unmute : ChatGlyph.mute} isDisabled={isLeft} onPress={onMute} />
          <ActionButton label={modifier.isArchivedConversation ? 'Unarchive' : 'Archive'} glyph={ChatGlyph.archive} rotation={modifier.isArchivedConversation ? 2 : 0} onPress={onArchive} />
          <ActionButton label="Leave" glyph={Glyph.logOut} iconSize={20} isDisabled={thread.isCanNotLeaveGroup} onPress={onLeave} />
        </View>
        {membersAvailable.length > 0 ? (
          <MemberSection title={`Members (${membersAvailable.length})`} trailing={addMember} members={membersAvailable} teamAdmin={teamAdmin} onPress={onMemberPress} />
        ) : null}
        {membersPending.length > 0 ? <MemberSection title={`Pending (${membersPending.length})`} members={membersPending} teamAdmin={teamAdmin} onPress={onMemberPress} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The group's picture and name, with the admin's ways to change them. */
function GroupDetailsHeading({ modifier, isGroupAdmin }: { modifier: ConversationModifierCubit; isGroupAdmin: boolean }) {
  // Has no subscription of its own: a new name or picture appears because the screen above
  // redraws.
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const { conversation } = modifier;
  // Before scaling, the edit badge starts at 80 / 2 + 4 = 44 from the left and is 24 wide, so it
  // ends at 68, inside the picture's 80, and hangs 6 below its lower edge. Renaming is given the
  // modifier, while the picture sheet gets the group's id and its present avatar.
  return (
    <View style={[styles.centred, a.gap_sm]}>
      <View>
        <ChatGroupAvatar avatar={conversation.avatar} side={scaled(AVATAR)} testID="group-details-avatar" />
        {isGroupAdmin ? (
          <ZvCupertinoBtn
            accessibilityLabel="Change group picture"
            onPress={() => void showChatGroupPremadeAvatar(conversation.id, conversation.avatar ?? null)}
            style={[styles.editPicture, { left: scaled(AVATAR / 2 + 4), bottom: -scaled(6) }]}
          >
            <View style={[styles.centred, { width: scaled(24), height: scaled(24), borderRadius: scaled(radii.md), backgroundColor: colors.buttonFill }]}>
              <ZvIcon glyph={Glyph.editPicture} size={scaled(14)} color={colors.onButtonFill} />
            </View>
          </ZvCupertinoBtn>
        ) : null}
      </View>
      <ZvText role="heading" variant="titleMedium" numberOfLines={1} style={a.mt_sm}>
        {modifier.conversationName}
      </ZvText>
      {isGroupAdmin ? (
        <ZvCupertinoBtn accessibilityLabel="Edit Group Name" accessibilityRole="link" onPress={() => void showChatRenameGroup(modifier)} touchArea>
          <ZvText variant="label" style={{ color: colors.accent }}>
            Edit Group Name
          </ZvText>
        </ZvCupertinoBtn>
      ) : null}
    </View>
  );
}

/** The admin's "Add member", greyed once the group is full. */
function AddMemberButton({ full, onPress }: { full: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // The full state changes the colours and nothing else; the button stays pressable so that a tap
  // can explain why no one can be added.
  return (
    <ZvCupertinoBtn accessibilityLabel="Add member" onPress={onPress} style={[styles.row, a.gap_xs]} touchArea>
      <ZvIcon glyph={Glyph.addMember} size={scaled(20)} color={full ? colors.textDisabled : colors.accent} />
      <ZvText variant="label" style={{ color: full ? colors.textDisabled : colors.accent }}>
        Add member
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * Shared by the joined and the pending lists; the trailing slot is used by the joined one. Rows
 * are keyed by user id, so a row stays with its member when others come or go. A recipient without
 * an id falls back to its position, which shifts when the list changes.
 */
function MemberSection({ title, trailing, members, teamAdmin, onPress }: { title: string; trailing?: ReactNode; members: readonly Recipient[]; teamAdmin: string | null; onPress: (recipient: Recipient) => void }) {
  const a = useAtoms();
  return (
    <View style={a.mt_lg}>
      <View style={[styles.row, styles.between, a.mb_sm]}>
        <ZvText role="heading" variant="titleSmall">
          {title}
        </ZvText>
        {trailing}
      </View>
      {members.map((recipient, index) => (
        <GroupMemberRow key={recipient.userId ?? `member-${index}`} recipient={recipient} teamAdmin={teamAdmin} onPress={() => onPress(recipient)} />
      ))}
    </View>
  );
}

interface ActionButtonProps {
  label: string;
  glyph: number;
  onPress: () => void;
  /** Quarter turns of the glyph. */
  rotation?: number;
  /**
   * Size of the glyph before scaling, 24 unless given.
   */
  iconSize?: number;
  /** Drawn greyed; the tap still runs the action, which makes its own checks. */
  isDisabled?: boolean;
}

/**
 * isDisabled affects the look and adds the "Not available" hint for screen readers, but is not
 * passed on as a disabled button. A caller that must prevent the action has to do so in onPress.
 */
function ActionButton({ label, glyph, onPress, rotation = 0, iconSize = 24, isDisabled = false }: ActionButtonProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // Scaled once and reused for width, height and, halved, for the corner radius, which keeps the
  // outline a circle at each scale.
  const side = scaled(48);
  return (
    <ZvCupertinoBtn accessibilityLabel={label} accessibilityHint={isDisabled ? 'Not available' : undefined} onPress={onPress} style={[styles.centred, a.gap_xs]}>
      <View style={[styles.centred, { width: side, height: side, borderRadius: side / 2, borderWidth: 1, borderColor: isDisabled ? colors.mutedFill : colors.inputBorder }]}>
        <View style={{ transform: [{ rotate: `${rotation * 90}deg` }] }}>
          <ZvIcon glyph={glyph} size={scaled(iconSize)} color={isDisabled ? colors.textDisabled : colors.textSecondary} />
        </View>
      </View>
      <ZvText variant="caption" color={isDisabled ? 'textDisabled' : 'textPrimary'}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * Holds just the fixed layout. Colours and scaled sizes depend on hooks, so the components add
 * them inline; editPicture, for example, gets its left and bottom offsets where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  actions: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  editPicture: { position: 'absolute' },
});
