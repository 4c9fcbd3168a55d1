import { View } from 'react-native';

import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import { ACTIVITY_PERIODS, PERIOD_LABELS, type ActivityFilterType } from '../../domain/activity_periods';

export interface ActivityPeriodSwitchProps {
  readonly selected: ActivityFilterType;
  /** Called for every tap, the selected period's too. */
  readonly onChanged: (period: ActivityFilterType) => void;
  /** The track's height in design units. */
  readonly height?: number;
  readonly testID?: string;
}

/** The three periods side by side, the selected one on a raised white segment. */
export function ActivityPeriodSwitch({ selected, onChanged, height = 36, testID = 'activity-period' }: ActivityPeriodSwitchProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const inset = scaled(spacing.xxs + 1);
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row', height: scaled(height), padding: inset, borderRadius: scaled(radii.md), backgroundColor: colors.mutedFill }}>
      {ACTIVITY_PERIODS.map((period) => {
        const isSelected = period === selected;
        return (
          <ZvTouchPressable
            // The segments touch: each reaches up and down only.
            touchArea="height"
            key={period}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            // A bare pressable in the browser passes on only the ARIA form of the state.
            aria-selected={isSelected}
            accessibilityLabel={PERIOD_LABELS[period]}
            testID={`${testID}-${period}`}
            onPress={() => onChanged(period)}
            style={[
              { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaled(spacing.sm), borderRadius: scaled(radii.md) },
              isSelected ? [shadows.card, { backgroundColor: colors.sheet, shadowColor: colors.shadow }] : null,
            ]}
          >
            <ZvText variant="caption" color={isSelected ? 'textPrimary' : 'textSecondary'}>
              {PERIOD_LABELS[period]}
            </ZvText>
          </ZvTouchPressable>
        );
      })}
    </View>
  );
}
