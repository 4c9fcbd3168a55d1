// The day tag between the messages of two days.
import { useScreenScale } from '@/core/layout/screen_scale';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { ChatLabelledDivider } from '../../chat_labelled_divider';
import { timetagText } from './message_list_rules';

export function TimetagMsg({ message }: { message: ChatMessageRecipient }) {
  const { scaled } = useScreenScale();
  return (
    <ChatLabelledDivider
      label={timetagText(message.message?.createdAt ?? null)}
      labelColor="textDescription"
      lineColor="divider"
      labelGap={26}
      style={{ paddingHorizontal: scaled(16) }}
    />
  );
}
