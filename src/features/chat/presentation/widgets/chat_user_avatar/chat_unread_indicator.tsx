import { useScreenScale } from '@/core/layout/screen_scale';

import { ChatLabelledDivider } from '../chat_labelled_divider';

/** The "New" divider a thread draws just above the first message the member has not seen. */
export function ChatUnreadIndicator() {
  const { scaled } = useScreenScale();
  return (
    <ChatLabelledDivider
      label="New"
      accessibilityLabel="New messages"
      labelColor="destructive"
      lineColor="destructive"
      labelGap={12}
      style={{ marginHorizontal: scaled(16), marginTop: scaled(16), marginBottom: scaled(8) }}
    />
  );
}
