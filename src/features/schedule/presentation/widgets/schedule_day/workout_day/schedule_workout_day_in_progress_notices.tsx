// The "Schedule Adjusted" notices at the top of today's workout day: a partly done day moved to
// today (amber), or a missed day moved to today (green). Each has a close button.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { formatLocalPattern } from '@/utils/date_time_utils';

const COMPLETION_DATE_HINT = 'If you need to update the completion date, you can do so when the day is complete.';

export function partiallyCompleteNoticeText(dayNumber: number): string {
  return `Day ${dayNumber} was partially completed and the remaining videos have been shifted to today. ${COMPLETION_DATE_HINT}`;
}

/** The missed date is named by its day of the month as an English ordinal ("21st"). */
export function notAttemptedNoticeText(dayNumber: number, dateShouldAttempt: ZvDateTime): string {
  return `Day ${dayNumber} was not attempted on the ${formatLocalPattern(dateShouldAttempt, 'do')} and has been shifted to today. ${COMPLETION_DATE_HINT}`;
}

export interface ScheduleAdjustedNoticeProps {
  text: string;
  fillRole: ColorRole;
  markRole: ColorRole;
  onClose: () => void;
}

export function ScheduleAdjustedNotice({ text, fillRole, markRole, onClose }: ScheduleAdjustedNoticeProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ borderRadius: radii.lg, padding: scaled(spacing.lg), backgroundColor: colors[fillRole] }}>
      <ZvText variant="bodyLarge" style={{ marginRight: scaled(spacing.xl) }}>
        Schedule Adjusted
      </ZvText>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: scaled(spacing.sm) }}>
        <ZvText variant="bodySmall" color="textSecondary" style={{ flex: 1, marginRight: scaled(spacing.md) }}>
          {text}
        </ZvText>
        <ZvIcon glyph={Glyph.calendar} size={scaled(48)} color={colors[markRole]} />
      </View>
      <ZvCupertinoBtn onPress={onClose} accessibilityLabel="Close" padding={scaled(8)} touchArea style={{ position: 'absolute', top: 0, right: 0 }}>
        <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    </View>
  );
}
