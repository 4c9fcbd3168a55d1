import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import { ChatLabelledDivider } from '../chat_labelled_divider';

/** The "New" divider a thread draws just above the first message the member has not seen. */
export function ChatUnreadIndicator() {
  const a = useAtoms();
  return (
    <ChatLabelledDivider
      label="New"
      accessibilityLabel="New messages"
      labelColor="destructive"
      lineColor="destructive"
      labelGap={spacing.md}
      style={[a.mx_lg, a.mt_lg, a.mb_sm]}
    />
  );
}
