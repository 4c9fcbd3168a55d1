// The inbox's list at two sizes, twenty rows and two thousand, over the same kind of row: a
// virtualised list draws its first rows as soon at either size.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { loadedInFull, type PagedListState } from '@/core/paging/paged_list_cubit';
import { spacing } from '@/core/theme/tokens';
import { ConversationList } from '@/features/chat/presentation/widgets/conversation_list/conversation_list';
import { Conversation, ConversationListType, ConversationType, Recipient } from '@/model/conversation';
import { LastMessage, MessageType } from '@/model/message';
import { User } from '@/model/user';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * Goes into a recipient of every conversation and into currentUserId below. The two must match for
 * the list to find the current user's own recipient, which carries the unread count.
 */
const ME = 'gallery-me';
/**
 * Key order is the picker's order. The keys other than 'none' must also exist in the demo's
 * `state` record, which is indexed by the chosen size.
 */
const SIZES = { none: 0, '20 rows': 20, '2,000 rows': 2000 } as const;
type Size = keyof typeof SIZES;
const CASES = Object.keys(SIZES) as Size[];
/**
 * Kept at module level, like notSelected, so the list's callback props have the same identity on
 * every render.
 */
const nothing = () => undefined;
const notSelected = () => false;

/** `count` direct conversations a minute apart, newest first, every third unread; ids "rows<count>-<index>". */
function inboxOf(count: number): PagedListState<Conversation> {
  // The clock is read once for the whole list, so neighbouring rows are exactly 60,000 ms apart;
  // row 19 is dated 19 minutes before row 0.
  const now = Date.now();
  // Where index % 3 is 0 the unread count is index + 1, otherwise 0: rows 0, 3 and 6 have 1, 4 and
  // 7 unread. The counts thus also grow in width, up to 1999 at row 1998.
  const items = Array.from({ length: count }, (_unused, index) => {
    const at = ZvDateTime.fromEpochMs(now - index * 60_000);
    const mate = `mate-${index}`;
    return new Conversation({
      id: `rows${count}-${index}`,
      type: ConversationType.directMessage,
      recipients: [
        new Recipient({ user: new User({ id: ME, username: 'me' }), unreadMessageCount: index % 3 === 0 ? index + 1 : 0 }),
        new Recipient({ user: new User({ id: mate, username: `member.${index}` }) }),
      ],
      lastMessage: new LastMessage({ id: `message-${index}`, author: mate, type: MessageType.defaultType, content: `Message number ${index}`, createdAt: at }),
      updatedAt: at,
    });
  });
  return loadedInFull(items, count);
}

function ConversationListSizesDemo() {
  // Starts without a list, so the first one is mounted by a pick. The key on the list then gives
  // each size a fresh mount instead of an update of the other.
  const [shown, setShown] = useState<Size>('none');
  // Both inboxes are built when the demo mounts, so the wait after a pick contains no building of
  // records, only the work of the list.
  const [state] = useState(() => ({ '20 rows': inboxOf(20), '2,000 rows': inboxOf(2000) }));
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={styles.phone}>
        {shown === 'none' ? null : (
          <ConversationList
            key={shown}
            listType={ConversationListType.INBOX}
            state={state[shown]}
            emptyView={<ZvText variant="bodyLarge">Start A Conversation</ZvText>}
            currentUserId={ME}
            isSelectMode={false}
            isSelected={notSelected}
            onPress={nothing}
            onLongPress={nothing}
            onToggle={nothing}
            onLoadMore={nothing}
            onRetry={nothing}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  // A phone screen's height, as on the inbox.
  phone: { height: 640 },
});

export const chatInboxSizesGalleryEntries: readonly GalleryEntry[] = [{ name: 'ConversationListSizes', Demo: ConversationListSizesDemo }];
