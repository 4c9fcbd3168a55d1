// The journal prompt under the title of a completed day: a line that invites the member to note
// how the day went, opening a new journal entry.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export const WRITE_JOURNAL_TEXT = 'How did it go? Write in your journal';

export function ScheduleWriteJournalView() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn onPress={() => zvRouter.push('/journal_new_entry', { hasNav: true })} accessibilityLabel={WRITE_JOURNAL_TEXT} style={{ alignSelf: 'center', marginTop: scaled(spacing.md) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill, paddingHorizontal: scaled(spacing.mdLg), paddingVertical: scaled(spacing.sm), backgroundColor: colors.mutedFill }}>
        <ZvText variant="caption" color="textSecondary">
          {WRITE_JOURNAL_TEXT}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}
