// The bubble of one member message: the author line, the quote of the message replied to, and the
// body (the text with its mentions as names and its web links tappable, a GIF, or the deleted
// note). Everything is drawn from the row it is given now: a recycled list cell keeps nothing.
import { StyleSheet, View } from 'react-native';

import { linkify, linkifyPieces } from '@/common_widget/linkify/linkify_text';
import { LinkType, type Link } from '@/common_widget/linkify/link_type';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { CachedNetworkSVGImage, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { Recipient } from '@/model/conversation';
import { EmbedType, GifMetadata, Message } from '@/model/message';
import { User } from '@/model/user';
import { ChatUtils, DELETED_USER_NAME } from '@/features/chat/application/chat_utils';
import { openUrlInApp } from '@/utils/link_handling';
import { toColor } from '@/core/theme/colour_blend';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { ChatThreadScope, longPressMessage } from './chat_thread_scope';

export const DELETED_MESSAGE_TEXT = 'message deleted';
export const EDITED_MARK = ' (edited)';
const BUBBLE_RADIUS = radii.lg;
const BADGE_SIZE = 15;

/** What a bubble shows, worked out from its row alone. */
export interface BubbleFacts {
  readonly own: boolean;
  readonly deleted: boolean;
  /** Sending failed for want of a connection. */
  readonly failed: boolean;
  readonly edited: boolean;
  readonly gif: boolean;
  /** The GIF's thumbnail size; null draws it at its natural size. */
  readonly gifSize: { readonly width: number; readonly height: number } | null;
  /** The message replied to, when the row carries it whole (a bare id draws no quote). */
  readonly quoted: Message | null;
}

export function bubbleFacts(row: ChatMessageRecipient, currentUserId: string | null): BubbleFacts {
  const message = row.message;
  const first = message?.embeds?.[0] ?? null;
  const thumbnail = first?.metadata instanceof GifMetadata ? first.metadata.thumbnail : null;
  const updatedAt = message?.updatedAt ?? null;
  return {
    own: currentUserId !== null && message?.author === currentUserId,
    deleted: row.isDeleted === true,
    failed: row.hasConnectionError === true && row.notSent === true,
    edited: message !== null && updatedAt !== null && updatedAt.epochMs !== message.createdAt.epochMs && message.deletedAt === null,
    gif: first?.type === EmbedType.gif,
    gifSize: thumbnail === null ? null : { width: thumbnail.width, height: thumbnail.height },
    quoted: message?.referenceMessage instanceof Message ? message.referenceMessage : null,
  };
}

const userOf = (recipient: Recipient | null | undefined): User | null => (recipient?.user instanceof User ? recipient.user : null);

/** The member's own name colour, when the member chose one. */
function chatColour(recipient: Recipient | null | undefined): string | null {
  const colour = recipient?.userChatSetting?.color ?? '';
  return colour === '' ? null : toColor(colour).toCssColor();
}

const badgeOf = (recipient: Recipient | null | undefined): string => recipient?.userChatSetting?.displayAchievement?.badgeUrl ?? '';

/** What a screen reader says for the bubble: author, time, text, and that it was not sent. */
export function bubbleAccessibilityLabel(row: ChatMessageRecipient, shownText: string, facts: BubbleFacts): string {
  const message = row.message;
  const body = facts.deleted ? DELETED_MESSAGE_TEXT : facts.gif ? 'GIF' : shownText;
  const parts = [
    ChatUtils.getNameTargetUser(row.recipient),
    facts.failed || message === null ? '' : ChatUtils.getFormattedTime(message.createdAt),
    body,
    facts.failed ? 'not sent' : '',
  ];
  return parts.filter((part) => part !== '').join(', ');
}

export interface ChatMessageContentProps {
  readonly message: ChatMessageRecipient;
}

export function ChatMessageContent({ message: row }: ChatMessageContentProps) {
  const thread = ChatThreadScope.use();
  const { scaled } = useScreenScale();
  const colors = useColors();
  const facts = bubbleFacts(row, thread.currentUserId);
  const shownText = thread.replaceMention(row.message?.content ?? '');
  const isReply = facts.quoted !== null;
  const link = facts.gif || facts.deleted ? null : wholeLinkOf(shownText);
  let body;
  if (facts.gif && !facts.deleted) body = <GifBody url={row.message?.content ?? ''} size={facts.gifSize} />;
  else if (facts.deleted) body = <DeletedText />;
  else if (link !== null) body = <LinkText text={shownText} link={link} failed={facts.failed} edited={facts.edited} onLongPress={() => longPressMessage(thread, row.message?.id ?? '', false)} />;
  else body = <MessageText text={shownText} failed={facts.failed} edited={facts.edited} />;
  return (
    <View
      role="group"
      testID="chat-message-bubble"
      accessibilityLabel={bubbleAccessibilityLabel(row, shownText, facts)}
      style={[
        styles.bubble,
        // A link's touch area reaches past the bubble's edges.
        link !== null ? styles.reaching : null,
        styles.corners,
        { backgroundColor: colors[facts.own ? 'chatOwnBubble' : 'chatOtherBubble'], paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(isReply ? spacing.md : 7 /* eslint-disable-line no-restricted-syntax -- off the scale: a plain message bubble's inset above and below its text, which sets the thread's line height */) },
      ]}
    >
      {row.shouldRenderUsername === true ? <AuthorLine row={row} failed={facts.failed} /> : null}
      {facts.quoted !== null && !facts.deleted ? <Quote quoted={facts.quoted} /> : null}
      {body}
    </View>
  );
}

function AuthorLine({ row, failed }: { row: ChatMessageRecipient; failed: boolean }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const user = userOf(row.recipient);
  if (user === null || row.message === null) return null;
  const deleted = user.isDeleted === true;
  const colour = deleted ? colors.chatDeletedName : (chatColour(row.recipient) ?? colors.textPrimary);
  const badge = badgeOf(row.recipient);
  return (
    <View style={[styles.line, a.mb_sm]}>
      <ZvText variant="pillLabel" numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, { color: colour }]} testID="chat-message-author">
        {deleted ? DELETED_USER_NAME : (user.username ?? '')}
      </ZvText>
      {badge === '' ? null : (
        <View style={a.ml_xs}>
          <CachedNetworkSVGImage url={badge} width={scaled(BADGE_SIZE)} height={scaled(BADGE_SIZE)} />
        </View>
      )}
      {row.shouldRenderTimeStamp === true && !failed ? (
        <ZvText variant="micro" color="chatMetaText" style={a.ml_sm} testID="chat-message-time">
          {ChatUtils.getFormattedTime(row.message.createdAt)}
        </ZvText>
      ) : null}
    </View>
  );
}

