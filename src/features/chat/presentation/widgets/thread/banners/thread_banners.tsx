// What the message list lays over or in place of its rows: the floating banner that says why the
// conversation cannot be used as usual (or asks to approve a request), the invitation of an empty
// direct conversation, the members offered for a mention, and the dim layer under a reply or edit.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { ExtendedWrap } from '@/common_widget/extended_wrap/extended_wrap';
import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvHiddenPage } from '@/common_widget/zv_hidden_page';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CommunityUserProfile } from '@/common_widget/profile_menu_targets';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useLatestValue, type LatestValue } from '@/core/state/latest_value';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';
import { ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';
import { toColor } from '@/core/theme/colour_blend';

import type { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';
import { ChatConst } from '../../../../domain/chat_requests';
import { AcceptChatRequest, RejectGroupChat } from '../../../../domain/chat_socket_payloads';
import { hiddenMentions, MentionData, type MentionSuggestions } from '../../../models/mention_models';
import { ThreadScope } from '../../../screens/thread/thread_scopes';
import type { ChatMessageBoxController } from '../composer/chat_message_box_controller';

/** Why the thread shows a banner, in the order the reasons are looked at. */
export type ThreadBanner = 'userBlocked' | 'requestSent' | 'requestDenied' | 'blockedByChatMate' | 'removedFromGroup' | 'pendingRequest';

/**
 * Only the flags the choice reads. A Pick leaves out the rest of the cubit, so threadBannerOf also
 * takes a plain object with these seven fields, without a whole thread behind it.
 */
type BannerThread = Pick<
  ChatConversationMessageCubit,
  | 'isUserBlockedChatRequest'
  | 'isUserBlockedChatMate'
  | 'isSentChatRequestConversation'
  | 'isUserChatRequestBlocked'
  | 'isBlockedByChatMate'
  | 'isRemovedFromGroupChat'
  | 'isPendingDirectChatRequestConversation'
>;

/** The first reason that holds; none when the conversation is in use as usual. */
export function threadBannerOf(thread: BannerThread): ThreadBanner | null {
  // The order decides when several reasons hold at once. If the member blocked the chat mate and
  // the chat mate blocked the member too, the result is 'userBlocked', the one with an Unblock
  // button, and not 'blockedByChatMate'. Both flags of this line lead to the same banner because
  // the same action answers them.
  if (thread.isUserBlockedChatRequest || thread.isUserBlockedChatMate) return 'userBlocked';
  if (thread.isSentChatRequestConversation) return 'requestSent';
  if (thread.isUserChatRequestBlocked) return 'requestDenied';
  if (thread.isBlockedByChatMate) return 'blockedByChatMate';
  if (thread.isRemovedFromGroupChat) return 'removedFromGroup';
  // Looked at last, so the card with Approve is offered only when no block, denial, sent request
  // or removal stands in the way.
  if (thread.isPendingDirectChatRequestConversation) return 'pendingRequest';
  return null;
}

/**
 * Keyed by the ThreadBanner values that need nothing but a text. ThreadFloatingBanner indexes it
 * with the banner itself once its switch has dealt with the other cases, so a new reason needs
 * either an entry here or a case of its own there; under strict type checks the default branch
 * does not compile without one.
 */
export const BANNER_TEXTS = {
  requestSent: 'A chat request has been sent and is awaiting approval',
  requestDenied: 'Your chat request was denied and you have been blocked from sending further messages.',
  blockedByChatMate: 'You have been blocked',
  removedFromGroup: 'You have been removed from the group',
} as const;

const BannerGlyph = { blocked: Glyph.stopProgram, waiting: Glyph.clock } as const;

/** The banner the thread's state calls for, if any. */
export function ThreadFloatingBanner() {
  const thread = ThreadScope.use();
  // The flags are read from the cubit itself, not from this state. The hook is still needed for
  // them: it ties the component to the thread's state, so a change there draws again and
  // threadBannerOf looks at the flags afresh.
  const { conversation } = useCubitState(thread);
  const banner = threadBannerOf(thread);
  switch (banner) {
    case null:
      return null;
    case 'userBlocked':
      // The button changes nothing in the banner directly. It stays until the thread's flags no
      // longer give 'userBlocked', and void drops what unBlockUser returns.
      return <MessageFloating glyph={BannerGlyph.blocked} text="User Blocked" centred action={<UnblockButton onPress={() => void thread.unBlockUser()} />} />;
    case 'pendingRequest':
      return <PendingChatRequestCard thread={thread} conversation={conversation} />;
    case 'requestSent':
      return <MessageFloating glyph={BannerGlyph.waiting} text={BANNER_TEXTS[banner]} />;
    // Reached by 'requestDenied', 'blockedByChatMate' and 'removedFromGroup'. They share the
    // blocked icon and have no action, so the card is drawn in the muted fill and aligned at the
    // top.
    default:
      return <MessageFloating glyph={BannerGlyph.blocked} text={BANNER_TEXTS[banner]} />;
  }
}

function UnblockButton({ onPress }: { onPress: () => void }) {
  return (
    <ZvCupertinoBtn accessibilityLabel="Unblock" onPress={onPress} touchArea>
      <ZvText variant="label" color="accent" style={styles.bold}>
        Unblock
      </ZvText>
    </ZvCupertinoBtn>
  );
}

interface MessageFloatingProps {
  glyph: number;
  text: string;
  /**
   * Its presence also picks the card's fill: accentTint with an action, mutedFill without. The
   * test is for undefined, so a null passed here would give the tinted fill and draw no action.
   */
  action?: ReactNode;
  /** Icon, text and action centred on their line (else aligned at their tops). */
  centred?: boolean;
}

/** One banner card: an icon, the reason, and an action when there is one. */
function MessageFloating({ glyph, text, action, centred = false }: MessageFloatingProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The icon and text form one accessible element that is read out as the reason. The action
  // stands beside that element and not inside it, because a control inside an accessible parent
  // cannot be reached on its own by a screen reader.
  return (
    <View style={{ margin: scaled(spacing.lg) }}>
      <View
        style={[
          styles.row,
          {
            alignItems: centred ? 'center' : 'flex-start',
            padding: scaled(spacing.lg),
            borderRadius: scaled(radii.lg),
            backgroundColor: action === undefined ? colors.mutedFill : colors.accentTint,
          },
        ]}
      >
        <View accessible accessibilityRole="summary" accessibilityLabel={text} style={[styles.row, styles.grow, { alignItems: centred ? 'center' : 'flex-start' }]}>
          <ZvIcon glyph={glyph} size={scaled(24)} color={colors.textSecondary} />
          <ZvText variant="label" color="textSecondary" style={[styles.grow, { marginLeft: scaled(spacing.md) }]}>
            {text}
          </ZvText>
        </View>
        {action}
      </View>
    </View>
  );
}

export const REQUEST_TEXTS = {
  direct: 'You have received a new chat request. Approve the request to start chatting.',
  group: 'You have received a new group chat request.\nApprove to join the group and start chatting.',
} as const;

/** The parties of the conversation's request, each empty when absent. */
function requestParties<T>(make: new (requesterId: string, recipientId: string, conversationId: string) => T, conversation: Conversation): T {
  // AcceptChatRequest and RejectGroupChat take the same three arguments in the same order, which
  // lets one helper build either. All three are strings, so the compiler does not notice two of
  // them swapped. Requester 'u1', recipient 'u2' and conversation 'c1' give new make('u1', 'u2',
  // 'c1'); without a chatRequest the call is new make('', '', 'c1').
  return new make(conversation.chatRequest?.requester ?? '', conversation.chatRequest?.recipient ?? '', conversation.id);
}

/** A request addressed to the member: approve it, or reject (a group) or block (a direct chat). */
function PendingChatRequestCard({ thread, conversation }: { thread: ChatConversationMessageCubit; conversation: Conversation }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // This one test picks the text, the label of the second button and what that button does, so the
  // three agree. A conversation of any type but group gets the direct wording and Block.
  const group = conversation.type === ConversationType.group;
  const text = group ? REQUEST_TEXTS.group : REQUEST_TEXTS.direct;
  // Neither variant acts on the tap itself: it opens a confirmation sheet, and the thread is
  // called from onConfirm. Approve has no such step and calls the thread at once.
  const decline = group
    ? () =>
        AppUtils.showZVModalConfirmActionSheet({
          title: 'Reject & Remove',
          description: 'Reject this request and remove from your request list. Are you sure?',
          confirmText: 'Yes',
          // The payload is built when the member confirms, from the conversation this card was
          // drawn with when the button was pressed.
          onConfirm: () => thread.onRejectGroupChatRequest(requestParties(RejectGroupChat, conversation)),
        })
    : () =>
        AppUtils.showZVModalConfirmActionSheet({
          title: 'Block?',
          description: 'This conversation will be moved to your blocked list.\nThis user will not be able to send further messages.',
          confirmText: 'Block',
          // A block needs only the conversation's id, whereas rejecting and approving send the
          // parties of the request as well.
          onConfirm: () => thread.onBlockUser(conversation.id),
        });
  // Shared by both buttons so that they keep the same padding and corners; the first adds a fill,
  // the second an outline in the same colour.
  const button = { paddingHorizontal: scaled(spacing.xl), paddingVertical: scaled(spacing.md), borderRadius: scaled(radii.lg) };
  return (
    <View style={{ marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.xl) }}>
      <View role="group" accessibilityLabel={text} style={{ padding: scaled(spacing.lg), borderRadius: scaled(radii.lg), backgroundColor: colors.accentTint }}>
        <ZvText variant="label" style={styles.centredText}>
          {text}
        </ZvText>
        <View style={[styles.row, styles.centred, { marginTop: scaled(spacing.lg), gap: scaled(spacing.sm) }]}>
          <ZvCupertinoBtn accessibilityLabel="Approve" onPress={() => thread.onAcceptChatRequest(requestParties(AcceptChatRequest, conversation))}>
            <View style={[button, { backgroundColor: colors.buttonFill }]}>
              <ZvText variant="label" color="onButtonFill">
                Approve
              </ZvText>
            </View>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn accessibilityLabel={group ? 'Reject' : 'Block'} onPress={decline}>
            <View style={[button, styles.outlined, { borderColor: colors.buttonFill }]}>
              <ZvText variant="label">{group ? 'Reject' : 'Block'}</ZvText>
            </View>
          </ZvCupertinoBtn>
        </View>
      </View>
    </View>
  );
}

/** The chat mate's own name colour when the member chose one. */
function nameColour(thread: ChatConversationMessageCubit): string | undefined {
  // A missing setting, a missing colour and an empty string all end as undefined, so toColor is
  // only ever handed a string with something in it.
  const colour = thread.chatMateSetting?.color ?? '';
  return colour === '' ? undefined : toColor(colour).toCssColor();
}

/** The invitation of a direct conversation without messages, with two messages that send themselves. */
export function ChatEmptyThreadView({ onSendMessage }: { onSendMessage: (text: string) => void }) {
  const thread = ThreadScope.use();
  // The result is dropped on purpose: the call is there to draw again when the thread's state
  // changes, since the chat mate and the name colour below are read from the cubit itself.
  useCubitState(thread);
  const { scaled } = useScreenScale();
  // Two views of the same person that can be absent separately. The recipient decides whether the
  // avatar and name are drawn at all; the user supplies the name and the profile to open. With a
  // recipient but no user, the avatar does not react to a tap and the name is an empty line.
  const mate = thread.chatMateRecipient;
  const user = thread.chatMate;
  // Three growing spacers share the height that is left, above the avatar, before the call to send
  // a message and below the offered texts. Each offered text is its own key, so the entries of
  // ChatConst.defaultMessages must differ from one another.
  return (
    <View style={[styles.fill, styles.centredColumn]}>
      <View style={styles.grow} />
      {mate === null ? null : (
        <>
          <ChatUserAvatar
            recipient={mate}
            avatarSize={76}
            isShowDot={false}
            isShowBadge
            badgeSize={22.4}
            onPress={user === null ? undefined : () => void CommunityUserProfile.showUserProfile(user, { hideMessagingButton: true })}
          />
          <ZvText
            variant="bodyLarge"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.centredText, { fontWeight: '600', marginTop: scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg) }, { color: nameColour(thread) }]}
          >
            {user?.username ?? ''}
          </ZvText>
        </>
      )}
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.sm) }}>
        will need to accept your chat request
      </ZvText>
      <View style={styles.grow} />
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginBottom: scaled(spacing.lgXl) }}>
        Send a message to start a conversation!
      </ZvText>
      <View style={[styles.stretch, { paddingHorizontal: scaled(spacing.lg) }]}>
        <ExtendedWrap spacing={scaled(spacing.md)} testID="default-messages">
          {ChatConst.defaultMessages.map((text) => (
            <DefaultMessage key={text} text={text} onPress={() => onSendMessage(text)} />
          ))}
        </ExtendedWrap>
      </View>
      <View style={styles.grow} />
    </View>
  );
}

