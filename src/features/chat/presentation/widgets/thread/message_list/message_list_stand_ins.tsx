// Plain stand-ins for the views the message list draws that are built beside it: the message
// row, the system line and the composer. Each takes the props of the view it stands for, so that
// the real one drops in.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import type { User } from '@/model/user';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import type { Conversation, Recipient } from '../../../../domain/conversation';
import type { Embed } from '../../../../domain/message';

const authorName = (row: ChatMessageRecipient) => {
  const user = row.recipient?.user;
  return user != null && typeof user !== 'string' ? ((user as User).username ?? '') : '';
};

export interface ChatMessageItemProps {
  message: ChatMessageRecipient;
  isRunningBubbleAnim: boolean;
  onRetry: (row: ChatMessageRecipient) => void;
}

/** One member message: its author, its text, and the failed-send line with its retry. */
export function ChatMessageItem({ message: row, onRetry }: ChatMessageItemProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const content = row.message?.deletedAt != null ? 'message deleted' : (row.message?.content ?? '');
  const author = authorName(row);
  return (
    <View accessibilityLabel={`${author} ${content}`.trim()} style={{ paddingVertical: scaled(4) }}>
      <View style={[styles.bubble, { backgroundColor: colors.mutedFill, padding: scaled(8), borderRadius: scaled(12) }]}>
        {author === '' ? null : (
          <ZvText variant="caption" color="textSecondary">
            {author}
          </ZvText>
        )}
        <ZvText variant="bodyMedium">{content}</ZvText>
      </View>
      {row.notSent === true ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retry sending" onPress={() => onRetry(row)}>
          <ZvText variant="caption" color="error">
            Message has not been sent. Tap to retry.
          </ZvText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A system message: one centred grey line. */
export function ChatSystemMessageItem({ message }: { message: ChatMessageRecipient; recipients: readonly Recipient[] }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="caption" color="textSecondary" style={[styles.centred, { paddingVertical: scaled(8) }]}>
      {message.message?.content ?? ''}
    </ZvText>
  );
}

export interface ChatMessageBoxProps {
  conversation: Conversation;
  mentionSuggestions: unknown;
  controller: unknown;
  onSendMessage: (content: string, options?: { embeds?: Embed[] | null }) => void;
  onSubmitEditMessage: (messageId: string, content: string) => void;
  onSendReplyMessage: (messageId: string, content: string, options?: { embeds?: Embed[] | null }) => void;
  /** `action` is "reply" or "edit". */
  onCancelAction: (messageId: string, action: string) => void;
  onTyping: () => void;
  onStopTyping: () => void;
  onActionModeChanged: (started: boolean) => void;
}

/** The composer: a field whose done key sends its text. */
export function ChatMessageBox({ onSendMessage, onTyping }: ChatMessageBoxProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [text, setText] = useState('');
  return (
    <TextInput
      accessibilityLabel="Message"
      value={text}
      placeholder="Message"
      onChangeText={(value) => {
        setText(value);
        onTyping();
      }}
      onSubmitEditing={() => {
        if (text.trim() === '') return;
        onSendMessage(text);
        setText('');
      }}
      style={{ borderTopWidth: 1, borderColor: colors.divider, padding: scaled(12), color: colors.textPrimary }}
    />
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
