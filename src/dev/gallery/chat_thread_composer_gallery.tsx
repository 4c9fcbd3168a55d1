// The thread's composer and what lies over the messages: the composer with its mention overlay and
// dim layer (start a reply or an edit from the buttons), the floating banners of every conversation
// state, and the empty-thread invitation.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useCreateCubit } from '@/core/state/cubit_react';
import { LatestValue } from '@/core/state/latest_value';
import { spacing } from '@/core/theme/tokens';
import { chatLocator } from '@/features/chat/application/chat_holder_dependencies';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import { ChatConversationMessageCubit } from '@/features/chat/application/thread/chat_conversation_message_cubit';
import type { ThreadDependencies } from '@/features/chat/application/thread/thread_dependencies';
import { newMentionSuggestions } from '@/features/chat/presentation/models/mention_models';
import { ThreadScope } from '@/features/chat/presentation/screens/thread/thread_scopes';
import { ChatEditingCover, ChatEmptyThreadView, ChatMentionOverlay, ThreadFloatingBanner } from '@/features/chat/presentation/widgets/thread/banners/thread_banners';
import { ChatMessageBox } from '@/features/chat/presentation/widgets/thread/composer/chat_message_box';
import { ChatMessageBoxController } from '@/features/chat/presentation/widgets/thread/composer/chat_message_box_controller';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, Conversation, ConversationType, Recipient, type RecipientInit, type ConversationInit } from '@/model/conversation';
import { User } from '@/model/user';
import { UserChatSetting } from '@/model/user_chat_setting';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const ME = 'gallery-me';
const MATE = 'gallery-ann';
/**
 * Fixed at one hour before the module was loaded; the blocks and chat requests below all share
 * this moment.
 */
const at = ZvDateTime.fromEpochMs(Date.now() - 3_600_000);
/**
 * `extra` is spread last, so it can add fields such as userChatSetting or actionPayload and would
 * also replace `user` if given one.
 */
const person = (id: string, username: string, firstName: string, extra: Partial<RecipientInit> = {}) =>
  new Recipient({ user: new User({ id, username, firstName, isDeleted: false }), ...extra });
const mate = person(MATE, 'ann.runs', 'Ann', { userChatSetting: new UserChatSetting({ color: 'FF6C7DB5' }) });
const me = person(ME, 'tess', 'Tess');
const members = [mate, me, person('gallery-bo', 'bo_lifts', 'Bo'), person('gallery-cy', 'cy.yoga', 'Cy')];
/**
 * Requester comes before recipient, and both are plain strings. (pending, ME, MATE) is a request
 * the current user sent; with the ids swapped it is one waiting for the current user's answer.
 */
const request = (status: ChatRequestStatus, requester: string, recipient: string) => new ChatRequest({ conversation: 'c', requester, recipient, requestedAt: at, status });
/**
 * `fields` comes last so that a case can override the defaults: 'direct request' below replaces
 * createdBy with MATE.
 */
const direct = (fields: Partial<ConversationInit> = {}) =>
  new Conversation({ id: 'c', type: ConversationType.directMessage, recipients: [mate, me], createdBy: ME, ...fields });

/** A thread over the given conversation that reaches no server: it has no chat connection. */
const galleryThread = (conversation: Conversation) => {
  // The overrides must follow the spread, or chatLocator's own entries would win. What isn't named
  // here stays as chatLocator provides it.
  const dependencies: ThreadDependencies = { ...chatLocator, chatSocketRepository: () => null, currentUser: () => new User({ id: ME }), chatConnected: () => null };
  return new ChatConversationMessageCubit(conversation, conversation.id, dependencies);
};

/**
 * Gives its children the thread and online scopes. The thread is made by a creation callback from
 * the conversation, so demos that switch conversations also change this component's key, which
 * mounts a new thread for the new conversation.
 */
function InThread({ conversation, children }: { conversation: Conversation; children: ReactNode }) {
  const thread = useCreateCubit(() => galleryThread(conversation));
  return (
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ThreadScope.Provider value={thread}>{children}</ThreadScope.Provider>
    </ChatOnlineScope.Provider>
  );
}

const COMPOSER_CASES = ['group', 'locked'] as const;

function ComposerDemo() {
  const [shown, setShown] = useState<(typeof COMPOSER_CASES)[number]>('group');
  // The group has four members, which gives the mention overlay people to offer. The locked case
  // is a direct conversation carrying a block by the mate. The object is rebuilt on each render,
  // while the key, and so the mounted thread, changes only with the case.
  const conversation =
    shown === 'group'
      ? new Conversation({ id: 'g', type: ConversationType.group, name: 'Morning Runs', recipients: members, createdBy: ME })
      : direct({ block: new Block(at, MATE) });
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={COMPOSER_CASES} shown={shown} onPick={setShown} />
      <InThread key={shown} conversation={conversation}>
        <ComposerOverList conversation={conversation} />
      </InThread>
    </View>
  );
}

/**
 * The composer sits below the list area, while the mention overlay and the cover lie inside it.
 * They are siblings and work together through three shared objects made here: the controller, the
 * mention suggestions and the cover flag. Each must be the same instance on both sides, which is
 * why they are held in state.
 */