/**
 * The label says "Send" because a tap passes the text straight to onSendMessage and does not put
 * it in the field first.
 */
function DefaultMessage({ text, onPress }: { text: string; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn accessibilityLabel={`Send "${text}"`} onPress={onPress}>
      <View style={[styles.centred, { height: scaled(32), paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xsSm), borderRadius: scaled(radii.sm), backgroundColor: colors.mutedFill }]}>
        <ZvText variant="bodySmall" style={{ fontWeight: '500' }}>
          {text}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** Each offered member takes this many design units. */
export const MENTION_LINE_HEIGHT = 44;
const FADE_MS = 200;

/**
 * The composer is given the same two objects. It publishes the offer through mentionSuggestions,
 * and a pick goes back to it through the controller; with a different instance on either side the
 * two would never meet.
 */
export interface ChatMentionOverlayProps {
  mentionSuggestions: MentionSuggestions;
  controller: ChatMessageBoxController;
}

/**
 * The members offered while a mention is typed, at the bottom of the list area over a dark layer;
 * a tap on a member writes the mention, a tap anywhere else hides the offer.
 */
export function ChatMentionOverlay({ mentionSuggestions, controller }: ChatMentionOverlayProps) {
  // A pair: first says whether the offer is open, second holds the members. It is undefined until
  // a first value has been published.
  const suggestion = useLatestValue(mentionSuggestions);
  const members = suggestion?.second ?? [];
  // Both halves are needed. An open offer that matches nobody stays hidden, so the dark layer
  // never covers the list with an empty panel.
  const visible = suggestion?.first === true && members.length > 0;
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The initialiser runs once, so the same animated value lives as long as the component; a new
  // one on each render would lose the fade in progress. It starts at the end that fits the first
  // render.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Only the opacity takes time. The pointer events and the hidden page below follow visible at
  // once, so the list takes touches again while the layer is still fading out.
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity, visible]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Because the opacity already rests at 0 while nothing has been published, the first offer fades
  // in like later ones.
  if (suggestion === undefined) return null;
  // Closing is written to the shared value and not kept as local state, so the composer and the
  // overlay hold the same answer.
  const hide = () => mentionSuggestions.add(hiddenMentions());
  // The scrim fills the area and the panel's container lies over it. That container is box-none,
  // so touches above the panel fall through to the scrim and close the offer; otherwise it would
  // swallow them. The panel is as high as its lines, for example 3 members at scale 1 give 3 × 44
  // = 132, and beyond the full height of the area it stops growing and scrolls. A member without a
  // userId is keyed by position.
  return (
    <Animated.View testID="mention-overlay" pointerEvents={visible ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, { opacity }]}>
      {/* Faded out, the offer is out of a screen reader's and the keyboard's reach too. */}
      <ZvHiddenPage hidden={!visible} style={StyleSheet.absoluteFill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close mentions" style={[StyleSheet.absoluteFill, { backgroundColor: colors.chatMentionScrim }]} onPress={hide} />
        <View style={[StyleSheet.absoluteFill, styles.bottomUp]} pointerEvents="box-none">
          <ScrollView
            testID="mention-panel"
            style={{ height: scaled(MENTION_LINE_HEIGHT) * members.length, maxHeight: '100%', flexGrow: 0, backgroundColor: colors.page }}
            role="group"
            accessibilityLabel="Members to mention"
          >
            {members.map((member, at) => (
              <MentionLine key={member.userId ?? at} member={member} onPress={() => controller.addMention?.({ value: MentionData.ofRecipient(member) })} />
            ))}
          </ScrollView>
        </View>
      </ZvHiddenPage>
    </Animated.View>
  );
}

