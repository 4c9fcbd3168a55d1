import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AppUtils } from '@/utils/app_utils';

/** "New Conversation": stands in for the member search and group creation until they are built. */
function NewConversationPlaceholder() {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.body, { padding: scaled(24), gap: scaled(8) }]} accessibilityLabel="ChatCreateSingleConversation">
      <ZvText variant="dialogTitle" role="heading">
        New Conversation
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary">
        This screen is coming soon.
      </ZvText>
    </View>
  );
}

export const NewConversationSheet = {
  /** Opens the sheet without its drag handle. */
  show(): void {
    void AppUtils.showZVModalBottomSheet<void>(() => <NewConversationPlaceholder />, { hideDashDrag: true });
  },
};

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
});
