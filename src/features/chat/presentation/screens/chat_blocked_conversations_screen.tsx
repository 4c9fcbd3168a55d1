import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { ConversationListType } from '@/model/conversation';

import { ChatEmptyView } from './chat_empty_views';
import { ChatListBanner } from './chat_list_banner';
import { useChatScreenParts } from './chat_screen_parts';

const blockedEmpty = () => <ChatEmptyView kind="blocked" />;

export interface ChatBlockedConversationsScreenProps {
  /** Closes the screen with the tab index a thread opened from it closed with. */
  onClosedWithTab: (tabIndex: number) => void;
}

/** "Blocked": the conversations with blocked members; nothing to select. */
export function ChatBlockedConversationsScreen({ onClosedWithTab }: ChatBlockedConversationsScreenProps) {
  const { ConversationList } = useChatScreenParts();
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.page}>
      <ZvAppBar title="Blocked" backgroundColor={colors.page} />
      <ConversationList
        listType={ConversationListType.BLOCKED}
        emptyBuilder={blockedEmpty}
        isSelectable={false}
        onPopResult={onClosedWithTab}
        header={<ChatListBanner kind="blocked" />}
      />
    </View>
  );
}

/** The screen on its route: the tab index goes to the opener, then the screen closes. */
export function useBlockedScreenClose(onClosed: ((tabIndex: number) => void) | undefined): (tabIndex: number) => void {
  const closePage = useClosePage();
  return (tabIndex) => {
    closePage();
    onClosed?.(tabIndex);
  };
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