function MentionLine({ member, onPress }: { member: Recipient; onPress: () => void }) {
  const { scaled } = useScreenScale();
  // Taken from the same MentionData that a tap hands to the controller, so the line, its label and
  // the mention that gets written use one name. The line's height uses the same constant as the
  // panel's, and the two must change together.
  const username = MentionData.ofRecipient(member).display;
  return (
    <ZvCupertinoBtn accessibilityLabel={`Mention ${username}`} onPress={onPress} style={[styles.row, styles.centredRow, { height: scaled(MENTION_LINE_HEIGHT), paddingHorizontal: scaled(spacing.xsSm), paddingVertical: scaled(spacing.sm) }]}>
      <View style={[styles.centred, styles.clip, { width: scaled(31), height: scaled(31), borderRadius: scaled(radii.xxl) }]}>
        <ChatUserAvatar recipient={member} avatarSize={28} isShowDot isShowBadge={false} dotSize={10} dotPosition={{ bottom: 1, right: 1 }} />
      </View>
      <ZvText variant="rowLabel" numberOfLines={1} style={[styles.grow, { fontWeight: '500', marginLeft: scaled(spacing.smMd) }]}>
        {username}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** The dim layer over the list while the composer has a reply or an edit open. */
export function ChatEditingCover({ isCoverShown }: { isCoverShown: LatestValue<boolean> }) {
  const colors = useColors();
  // Compared with true because the value can be undefined before anything is published, and that
  // counts as not shown.
  if (useLatestValue(isCoverShown) !== true) return null;
  // Touches pass through to the list below: the layer dims the rows but does not block them.
  return <View testID="editing-cover" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colors.chatActionCover }]} />;
}

/**
 * StyleSheet.create runs once when the module loads, so only fixed rules belong here. Whatever
 * depends on the screen's scale or the theme is merged in where it is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centredRow: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredColumn: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  grow: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  bold: { fontWeight: '700' },
  outlined: { borderWidth: 1 },
  clip: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  bottomUp: { justifyContent: 'flex-end' },
});
