// The day tag between the messages of two days.
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { timetagText } from './message_list_rules';

export function TimetagMsg({ message }: { message: ChatMessageRecipient }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const line = [styles.line, { height: 1, backgroundColor: colors.divider }];
  const text = timetagText(message.message?.createdAt ?? null);
  return (
    <View accessibilityRole="header" accessibilityLabel={text} style={[styles.row, { height: scaled(16), paddingHorizontal: scaled(16) }]}>
      <View style={line} />
      <ZvText variant="caption" color="textDescription" style={{ paddingHorizontal: scaled(26) }}>
        {text}
      </ZvText>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
});