function Quote({ quoted }: { quoted: Message }) {
  const thread = ChatThreadScope.use();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const author = thread.getInfoAuthor(quoted.author ?? '');
  const deleted = (quoted.content ?? '') === '';
  const badge = badgeOf(author);
  const id = quoted.id ?? '';
  const name = ChatUtils.getNameTargetUser(author);
  const jump = () => {
    if (!deleted && id !== '') void thread.jumpToMessage(id);
  };
  return (
    <ZvCupertinoBtn onPress={jump} accessibilityLabel={`Quoted message from ${name}`} testID="chat-message-quote">
      <View style={[styles.line, { paddingLeft: scaled(spacing.xxs), paddingTop: scaled(spacing.xsSm), paddingRight: scaled(spacing.lg), paddingBottom: scaled(spacing.xsSm), borderRadius: scaled(radii.md) }]}>
        <View style={[styles.quoteBar, { width: scaled(4), marginRight: scaled(spacing.md), backgroundColor: colors.chatQuoteBar }]} />
        <View style={styles.shrink}>
          <View style={styles.line}>
            <ZvText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, styles.medium, { color: chatColour(author) ?? colors.textPrimary }]}>
              {name}
            </ZvText>
            {badge === '' ? null : (
              <View style={a.ml_xs}>
                <CachedNetworkSVGImage url={badge} width={scaled(BADGE_SIZE)} height={scaled(BADGE_SIZE)} />
              </View>
            )}
          </View>
          {deleted ? (
            <DeletedText />
          ) : (
            <ZvText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
              {thread.replaceMention(quoted.content ?? DELETED_MESSAGE_TEXT)}
            </ZvText>
          )}
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}

