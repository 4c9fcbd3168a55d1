// "Archived": the archived conversations, selectable for a bulk unarchive, under an overlay that
// covers the screen while it runs.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { ConversationListType } from '@/model/conversation';

import { ChatEmptyView } from './chat_empty_views';
import { ChatGlyph } from './chat_glyphs';
import { ChatListBanner } from './chat_list_banner';
import { ScreenSelectionProvider, useChatScreenParts, useScreenSelection } from './chat_screen_parts';
import { ConversationSelectionBar, SelectionAction, useBulkActionEnds, useSelectionShown } from './conversation_selection_views';

/**
 * Declared at module level, so the list gets the same function on each render of the screen.
 */
const archiveEmpty = () => <ChatEmptyView kind="archive" />;

export function ChatArchiveConversationsScreen() {
  const parts = useChatScreenParts();
  const styles = useStyles();
  // The header reads this selection through ScreenSelectionProvider and the list gets it as
  // multipleSelectCubit. Both must hold the same instance, or the bar would count and unarchive
  // something other than what is picked in the list.
  const selection = useCreateCubit(parts.selection);
  // The initializer form builds the controller on mount and keeps it across renders. The overlay
  // and the header share it: a new one per render would separate the header's show() from the
  // overlay on screen.
  const [progress] = useState(() => new ZvModalProgressController());
  const { ConversationList } = parts;
  return (
    <ZvModalProgress controller={progress}>
      <ScreenSelectionProvider value={selection}>
        <View style={styles.page}>
          <ChatArchiveConversationHeader progress={progress} />
          <ConversationList
            listType={ConversationListType.ARCHIVE}
            emptyBuilder={archiveEmpty}
            isSelectable
            multipleSelectCubit={selection}
            header={<ChatListBanner kind="archive" />}
          />
        </View>
      </ScreenSelectionProvider>
    </ZvModalProgress>
  );
}

/** "Archived", or while conversations are selected the selection bar with unarchive (no confirmation). */
export function ChatArchiveConversationHeader({ progress }: { progress: ZvModalProgressController }) {
  const selection = useScreenSelection();
  const colors = useColors();
  const { selected, count } = useSelectionShown(selection);
  // Must stay above the early return below: hooks have to run in the same order whether or not
  // something is selected. The header only calls show() itself and hands the controller to this
  // hook together with the selection.
  useBulkActionEnds(selection, progress);
  if (!selected) return <ZvAppBar title="Archived" backgroundColor={colors.page} />;
  const unarchive = () => {
    // The overlay goes up before the request starts, so the list is already covered while the
    // conversations are being unarchived. The promise is not awaited here.
    progress.show();
    void selection.onUnArchiveConversations();
  };
  return (
    <ConversationSelectionBar count={count} onClose={() => selection.clearConversationsSelected()}>
      <SelectionAction label="Unarchive" glyph={ChatGlyph.archive} upsideDown onPress={unarchive} />
    </ConversationSelectionBar>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
