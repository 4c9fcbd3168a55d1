// The thread's rows over a sample conversation: a run of bubbles with its avatar and name, an own
// message, an edit, a mention, a quote and a quoted message that is gone, a GIF, a deleted
// message, a message not sent and one being retried, link previews of each kind, and the system
// lines. Previews come from sample records, not from the network.
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { ChatConversationMessageCubit } from '@/features/chat/application/thread/chat_conversation_message_cubit';
import { ChatMessageRecipient, MsgType } from '@/features/chat/domain/chat_message_recipient';
import { ChatThreadScope } from '@/features/chat/presentation/widgets/thread/message_content/chat_thread_scope';
import { ChatMessageItem } from '@/features/chat/presentation/widgets/thread/message_row/chat_message_item';
import { ChatSystemMessageItem } from '@/features/chat/presentation/widgets/thread/system_message/chat_system_message_item';
import { ChatRequest, ChatRequestStatus, Conversation, ConversationType, Recipient } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, Message, MessagePayload, MessageType, Thumbnail } from '@/model/message';
import { MobileBannerData } from '@/model/mobile_banner';
import { User } from '@/model/user';
import { UserChatSetting } from '@/model/user_chat_setting';
import { isInternalLink } from '@/utils/link_handling';
import { currentWebsiteRoot } from '@/utils/website_link';
import { ZvCommunityMetaData, ZvMetaData, ZvMetaDataType, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData } from '@/utils/zv_meta_data';

import type { GalleryEntry } from './gallery_entry';

const ME = 'gallery-me';
const MINUTE_MS = 60_000;
/**
 * Reads the clock at each call, so values made at different moments differ slightly. ago(900) is
 * fifteen hours back.
 */
const ago = (minutes: number) => ZvDateTime.fromEpochMs(Date.now() - minutes * MINUTE_MS);
/** The website's own address: its pages get the rich cards. */
const site = () => currentWebsiteRoot() ?? 'https://zelvo.app/';
/**
 * Joins the path straight onto site(), which therefore has to end in a slash. sample('oats', 600,
 * 400) ends in media/sample/oats.svg?w=600&h=400.
 */
const sample = (name: string, width: number, height: number) => `${site()}media/sample/${name}.svg?w=${width}&h=${height}`;

/**
 * row() recognises an own message by comparing with this very object, so an equal copy of it would
 * be drawn as a received message.
 */
const me = new Recipient({ user: new User({ id: ME, username: 'me' }) });
const ann = new Recipient({ user: new User({ id: 'ann', username: 'ann.runs' }), userChatSetting: new UserChatSetting({ color: '7B61FF' }) });
/**
 * An account marked as deleted. It belongs to the group and is the author of the line about
 * leaving it.
 */
const gone = new Recipient({ user: new User({ id: 'gone', username: 'gone', isDeleted: true }) });
const conversation = new Conversation({
  id: 'gallery-thread',
  type: ConversationType.directMessage,
  recipients: [me, ann],
  chatRequest: new ChatRequest({ conversation: 'gallery-thread', recipient: ME, requester: 'ann', requestedAt: ago(900), status: ChatRequestStatus.accepted }),
});
/**
 * Includes the deleted user, so the recipients passed to the system line for 'gone' contain its
 * author.
 */
const group = new Conversation({ id: 'gallery-group', type: ConversationType.group, name: 'Morning Runs', recipients: [me, ann, gone] });

const BANNER = new MobileBannerData({ textLayerTextLine1: 'NEW', textLayerTextLine2: 'Shred 28', textLayerTextLine3: 'FOUR WEEKS', backgroundLayerRadialGradientColorStop0: 'FFB8D0', backgroundLayerRadialGradientColorStop100: 'FFD7E5' });
/**
 * Keys are whole addresses and are matched exactly, so each must be spelled as in the text of
 * sampleRows, capitals included. Being a function, it asks for site() at each lookup rather than
 * once at module load.
 */