/** Web links open (the website's own pages on their screens); a mention does nothing. */
function onTapLink(link: Link): void {
  if (link.type === LinkType.url) openUrlInApp(link.value).catch(() => undefined);
}

const MESSAGE_LINK_TYPES = [LinkType.url, LinkType.userTag] as const;

/** The web link a message's text is made of, blanks around it aside; none for any other text. */
export function wholeLinkOf(text: string): Link | null {
  const pieces = linkifyPieces(text, MESSAGE_LINK_TYPES);
  if (pieces.length !== 3) return null;
  const [before, middle, after] = pieces;
  if (middle.kind !== 'link' || middle.link.type !== LinkType.url) return null;
  return before.kind === 'text' && after.kind === 'text' && before.text.trim() === '' && after.text.trim() === '' ? middle.link : null;
}

function useLinkStyle(failed: boolean) {
  const colors = useColors();
  return [styles.semiBold, { color: failed ? colors.textDisabled : colors.chatLink }];
}

function EditedMark({ edited }: { edited: boolean }) {
  return edited ? (
    <ZvText variant="chatNote" color="textPrimary">
      {EDITED_MARK}
    </ZvText>
  ) : null;
}

function MessageText({ text, failed, edited }: { text: string; failed: boolean; edited: boolean }) {
  const linkStyle = useLinkStyle(failed);
  return (
    <ZvText variant="chatBody" color={failed ? 'textDisabled' : 'textPrimary'} testID="chat-message-text">
      {linkify({ text, linkTypes: MESSAGE_LINK_TYPES, linkStyles: { [LinkType.url]: linkStyle, [LinkType.userTag]: linkStyle }, onTap: onTapLink })}
      <EditedMark edited={edited} />
    </ZvText>
  );
}

/**
 * A message that is one web link: the text drawn as any message's, the link a control of its own
 * whose touch area is 48 high (reaching into the bubble's padding and past it, nothing moved). A
 * long press still selects the message, as anywhere else on its row.
 */
function LinkText({ text, link, failed, edited, onLongPress }: { text: string; link: Link; failed: boolean; edited: boolean; onLongPress: () => void }) {
  const linkStyle = useLinkStyle(failed);
  const start = text.indexOf(link.value);
  return (
    <ZvCupertinoBtn accessibilityRole="link" accessibilityLabel={link.value} onPress={() => onTapLink(link)} onLongPress={onLongPress} touchArea="height" testID="chat-message-link">
      <ZvText variant="chatBody" color={failed ? 'textDisabled' : 'textPrimary'} testID="chat-message-text">
        {text.slice(0, start)}
        <ZvText style={linkStyle}>{link.value}</ZvText>
        {text.slice(start + link.value.length)}
        <EditedMark edited={edited} />
      </ZvText>
    </ZvCupertinoBtn>
  );
}

function DeletedText() {
  return (
    <ZvText variant="chatBody" color="textDisabled">
      {DELETED_MESSAGE_TEXT}
    </ZvText>
  );
}

function GifBody({ url, size }: { url: string; size: BubbleFacts['gifSize'] }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.clip, { borderRadius: scaled(radii.mdLg) }]} testID="chat-message-gif">
      <ZvNetworkImage url={url} width={size?.width} height={size?.height} fit="contain" showLoadingIndicator accessibilityLabel="GIF" />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', flexShrink: 1, overflow: 'hidden' },
  reaching: { overflow: 'visible' },
  corners: { borderTopLeftRadius: 0, borderTopRightRadius: BUBBLE_RADIUS, borderBottomLeftRadius: BUBBLE_RADIUS, borderBottomRightRadius: BUBBLE_RADIUS },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  medium: { fontWeight: '500' },
  semiBold: { fontWeight: '600' },
  quoteBar: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});
