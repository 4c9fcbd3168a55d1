// The inbox's rows and list over sample conversations: every kind of row text (own text, a GIF,
// 99+, muted, typing, a sent request, a deleted member, groups and teams), the avatars with dot
// and badge, the "New" divider, and the list in its states, up to two thousand rows.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { ChatConversationListCubit } from '@/features/chat/application/chat_conversation_list_cubit';
import type { ChatHolderDependencies } from '@/features/chat/application/chat_holder_dependencies';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import type { GetConversation } from '@/features/chat/domain/chat_requests';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { loadedInFull, type PagedListState } from '@/core/paging/paged_list_cubit';
import { ChatUnreadIndicator } from '@/features/chat/presentation/widgets/chat_user_avatar/chat_unread_indicator';
import { ConversationList } from '@/features/chat/presentation/widgets/conversation_list/conversation_list';
import { ConversationListWrapper } from '@/features/chat/presentation/widgets/conversation_list/conversation_list_wrapper';
import type { CreateTypingHolder } from '@/features/chat/presentation/widgets/conversation_list/conversation_row';
import { ZvText } from '@/common_widget/zv_text';
import { ChatRequest, ChatRequestStatus, Conversation, ConversationListType, ConversationType, Recipient, TeamSchedule, TeamScheduleInfo, type RecipientInit } from '@/model/conversation';
import { Embed, EmbedType, ImageMetadata, LastMessage, MessageType, type LastMessageInit } from '@/model/message';
import { User } from '@/model/user';
import { spacing } from '@/core/theme/tokens';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const ME = 'gallery-me';
const MINUTE_MS = 60_000;
const ago = (minutes: number) => ZvDateTime.fromEpochMs(Date.now() - minutes * MINUTE_MS);
const member = (id: string, username: string, extra: Partial<RecipientInit> = {}) =>
  new Recipient({ user: new User({ id, username, isDeleted: false }), ...extra });
const accepted = (id: string) => new ChatRequest({ conversation: id, recipient: 'ann', requester: ME, requestedAt: ago(900), status: ChatRequestStatus.accepted });
const gif = new Embed(EmbedType.gif, new ImageMetadata('https://gifs.test/wave.gif', ago(3), ME));

/** One sample of each row the inbox draws, newest first. */
function sampleConversations(): Conversation[] {
  const text = (id: string, author: string, content: string, minutes: number, extra: Partial<LastMessageInit> = {}) =>
    new LastMessage({ id: `m-${id}`, author, type: MessageType.defaultType, content, createdAt: ago(minutes), ...extra });
  const direct = (id: string, other: Recipient, mine: Partial<RecipientInit>, lastMessage: LastMessage, chatRequest = accepted(id)) =>
    new Conversation({ id, type: ConversationType.directMessage, recipients: [member(ME, 'me', mine), other], chatRequest, lastMessage, updatedAt: lastMessage.createdAt });
  return [
    direct('own-text', member('ann', 'ann.runs'), {}, text('own-text', ME, 'See you at six!', 0.2)),
    direct('gif', member('bo', 'bo_lifts'), { unreadMessageCount: 1 }, text('gif', ME, '', 3, { embeds: [gif] })),
    direct('many', member('cy', 'cy.yoga'), { unreadMessageCount: 100 }, text('many', 'cy', 'Did you see the new program?', 50)),
    direct('muted', member('di', 'di'), { unreadMessageCount: 4, muted: true }, text('muted', 'di', 'Muted chats keep quiet', 200)),
    direct('sent', member('ed', 'ed'), {}, text('sent', ME, 'Hi!', 1500), new ChatRequest({ conversation: 'sent', recipient: 'ed', requester: ME, requestedAt: ago(1500), status: ChatRequestStatus.pending })),
    direct('deleted', new Recipient({ user: new User({ id: 'fy', username: 'fy', isDeleted: true }) }), {}, text('deleted', 'fy', 'Bye', 3000)),
    new Conversation({
      id: 'group',
      type: ConversationType.group,
      name: 'Morning Runs',
      recipients: [member(ME, 'me'), member('ann', 'ann.runs'), member('bo', 'bo_lifts')],
      lastMessage: text('group', 'ann', 'Who is in for Saturday?', 5000),
      updatedAt: ago(5000),
    }),
    new Conversation({
      id: 'team',
      type: ConversationType.team,
      teamSchedule: new TeamSchedule({ info: new TeamScheduleInfo('Spring Crew') }),
      recipients: [member(ME, 'me', { unreadMessageCount: 2 }), member('cy', 'cy.yoga')],
      lastMessage: new LastMessage({ id: 'm-team', author: 'cy', type: MessageType.userJoinedGroup, createdAt: ago(600_000) }),
      updatedAt: ago(600_000),
    }),
  ];
}

const TYPING: Readonly<Record<string, readonly { userId: string }[]>> = { muted: [{ userId: 'di' }], group: [{ userId: 'ann' }, { userId: 'bo' }] };
/** Members who start typing, for good, in two of the samples. */
const galleryTyping: CreateTypingHolder = (conversation) => ({
  subscribe(listener) {
    const typing = TYPING[conversation.id];
    const timer = typing === undefined ? null : setTimeout(() => listener({ usersTyping: typing }), 300);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  },
  close: () => undefined,
});

const CASES = ['rows', 'selection', 'loading', 'empty', 'failed', 'older page failed', '2,000 rows'] as const;
type Case = (typeof CASES)[number];