function ComposerOverList({ conversation }: { conversation: Conversation }) {
  // The start functions are optional on the controller, and the buttons call them with `?.`, so a
  // press while they are unset does nothing.
  const [controller] = useState(() => new ChatMessageBoxController());
  // Passed uncalled, so React runs it as the initialiser on mount. Calling it here would build a
  // new set on every render, only to discard it.
  const [mentionSuggestions] = useState(newMentionSuggestions);
  // The message box turns this on and off through onActionModeChanged, and ChatEditingCover reads
  // it. The reply and edit callbacks also set it to false before they log, so the dim layer is
  // lifted as soon as either is submitted.
  const [cover] = useState(() => new LatestValue(false));
  const [sent, setSent] = useState<string[]>([]);
  // Newest line first, at most four: a fifth call drops the oldest. The updater form builds on the
  // latest list, so two notes in the same tick are both kept.
  const note = (line: string) => setSent((lines) => [line, ...lines].slice(0, 4));
  return (
    <View style={styles.phone}>
      <View style={styles.listArea}>
        <View style={styles.actions}>
          <ZvCupertinoBtn
            accessibilityLabel="Start a reply"
            onPress={() => controller.startReplyMessage?.({ currentContent: 'Who is in for <@gallery-bo> on Saturday?', messageId: 'm1', username: 'ann.runs' })}
          >
            <ZvText variant="label" color="accent">
              Reply
            </ZvText>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn accessibilityLabel="Start an edit" onPress={() => controller.startEditMessage?.({ currentContent: 'Thanks <@gallery-ann>!', messageId: 'm2' })}>
            <ZvText variant="label" color="accent">
              Edit
            </ZvText>
          </ZvCupertinoBtn>
        </View>
        {sent.map((line, index) => (
          <ZvText key={index} variant="caption" color="textSecondary">
            {line}
          </ZvText>
        ))}
        <ChatEditingCover isCoverShown={cover} />
        <ChatMentionOverlay mentionSuggestions={mentionSuggestions} controller={controller} />
      </View>
      <ChatMessageBox
        conversation={conversation}
        mentionSuggestions={mentionSuggestions}
        controller={controller}
        onSendMessage={(content) => note(`sent: ${content}`)}
        onSendReplyMessage={(id, content) => (cover.add(false), note(`reply to ${id}: ${content}`))}
        onSubmitEditMessage={(id, content) => (cover.add(false), note(`edit of ${id}: ${content}`))}
        onCancelAction={(id, action) => note(`cancelled ${action} of ${id}`)}
        onTyping={() => {}}
        onStopTyping={() => {}}
        onActionModeChanged={(started) => cover.add(started)}
      />
    </View>
  );
}

/**
 * Has the same id as `me`, so it still matches the thread's current user; only the payload, with a
 * removal one hour ago, is different.
 */
const removedMe = person(ME, 'tess', 'Tess', { actionPayload: new ActionPayload({ adminRemovedAt: new Date(Date.now() - 3_600_000).toISOString() }) });
/**
 * Who acted decides the banner. Block(at, ME) is a block by the current user, Block(at, MATE) one
 * by the mate, and the latter together with a blocked request makes 'request denied'. A pending
 * request from ME is 'request sent'; from MATE it is one to answer, direct or group.
 */
const BANNER_CASES = {
  'user blocked': direct({ block: new Block(at, ME) }),
  'request sent': direct({ chatRequest: request(ChatRequestStatus.pending, ME, MATE) }),
  'request denied': direct({ block: new Block(at, MATE), chatRequest: request(ChatRequestStatus.blocked, ME, MATE) }),
  'blocked by mate': direct({ block: new Block(at, MATE) }),
  removed: new Conversation({ id: 'g', type: ConversationType.group, name: 'Morning Runs', recipients: [mate, removedMe] }),
  'direct request': direct({ chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }),
  'group request': new Conversation({ id: 'g', type: ConversationType.group, name: 'Morning Runs', recipients: members, chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }),
} as const;
/**
 * Derived from the record, as is the picker's list, so a new entry above becomes a pickable case
 * with no other change.
 */
type BannerCase = keyof typeof BANNER_CASES;

function BannersDemo() {
  const [shown, setShown] = useState<BannerCase>('user blocked');
  // The key makes a new thread for every case, so the banner is worked out from that conversation
  // alone and not from the one shown before.
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={Object.keys(BANNER_CASES) as BannerCase[]} shown={shown} onPick={setShown} />
      <InThread key={shown} conversation={BANNER_CASES[shown]}>
        <ThreadFloatingBanner />
      </InThread>
    </View>
  );
}

/**
 * Setting `sent` re-renders and passes a newly built direct() conversation, but with no key
 * InThread stays mounted. The caption holds only the latest message, unlike the composer demo's
 * log of four.
 */
function EmptyThreadDemo() {
  const [sent, setSent] = useState('');
  return (
    <View style={styles.phone}>
      <InThread conversation={direct()}>
        <ChatEmptyThreadView onSendMessage={setSent} />
      </InThread>
      <ZvText variant="caption" color="textSecondary">
        {sent === '' ? 'Tap a quick message' : `sent: ${sent}`}
      </ZvText>
    </View>
  );
}

/**
 * `listArea` takes what the message box leaves of the 560, so the area under the overlay and the
 * cover shrinks as the composer grows.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  // The gallery scrolls its pages: the thread gets a phone screen's height of its own.
  phone: { height: 560 },
  listArea: { flex: 1, padding: spacing.lg, gap: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.lg },
});

export const chatThreadComposerGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ChatMessageBox', Demo: ComposerDemo },
  { name: 'ThreadFloatingBanner', Demo: BannersDemo },
  { name: 'ChatEmptyThreadView', Demo: EmptyThreadDemo },
];
