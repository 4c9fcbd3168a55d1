// The chat inbox's screens over holders that stand still in one state each, and a list that
// shows its banner and a few named rows (or its empty view): the tabs with their dots, the
// selection bar, the menu, the empty and closed views, the archived and blocked screens.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { Cubit } from '@/core/state/cubit';
import { spacing } from '@/core/theme/tokens';
import { ChatUnreadConversationsCubit } from '@/features/chat/application/chat_unread_conversations_cubit';
import { ChatArchiveConversationsScreen } from '@/features/chat/presentation/screens/chat_archive_conversations_screen';
import { ChatBlockedConversationsScreen } from '@/features/chat/presentation/screens/chat_blocked_conversations_screen';
import { ChatConversationsScreen } from '@/features/chat/presentation/screens/chat_conversations_screen';
import { ChatEmptyView, type ChatEmptyKind } from '@/features/chat/presentation/screens/chat_empty_views';
import { ChatInboxMenu } from '@/features/chat/presentation/screens/chat_inbox_menu';
import type {
  ArchiveCountState,
  ChatScreenParts,
  ChatSettingsState,
  ConversationListProps,
  SelectionState,
} from '@/features/chat/presentation/screens/chat_screen_parts';
import { ChatScreenPartsProvider } from '@/features/chat/presentation/screens/chat_screen_parts';
import { ChatTabBarHeader } from '@/common_widget/chat_tab_bar_header';
import { UserChatSetting } from '@/model/user_chat_setting';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/** A holder that stays in the state it was made with; its operations do nothing. */
class StillHolder<S> extends Cubit<S> {
  constructor(state: S) {
    super(state, 'identity');
  }
}

/**
 * Everything this holder reports comes from one number, so its answers agree with each other. With
 * 3 the state kind is 'getConversationsSelected', hasConversationsSelected() is true and the ids
 * are c0, c1 and c2; with 0 the kind is 'initial', the answer is false and the id list is empty.
 */
class StillSelection extends StillHolder<SelectionState> {
  constructor(private readonly selected: number) {
    // Reads the parameter rather than this.selected, because a derived class can't touch `this`
    // until super() has returned.
    super({ kind: selected > 0 ? 'getConversationsSelected' : 'initial' });
  }

  /**
   * False for every id, even when the count is above zero: c0, c1 and so on belong to no row that
   * StandInList draws.
   */
  isConversationSelected = () => false;
  getConversationsSelected = () => undefined;
  hasConversationsSelected = () => this.selected > 0;
  getConversationsSelectedIds = () => Array.from({ length: this.selected }, (_unused, index) => `c${index}`);
  clearConversationsSelected = () => undefined;
  /**
   * `as const` keeps this a two-place tuple; without it the type would widen to an array of number
   * or boolean.
   */
  getValueMuteOrUnMuteByFirstConversation = () => [0, true] as const;
  /**
   * This and the three operations below are async, so a caller that awaits one gets a promise that
   * resolves without any change of state.
   */
  onUpdateConversationsNotification = async () => undefined;
  onArchiveConversations = async () => undefined;
  onUnArchiveConversations = async () => undefined;
  onDeleteConversations = async () => undefined;
}

/**
 * The names also serve as React keys in StandInList, so they must differ from each other.
 */
const ROWS = ['Ava Brooks', 'Team Sunrise', 'Morning Runners'];

/**
 * Reaches the screens as the ConversationList part. It draws either the header with the named rows
 * or the screen's empty view, never both: when `rows` is false the header is dropped, so whatever
 * should show above an empty list has to come from emptyBuilder.
 */
function StandInList({ header, emptyBuilder, listType, rows }: ConversationListProps & { rows: boolean }) {
  if (!rows) return <View style={styles.fill}>{emptyBuilder()}</View>;
  return (
    <View style={styles.fill} testID={`gallery-list-${listType}`}>
      {header}
      {ROWS.map((name) => (
        <ZvText key={name} variant="bodyMedium" style={styles.row}>
          {name}
        </ZvText>
      ))}
    </View>
  );
}

