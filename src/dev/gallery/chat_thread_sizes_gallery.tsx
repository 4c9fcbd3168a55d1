// The thread's message list at two sizes, twenty messages and five thousand, over the same kind of
// row: the reversed list mounts the rows near the newest end only, and draws them as soon at either
// size. A member can also send, select and page in the small one.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { ChatConversationMessageCubit } from '@/features/chat/application/thread/chat_conversation_message_cubit';
import type { ThreadDependencies } from '@/features/chat/application/thread/thread_dependencies';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import type { GetConversationMessages } from '@/features/chat/domain/chat_requests';
import { ThreadNavigationProvider } from '@/features/chat/presentation/screens/thread/thread_navigation';
import { ThreadScope } from '@/features/chat/presentation/screens/thread/thread_scopes';
import { ChatMessageBoxController } from '@/features/chat/presentation/widgets/thread/composer/chat_message_box_controller';
import { ChatMessageList } from '@/features/chat/presentation/widgets/thread/message_list/chat_message_list';
import { ChatRequest, ChatRequestStatus, Conversation, ConversationType, Recipient } from '@/model/conversation';
import { Message, MessageType } from '@/model/message';
import { User } from '@/model/user';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const ME = 'gallery-me';
const MATE = 'gallery-mate';
const SIZES = { none: 0, '20 messages': 20, '5,000 messages': 5000, 'paged, 15 unread': 200 } as const;
type Size = keyof typeof SIZES;
const CASES = Object.keys(SIZES) as Size[];
const nowhere = { close: () => undefined, leaveToInbox: () => undefined };

/** The paged thread's member last read the 16th message from the newest. */
const UNREAD = 15;
const PAGE = 20;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function conversationOf(count: number, paged = false): Conversation {
  const requestedAt = ZvDateTime.fromEpochMs(Date.now() - count * 60_000);
  const lastSeenMessage = paged ? `t${count}-${count - 1 - UNREAD}` : null;
  return new Conversation({
    id: `t${count}`,
    type: ConversationType.directMessage,
    recipients: [new Recipient({ user: new User({ id: ME, username: 'me' }), lastSeenMessage }), new Recipient({ user: new User({ id: MATE, username: 'tess' }) })],
    chatRequest: new ChatRequest({ conversation: `t${count}`, recipient: MATE, requester: ME, requestedAt, status: ChatRequestStatus.accepted }),
  });
}

/** `count` messages a minute apart, oldest first, the two members taking turns; ids "t<count>-<index>". */
function messagesOf(count: number): Message[] {
  const now = Date.now();
  return Array.from(
    { length: count },
    (_unused, index) =>
      new Message({
        id: `t${count}-${index}`,
        conversation: `t${count}`,
        author: index % 3 === 0 ? ME : MATE,
        type: MessageType.defaultType,
        content: `Message number ${index}`,
        createdAt: ZvDateTime.fromEpochMs(now - (count - index) * 60_000),
      }),
  );
}

/**
 * An in-memory thread whose first load brings every message at once, older pages empty; paged,
 * it answers pages of 20 a little later, older ones before the oldest shown.
 */
function galleryThread(count: number, paged: boolean): ChatRepository {
  const conversation = conversationOf(count, paged);
  const messages = messagesOf(count);
  const pageOf = async (request: GetConversationMessages) => {
    if (!paged) return success(request.beforeMessageId === null && request.afterMessageId === null ? messages : []);
    await pause(400);
    const end = request.beforeMessageId === null ? messages.length : messages.findIndex((message) => message.id === request.beforeMessageId);
    return success(request.afterMessageId === null ? messages.slice(Math.max(end - PAGE, 0), end) : []);
  };
  const answers: Partial<Record<keyof ChatRepository, (...args: never[]) => Promise<unknown>>> = {
    getConversationById: () => Promise.resolve(success(conversation)),
    getConversationMessages: pageOf,
  };
  return new Proxy(Object.create(ChatRepository.prototype) as ChatRepository, {
    get: (_target, name) => answers[name as keyof ChatRepository] ?? (() => Promise.resolve(new Failure(`${String(name)} is not in the gallery`))),
  });
}

/** A thread holder over `count` messages, loaded as soon as the page shows. */
function useGalleryThread(count: number, paged = false): ChatConversationMessageCubit | null {
  return useCubitCreatedOnMount(() => {
    const repository = galleryThread(count, paged);
    const dependencies: ThreadDependencies = {
      chatRepository: () => repository,
      chatSocketRepository: () => null,
      currentUser: () => new User({ id: ME }),
      isLoggedIn: () => true,
      chatConnected: () => null,
    };
    const thread = new ChatConversationMessageCubit(conversationOf(count, paged), `t${count}`, dependencies);
    void thread.loadConversationMessages(`t${count}`);
    return thread;
  });
}

function ChatThreadSizesDemo() {
  const [shown, setShown] = useState<Size>('none');
  // Both threads are shaped when the page opens, as the inbox's lists are: a tap then only shows the list.
  const small = useGalleryThread(SIZES['20 messages']);
  const large = useGalleryThread(SIZES['5,000 messages']);
  const paged = useGalleryThread(SIZES['paged, 15 unread'], true);
  const [controller] = useState(() => new ChatMessageBoxController());
  const cubit = { none: null, '20 messages': small, '5,000 messages': large, 'paged, 15 unread': paged }[shown];
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={styles.phone}>
        {cubit === null ? null : (
          <ThreadScope.Provider key={shown} value={cubit}>
            <ThreadNavigationProvider value={nowhere}>
              <ChatMessageList controller={controller} cubit={cubit} navigation={nowhere} />
            </ThreadNavigationProvider>
          </ThreadScope.Provider>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  // A phone screen's height under the thread's header.
  phone: { height: 640 },
});

export const chatThreadSizesGalleryEntries: readonly GalleryEntry[] = [{ name: 'ChatThreadSizes', Demo: ChatThreadSizesDemo }];
