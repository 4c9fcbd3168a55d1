// "Chat": the inbox. The header, the "Inbox" and "Request" tabs with their unread dots, and the two
// lists: the member's conversations (below the "Archived" entry) and the chat requests.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { AppState, View } from 'react-native';

import { ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { ChatTabBarHeader } from '@/common_widget/chat_tab_bar_header';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvTabPages } from '@/common_widget/zv_tab_pages';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { ConversationListType } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';

import { ChatConversationHeader } from './chat_conversation_header';
import { ChatEmptyView } from './chat_empty_views';
import { ScreenSelectionProvider, useChatScreenParts, useScreenSelection } from './chat_screen_parts';
import { inboxTabDots } from './chat_tab_bar_header';
import { ConversationArchiveButton } from './conversation_archive_button';
import { useSelectionShown } from './conversation_selection_views';

const INBOX_TAB = 0;
const REQUEST_TAB = 1;
const TAB_TITLES = ['Inbox', 'Request'] as const;

export interface ChatConversationsScreenProps {
  /** Lands on the Request tab (a chat-request notification opened the inbox). */
  openRequestTab?: boolean;
  /** Passed on with every mark-read of the chat-request notifications. */
  readInAppAlert?: boolean;
}

export function ChatConversationsScreen({ openRequestTab = false, readInAppAlert = false }: ChatConversationsScreenProps) {
  const parts = useChatScreenParts();
  const styles = useStyles();
  const [controller] = useState(() => new ZvTabController(TAB_TITLES.length));
  const [progress] = useState(() => new ZvModalProgressController());
  const selection = useCreateCubit(parts.selection);
  const requestMarks = useCreateCubit(parts.requestMarks);
  const { ConversationList } = parts;

  useEffect(() => {
    const markRead = () => void requestMarks.markChatRequestNotificationAsRead(readInAppAlert);
    // Once per arrival on "Request": the controller is heard at the start and at the end of a move.
    let onRequest = controller.index === REQUEST_TAB;
    const stopTabs = controller.addListener(() => {
      const arrived = controller.index === REQUEST_TAB && !onRequest;
      onRequest = controller.index === REQUEST_TAB;
      if (arrived) markRead();
    });
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active' && controller.index === REQUEST_TAB) markRead();
    });
    const firstFrame = requestAnimationFrame(() => controller.animateTo(openRequestTab ? REQUEST_TAB : INBOX_TAB));
    return () => {
      cancelAnimationFrame(firstFrame);
      stopTabs();
      foreground.remove();
    };
  }, [controller, requestMarks, openRequestTab, readInAppAlert]);
  useEffect(() => () => controller.dispose(), [controller]);

  const switchTab = useCallback((index: number) => controller.animateTo(index), [controller]);
  const page = (index: number) =>
    index === INBOX_TAB ? (
      <View style={styles.fill}>
        <ConversationArchiveButton />
        <ConversationList listType={ConversationListType.INBOX} emptyBuilder={inboxEmpty} isSelectable multipleSelectCubit={selection} />
      </View>
    ) : (
      <ConversationList listType={ConversationListType.REQUEST} emptyBuilder={requestEmpty} isSelectable={false} onPopResult={switchTab} />
    );

  return (
    <ZvModalProgress controller={progress}>
      <ScreenSelectionProvider value={selection}>
        <View style={styles.page} testID="chat-conversations-screen">
          <ChatConversationHeader progress={progress} onTabSwitch={switchTab} />
          <InboxTabBar controller={controller} />
          <ZvTabPages controller={controller} page={page} />
        </View>
      </ScreenSelectionProvider>
    </ZvModalProgress>
  );
}

/** The tabs, with the app-wide unread counts as dots; grey and still while conversations are selected. */
function InboxTabBar({ controller }: { controller: ZvTabController }) {
  const unread = useCubitState(ChatUnreadScope.use());
  const { selected } = useSelectionShown(useScreenSelection());
  return <ChatTabBarHeader controller={controller} titles={TAB_TITLES} dotIndexes={inboxTabDots(unread)} disabled={selected} showDots />;
}

const inboxEmpty = () => <ChatEmptyView kind="inbox" />;
const requestEmpty = () => <RequestEmptyView />;

/** Whether the stored member has closed the inbox to chat requests. */
export const inboxClosed = () => AppUtils.getCurrentUser()?.directMessagePrivacySettings === 'noone';

/**
 * The empty Request tab: the closed-inbox view for a member who takes no chat requests, else
 * "No Chat Requests". Read again whenever the inbox is back on top (the privacy settings may
 * have changed meanwhile).
 */
function RequestEmptyView() {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
  if (!inboxClosed()) return <ChatEmptyView kind="request" />;
  return <ChatEmptyView kind="closedInbox" onPress={() => zvRouter.push('/preference')} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
}));