/**
 * Both arguments are numbers, so swapping them would still compile: archived conversations come
 * first, unread ones second. archiveCount(3, 2) means three archived and two unread.
 */
const archiveCount = (totalArchiveConversations: number, totalUnreadConversations: number): ArchiveCountState => ({
  kind: 'getSuccess',
  countRes: { totalArchiveConversations, totalUnreadConversations },
});

const onlineShown: ChatSettingsState = { kind: 'successGetChatSettings', userChatSetting: new UserChatSetting({ isAppearanceOnline: true }) };

/**
 * Builds the set of parts that a screen reads from ChatScreenPartsProvider. Each holder is behind
 * a factory, so every call hands out a new one. With no options nothing is selected, the list is
 * empty, and the archive counts three conversations with two unread.
 */
function standInParts({ selected = 0, rows = false, archive = archiveCount(3, 2) }: { selected?: number; rows?: boolean; archive?: ArchiveCountState }): ChatScreenParts {
  // The comma in `<S,>` is needed in a .tsx file, where a bare `<S>` before an arrow function is
  // read as the start of a JSX element.
  const still = <S,>(state: S) => new StillHolder(state);
  return {
    selection: () => new StillSelection(selected),
    // Object.assign puts the operation on the holder itself, so the result keeps all that Cubit
    // gives it and also has the method its part type asks for. The three holders below are built
    // the same way.
    requestMarks: () => Object.assign(still({ kind: 'initial' }), { markChatRequestNotificationAsRead: async () => undefined }),
    archiveCount: () => Object.assign(still(archive), { getTotalCountArchiveConversations: async () => undefined }),
    chatSettings: () =>
      Object.assign(still(onlineShown), { getChatSettings: async () => undefined, updateChatOnlineStatus: async () => undefined }),
    readAll: () => Object.assign(still({ kind: 'initial' }), { onReadAllConversationMessage: () => undefined }),
    // Closes over `rows`, which isn't among the props the screen passes. Each standInParts call
    // makes a new component type, so React mounts the list afresh when the parts are rebuilt;
    // StandInList keeps no state that this could lose.
    ConversationList: (props) => <StandInList {...props} rows={rows} />,
  };
}

/**
 * The application's own cubit, seeded with a finished state, so the counts are there without a
 * load. unreadCounts(2, 3) holds two unread conversations and three unread requests.
 */
const unreadCounts = (conversations: number, requests: number) =>
  new ChatUnreadConversationsCubit(() => null, { kind: 'getUnreadChatConversations', unreadConversationsCount: conversations, unreadChatRequestsCount: requests }, {
    // Throws when the repository is asked for, not when the cubit is built, so an attempt to load
    // real counts fails loudly instead of reaching a backend.
    chatRepository: () => {
      throw new Error('The gallery loads no counts');
    },
    chatSocketRepository: () => null,
    isLoggedIn: () => false,
  });

/**
 * Supplies what the inbox screens take from above them: unread counts, parts and a bounded height.
 * Callers that switch between cases key it by the case, so a pick unmounts the whole tree and no
 * holder from the previous case lives on.
 */
function Phone({ parts, children }: { parts: ChatScreenParts; children: ReactNode }) {
  return (
    <ChatUnreadScope.Provider create={() => unreadCounts(2, 3)}>
      <ChatScreenPartsProvider value={parts}>
        <View style={styles.phone}>{children}</View>
      </ChatScreenPartsProvider>
    </ChatUnreadScope.Provider>
  );
}

/**
 * Each string is both the picker's label and the value InboxDemo compares with. `as const` turns
 * them into a union type, so a misspelt comparison doesn't compile.
 */
const INBOX_CASES = ['empty, with the Archived entry', 'selecting three', 'on Request'] as const;

function InboxDemo() {
  const [shown, setShown] = useState<(typeof INBOX_CASES)[number]>(INBOX_CASES[0]);
  // 'selecting three' becomes StillSelection(3); the other two cases get 0. `rows` is left at
  // false, so the list shows its empty view in all three cases.
  const parts = standInParts({ selected: shown === 'selecting three' ? 3 : 0 });
  return (
    <View>
      <GalleryCasePicker cases={INBOX_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown} parts={parts}>
        <ChatConversationsScreen openRequestTab={shown === 'on Request'} />
      </Phone>
    </View>
  );
}