function samplePreviews(): Record<string, ZvMetaData | null> {
  return {
    'https://blog.example/running': new ZvMetaData(ZvMetaDataType.external, { title: 'Ten running tips for cold mornings', url: 'https://blog.example/running' }),
    [`${site()}recipes/overnight-oats`]: new ZvRecipeMetaData({ slug: 'overnight-oats', title: 'Overnight oats', image: sample('oats', 600, 400), caloriesPerServe: '320.6', prepTime: '10', cookTime: '15' }),
    [`${site()}recipes/green-smoothie`]: new ZvRecipeMetaData({ slug: 'green-smoothie', title: 'Green smoothie' }),
    [`${site()}program/shred-28`]: new ZvProgramMetaData({ slug: 'shred-28', programName: 'Shred 28', mobileBanner: BANNER }),
    [`${site()}teams/GLUTES`]: new ZvTeamMetaData({ teamCode: 'GLUTES', teamName: 'Glute Squad', programName: 'Shred 28', mobileBanner: BANNER }),
    [`${site()}c/before-after/six-weeks`]: new ZvCommunityMetaData({ slug: 'six-weeks', channelSlug: 'before-after', title: 'Six weeks in', authorUsername: '', createdAt: ago(90).toIso8601String() }),
  };
}
/**
 * An address without an entry resolves to null instead of failing; the row that links to
 * recipes/removed depends on this. Whether a link is internal is still decided by the
 * application's own isInternalLink.
 */
const sampleLookup: PreviewLookup = { fetch: (url) => Promise.resolve(samplePreviews()[url] ?? null), isInternal: (url) => isInternalLink(url) };

/**
 * Numbers the rows across all calls of row() and is never reset, so a later set of rows gets new
 * ids instead of repeating the earlier ones.
 */
let next = 0;
/**
 * Builds a row that stands on its own: rounded top, avatar, name and time all on. There are two
 * sets of overrides: `fields` changes how the row is drawn or its sending state, `message` changes
 * the record inside it. Both are spread last, so they win over the defaults.
 */
function row(author: Recipient, content: string, fields: Partial<ConstructorParameters<typeof ChatMessageRecipient>[0]> = {}, message: Partial<ConstructorParameters<typeof Message>[0]> = {}) {
  // The count also sets the time: the first row is dated 59 minutes ago, the sixteenth 44, so rows
  // created later are newer.
  next += 1;
  const mine = author === me;
  return new ChatMessageRecipient({
    message: new Message({ id: `g${next}`, conversation: conversation.id, author: author.userId, type: MessageType.defaultType, content, createdAt: ago(60 - next), ...message }),
    recipient: author,
    conversation,
    type: mine ? MsgType.sent : MsgType.receive,
    isTopRoundedBordered: true,
    shouldRenderUserAvatar: true,
    shouldRenderUsername: true,
    shouldRenderTimeStamp: true,
    ...fields,
  });
}
/**
 * Turns off what row() turns on, for a message that continues a run by the same author. Where it
 * is combined with other flags it is spread first, so those flags have the last word.
 */
const middle = { isTopRoundedBordered: false, shouldRenderUserAvatar: false, shouldRenderUsername: false, shouldRenderTimeStamp: false };
/**
 * Dated two hours back, which is earlier than any row that quotes it.
 */
const quoted = (content: string) => new Message({ id: 'q', conversation: conversation.id, author: 'ann', content, createdAt: ago(120) });
/**
 * The embed's address is the same sample(...) call that sampleRows uses as the message text.
 * Change the name or the size in both places, or the text will no longer be the address of the
 * embed.
 */
const gif = new Embed(EmbedType.gif, new GifMetadata({ id: 'gif', tags: ['cheer'], url: sample('gif-cheer', 180, 120), thumbnail: new Thumbnail({ proxy_url: sample('gif-cheer-still', 180, 120), url: sample('gif-cheer', 180, 120), height: 120, width: 180 }) }));

/**
 * The order of the array is the order of time, because row() counts and dates as it is called;
 * moving a line moves its timestamp too. On the first build 'Bring water' is created 57 minutes
 * ago and updated 10 minutes ago, which makes it the edited one.
 */