function stateOf(shown: Case): PagedListState<Conversation> {
  const rows = sampleConversations();
  switch (shown) {
    case 'loading':
      return { kind: 'loading' };
    case 'failed':
      return { kind: 'failed', failure: new Failure('Network Error', { type: 'connectionError' }) };
    case 'empty':
      return loadedInFull([]);
    case 'older page failed':
      return { kind: 'loaded', items: rows, total: null, hasMore: true, loadingMore: false, nextPageError: new Failure('Network Error', { type: 'connectionError' }) };
    case '2,000 rows': {
      const many = Array.from({ length: 2000 }, (_unused, index) => rows[index % rows.length].copyWith({ id: `row-${index}` }));
      return loadedInFull(many);
    }
    default:
      return loadedInFull(rows, null);
  }
}

function ConversationListDemo() {
  const [shown, setShown] = useState<Case>('rows');
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(['gif']));
  const toggle = useCallback((conversation: Conversation) => {
    setSelected((previous) => {
      const next = new Set(previous);
      if (!next.delete(conversation.id)) next.add(conversation.id);
      return next;
    });
  }, []);
  const isSelected = useCallback((conversation: Conversation) => selected.has(conversation.id), [selected]);
  const nothing = useCallback(() => undefined, []);
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={styles.phone}>
        <ConversationList
          key={shown}
          listType={ConversationListType.INBOX}
          state={stateOf(shown)}
          emptyView={<ZvText variant="bodyLarge">Start A Conversation</ZvText>}
          currentUserId={ME}
          isSelectMode={shown === 'selection'}
          isSelected={isSelected}
          createTypingHolder={galleryTyping}
          onPress={toggle}
          onLongPress={toggle}
          onToggle={toggle}
          onLoadMore={nothing}
          onRetry={nothing}
        />
      </View>
    </View>
  );
}

const WRAPPER_CASES = ['three pages', 'older page fails once', 'first page fails once', 'empty'] as const;
type WrapperCase = (typeof WRAPPER_CASES)[number];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An in-memory inbox of 45 conversations, 20 a page, older pages before a row's id; a failing page fails once. */
function galleryInbox(shown: WrapperCase): ChatRepository {
  const samples = sampleConversations();
  const all = shown === 'empty' ? [] : Array.from({ length: 45 }, (_unused, index) => samples[index % samples.length].copyWith({ id: `inbox-${index}` }));
  let failed = false;
  const getConversation = async (request: GetConversation): Promise<Result<PaginationResponse<Conversation>>> => {
    await pause(600);
    const older = request.beforeConversationId !== null;
    if (!failed && ((shown === 'older page fails once' && older) || (shown === 'first page fails once' && !older))) {
      failed = true;
      return new Failure('Network Error', { type: 'connectionError' });
    }
    const from = older ? all.findIndex((conversation) => conversation.id === request.beforeConversationId) + 1 : 0;
    return success(new PaginationResponse({ items: all.slice(from, from + request.limit) }));
  };
  return new Proxy(Object.create(ChatRepository.prototype) as ChatRepository, {
    get: (_target, name) => (name === 'getConversation' ? getConversation : () => Promise.resolve(new Failure(`${String(name)} is not in the gallery`))),
  });
}

function ConversationListWrapperDemo() {
  const [shown, setShown] = useState<WrapperCase>('three pages');
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={WRAPPER_CASES} shown={shown} onPick={setShown} />
      <View style={styles.phone}>
        <GalleryInboxList key={shown} shown={shown} />
      </View>
    </View>
  );
}

function GalleryInboxList({ shown }: { shown: WrapperCase }) {
  const [dependencies] = useState<ChatHolderDependencies>(() => {
    const repository = galleryInbox(shown);
    return { chatRepository: () => repository, chatSocketRepository: () => null, currentUser: () => new User({ id: ME }), isLoggedIn: () => true };
  });
  return (
    <ConversationListWrapper
      listType={ConversationListType.INBOX}
      isSelectable
      emptyBuilder={() => <ZvText variant="bodyLarge">Start A Conversation</ZvText>}
      createListCubit={(listType) => new ChatConversationListCubit(listType, dependencies)}
      currentUser={dependencies.currentUser}
      createTypingHolder={galleryTyping}
    />
  );
}

function ChatAvatarsDemo() {
  const online = ChatOnlineScope.use();
  useEffect(() => online.setUserOnline(['ann'], true), [online]);
  const badge = new UserChatSetting({ displayAchievement: new DisplayAchievement(1, 'https://zelvo.test/badges/first-program.svg') });
  const people: readonly [string, Recipient, boolean, boolean][] = [
    ['online', member('ann', 'ann.runs'), true, false],
    ['offline', member('bo', 'bo_lifts'), true, false],
    ['hides status', member('ann', 'ann.runs', { userChatSetting: new UserChatSetting({ isAppearanceOnline: false }) }), true, false],
    ['badge', member('cy', 'cy.yoga', { userChatSetting: badge }), false, true],
    ['deleted', new Recipient({ user: new User({ id: 'fy', username: 'fy', isDeleted: true }) }), true, false],
    ['id only', new Recipient({ user: 'gy' }), false, false],
  ];
  return (
    <View style={styles.section}>
      <View style={styles.avatars}>
        {people.map(([name, recipient, isShowDot, isShowBadge]) => (
          <View key={name} style={styles.avatar}>
            <ChatUserAvatar recipient={recipient} avatarSize={48} isShowDot={isShowDot} isShowBadge={isShowBadge} />
            <ZvText variant="caption" color="textSecondary">
              {name}
            </ZvText>
          </View>
        ))}
      </View>
      <ChatUnreadIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  // The gallery scrolls its pages: the list gets a phone screen's height of its own, as on its screen.
  phone: { height: 640 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  avatar: { alignItems: 'center', gap: spacing.xs },
});

export const chatInboxGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ConversationList', Demo: ConversationListDemo },
  { name: 'ConversationListWrapper', Demo: ConversationListWrapperDemo },
  { name: 'ChatUserAvatar', Demo: ChatAvatarsDemo },
];
