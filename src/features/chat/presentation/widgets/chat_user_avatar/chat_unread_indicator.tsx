import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

/** The "New" divider a thread draws just above the first message the member has not seen. */
export function ChatUnreadIndicator() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const line = [styles.line, { height: scaled(1), backgroundColor: colors.destructive }];
  return (
    <View
      accessibilityLabel="New messages"
      style={[styles.row, { height: scaled(16), marginHorizontal: scaled(16), marginTop: scaled(16), marginBottom: scaled(8) }]}
    >
      <View style={line} />
      <ZvText variant="caption" color="destructive" style={{ paddingHorizontal: scaled(12) }}>
        New
      </ZvText>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
});