function sampleRows(): ChatMessageRecipient[] {
  return [
    row(ann, 'Morning! Are you in for the long run, <@gallery-me>?'),
    row(ann, 'Meet at six by the lake', middle),
    row(ann, 'Bring water', middle, { updatedAt: ago(10) }),
    row(me, 'Yes, see you there', {}, { referenceMessage: quoted('Meet at six by the lake') }),
    row(me, 'About the other one…', middle, { referenceMessage: quoted('') }),
    row(ann, sample('gif-cheer', 180, 120), {}, { embeds: [gif] }),
    row(ann, 'never mind', { ...middle, isDeleted: true }),
    row(me, 'Did this go through?', { notSent: true, hasConnectionError: true }),
    row(me, 'Sending again…', { ...middle, notSent: true, hasConnectionError: true, isRetrying: true }),
    row(ann, 'Tips: https://blog.example/running'),
    row(ann, `Breakfast ${site()}recipes/overnight-oats`, middle),
    row(ann, `And ${site()}recipes/green-smoothie`, middle),
    row(ann, `Join us ${site()}teams/GLUTES`, middle),
    row(ann, `The program ${site()}program/shred-28`, middle),
    row(ann, `Look ${site()}c/before-after/six-weeks`, middle),
    row(ann, `Gone ${site()}recipes/removed`, middle),
  ];
}

function systemRows(): ChatMessageRecipient[] {
  // Takes the author as an id, not a Recipient, and sets no recipient on the row. The message id
  // joins type and author and becomes the React key, so the same pair must not appear twice in one
  // list.
  const system = (type: MessageType, author: string, inGroup = false, payload: MessagePayload | null = null) =>
    new ChatMessageRecipient({
      message: new Message({ id: `s-${type}-${author}`, conversation: 'x', author, type, content: '', createdAt: ago(5), payload }),
      conversation: inGroup ? group : conversation,
      type: MsgType.system,
    });
  return [
    system(MessageType.userAcceptChat, 'ann'),
    system(MessageType.userBlocked, ME),
    system(MessageType.rename, 'ann', true, new MessagePayload('Evening Runs', 'Morning Runs')),
    system(MessageType.userLeftGroup, 'gone', true),
    system(MessageType.teamLockedIn, 'ann', true),
  ];
}

/**
 * A thread holder whose current user has the id ME, the same as the author of the own rows. The
 * samples never pass through it: the rows are handed to SampleThread directly.
 */
function makeHolder() {
  return new ChatConversationMessageCubit(conversation, conversation.id, {
    // Building the holder is fine; only asking for the repository throws, so a read of the backend
    // shows up as an error.
    chatRepository: () => {
      throw new Error('The gallery reads no backend');
    },
    chatSocketRepository: () => null,
    currentUser: () => new User({ id: ME, username: 'me' }),
    isLoggedIn: () => true,
    chatConnected: () => false,
  });
}

/** The rows under a thread holder of their own, one after another as in a thread. */
function SampleThread({ rows, draw }: { rows: () => ChatMessageRecipient[]; draw: (row: ChatMessageRecipient) => ReactNode }) {
  // `rows` is passed uncalled, so it runs on mount and the same rows last through re-renders.
  // Calling it on each render would advance the counter, change every id and, since ids are the
  // keys, remount every row.
  const [shown] = useState(rows);
  const holder = useCubitCreatedOnMount(makeHolder);
  // The holder is null until it has been created on mount. Nothing is drawn before then, so no row
  // ever sees the scope without a holder. The return has to stay below both hooks, which must run
  // on every render.
  if (holder === null) return null;
  return (
    <ChatThreadScope.Provider value={holder}>
      <View style={styles.thread}>{shown.map((item) => <Fragment key={item.message?.id}>{draw(item)}</Fragment>)}</View>
    </ChatThreadScope.Provider>
  );
}

/**
 * Retrying does nothing here, so the unsent row and the one being retried keep the state they were
 * given.
 */
const ChatMessageItemDemo = () => (
  <SampleThread rows={sampleRows} draw={(item) => <ChatMessageItem isRunningBubbleAnim={false} message={item} onRetry={() => undefined} previewLookup={sampleLookup} />} />
);

/**
 * System lines get the recipients of their own conversation, so group lines see the group's three
 * people and direct ones only two; a row with no conversation would get an empty list.
 */
const ChatSystemMessageItemDemo = () => <SampleThread rows={systemRows} draw={(item) => <ChatSystemMessageItem message={item} recipients={item.conversation?.recipients ?? []} />} />;

/**
 * The width limit keeps the bubbles as narrow as on a phone when the gallery is opened in a wider
 * window.
 */
const styles = StyleSheet.create({
  thread: { gap: spacing.xs, maxWidth: 390 },
});

export const chatThreadRowsGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ChatMessageItem', Demo: ChatMessageItemDemo },
  { name: 'ChatSystemMessageItem', Demo: ChatSystemMessageItemDemo },
];