function TabBarDemo() {
  // The initialiser function runs on mount, not on every render, so the controller survives
  // re-renders. All three headers receive the same one and differ only in titles, dots and the
  // disabled flag.
  const [controller] = useState(() => new ZvTabController(2));
  return (
    <View style={styles.stack}>
      <ChatTabBarHeader controller={controller} titles={['Inbox', 'Request']} dotIndexes={[0, 1]} disabled={false} showDots />
      <ChatTabBarHeader controller={controller} titles={['Inbox', 'Request']} dotIndexes={[0, 1]} disabled showDots />
      <ChatTabBarHeader controller={controller} titles={['Members', 'Invites']} dotIndexes={[1]} disabled={false} showDots={false} />
    </View>
  );
}

function MenuDemo() {
  const parts = standInParts({ archive: archiveCount(4, 5) });
  // The menu takes its holders as props, so no Phone is needed here. `parts` is rebuilt on each
  // render, but this initialiser runs only on mount, which keeps the menu on its first holders.
  const [holders] = useState(() => ({ chatSettings: parts.chatSettings(), archiveCount: parts.archiveCount(), readAll: parts.readAll() }));
  return <ChatInboxMenu close={() => undefined} onTabSwitch={() => undefined} {...holders} />;
}

/**
 * The element type rejects a misspelt kind, but a kind newly added to ChatEmptyKind has to be
 * added here by hand to appear in the picker.
 */
const EMPTY_KINDS: readonly ChatEmptyKind[] = ['inbox', 'request', 'closedInbox', 'archive', 'blocked'];

/**
 * There is no key on the view, unlike the other demos with a picker in this file: ChatEmptyView
 * stays mounted and receives the new kind as a prop.
 */
function EmptyViewsDemo() {
  const [kind, setKind] = useState<ChatEmptyKind>('inbox');
  return (
    <View>
      <GalleryCasePicker cases={EMPTY_KINDS} shown={kind} onPick={setKind} />
      <View style={styles.phone}>
        <ChatEmptyView kind={kind} onPress={() => undefined} />
      </View>
    </View>
  );
}

const LIST_CASES = ['with rows', 'empty'] as const;

/**
 * Serves both list screens, since they differ only in the component drawn. 'with rows' makes
 * StandInList show the header and three names; 'empty' makes it call the screen's own
 * emptyBuilder.
 */
function ListScreenDemo({ screen }: { screen: 'archive' | 'blocked' }) {
  const [shown, setShown] = useState<(typeof LIST_CASES)[number]>(LIST_CASES[0]);
  const parts = standInParts({ rows: shown === 'with rows' });
  return (
    <View>
      <GalleryCasePicker cases={LIST_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown} parts={parts}>
        {screen === 'archive' ? <ChatArchiveConversationsScreen /> : <ChatBlockedConversationsScreen onClosedWithTab={() => undefined} />}
      </Phone>
    </View>
  );
}

/**
 * `fill` relies on `phone`: flex: 1 has a definite height to fill only because an ancestor is
 * bounded to 640.
 */
const styles = StyleSheet.create({
  // The gallery scrolls its pages: a screen gets a phone's height of its own.
  phone: { height: 640 },
  fill: { flex: 1 },
  stack: { gap: spacing.lg },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lgPlus },
});

/**
 * The last two Demo arrows are created once, at module load, so they keep the same component
 * identity and a re-render of the gallery doesn't remount them.
 */
export const chatInboxScreensGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ChatConversationsScreen', Demo: InboxDemo },
  { name: 'ChatTabBarHeader', Demo: TabBarDemo },
  { name: 'ChatInboxMenu', Demo: MenuDemo },
  { name: 'ChatEmptyView', Demo: EmptyViewsDemo },
  { name: 'ChatArchiveConversationsScreen', Demo: () => <ListScreenDemo screen="archive" /> },
  { name: 'ChatBlockedConversationsScreen', Demo: () => <ListScreenDemo screen="blocked" /> },
];
