// The small button that shows a day's completion date and opens the sheet that changes it.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export interface ScheduleEditCompletionDateBtnProps {
  /** The date as shown. */
  dateText: string;
  onTap: () => void;
}

/** An outlined date in the link colour with a pencil; a tap opens the change of the completion date. */
export function ScheduleEditCompletionDateBtn({ dateText, onTap }: ScheduleEditCompletionDateBtnProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityLabel={`Change completion date, ${dateText}`}>
      <View
        style={[
          styles.dateButton,
          { borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs), gap: scaled(spacing.xs) },
        ]}
      >
        <ZvText variant="bodySmall" color="accent">
          {dateText}
        </ZvText>
        <ZvIcon glyph={Glyph.editCompletionDate} size={scaled(14)} color={colors.accent} />
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  dateButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.accent },
}));
