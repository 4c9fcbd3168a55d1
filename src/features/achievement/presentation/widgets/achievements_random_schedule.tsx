// The compact achievements card the schedule shows under a completed day. It starts open; the
// member folds and unfolds it from its heading. Its list of achievements comes with the
// achievements feature; until then it says what the card is for.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export interface AchievementsRandomScheduleProps {
  /** Called with the new state each time the member opens (true) or folds (false) the card. */
  onExpandChanged: (isExpanded: boolean) => void;
}

export function AchievementsRandomSchedule({ onExpandChanged }: AchievementsRandomScheduleProps) {
  const [isExpanded, setIsExpanded] = useState(true);
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const toggle = () => {
    const next = !isExpanded;
    setIsExpanded(next);
    onExpandChanged(next);
  };
  return (
    <View style={[styles.card, { borderRadius: scaled(radii.lg), padding: scaled(spacing.lg), marginTop: scaled(spacing.xl) }]} testID="achievements-random-schedule">
      <ZvCupertinoBtn
        onPress={toggle}
        accessibilityLabel="Achievements In Progress"
        accessibilityState={{ expanded: isExpanded }}
        style={styles.heading}
      >
        <ZvText variant="bodyLarge" style={styles.title}>
          Achievements In Progress
        </ZvText>
        <ZvIcon
          glyph={Glyph.chevronDown}
          size={scaled(20)}
          color={colors.textSecondary}
          style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}
        />
      </ZvCupertinoBtn>
      {isExpanded ? (
        <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.sm) }}>
          Keep following your schedule to unlock your next achievement.
        </ZvText>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
}));
