// The day tag between the messages of two days.
import { useAtoms } from '@/core/theme/atoms';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { ChatLabelledDivider } from '../../chat_labelled_divider';
import { timetagText } from './message_list_rules';

/**
 * A row without a message, or whose message has no creation time, passes null and gets an empty
 * label, so the divider is still drawn, without a day.
 */
export function TimetagMsg({ message }: { message: ChatMessageRecipient }) {
  const a = useAtoms();
  return (
    <ChatLabelledDivider
      label={timetagText(message.message?.createdAt ?? null)}
      labelColor="textDescription"
      lineColor="divider"
      labelGap={26}
      style={a.px_lg}
    />
  );
}
