// A calendar day as both calendars draw it: a rounded box with the day's number over a line for
// its mark, filled when the day is selected and outlined when it is today, and the button a screen
// reader announces for it. The week strip and the month pages differ only in the look's numbers.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';

import { calendarCellLabel } from './calendar_cell_label';
import { cellState } from './calendar_grid_rules';

/** The width of a day's box, in design units. */
const DAY_BOX_WIDTH = 40;
/** The height of the line a day's mark stands in, in design units. */
export const DAY_MARK_LINE = 16;

interface CalendarDayLook {
  readonly borderWidth: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** Between the number and the mark's line. */
  readonly markGap: number;
  /** The selected day's fill and today's outline. */
  readonly highlight: ColorRole;
}

const LOOKS = {
  strip: { borderWidth: 2, paddingTop: spacing.md, paddingBottom: spacing.xsSm, markGap: spacing.xs, highlight: 'sheet' },
  month: { borderWidth: 1, paddingTop: spacing.xs, paddingBottom: spacing.xs, markGap: spacing.xxs, highlight: 'scheduleSelected' },
} as const satisfies Record<string, CalendarDayLook>;

export type CalendarDayLookName = keyof typeof LOOKS;

export interface CalendarDayBoxProps {
  look: CalendarDayLookName;
  selected: boolean;
  today: boolean;
  /** Drawn above the number (the week strip's weekday). */
  above?: ReactNode;
  /** The day's number, as the calendar colours it. */
  number: ReactNode;
  /** The day's mark, centred in its line; null leaves the line empty. */
  mark: ReactNode;
}

export function CalendarDayBox({ look, selected, today, above, number, mark }: CalendarDayBoxProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const { borderWidth, paddingTop, paddingBottom, markGap, highlight } = LOOKS[look];
  return (
    <View
      style={[
        styles.box,
        { width: scaled(DAY_BOX_WIDTH), paddingTop: scaled(paddingTop), paddingBottom: scaled(paddingBottom), borderRadius: scaled(radii.lg), borderWidth: scaled(borderWidth) },
        selected && styles[`${highlight}Fill`],
        today && styles[`${highlight}Outline`],
      ]}
    >
      {above}
      {number}
      <View style={[styles.markLine, { marginTop: scaled(markGap), height: scaled(DAY_MARK_LINE) }]}>{mark}</View>
    </View>
  );
}

/**
 * The button props of a calendar day: its date and state written out, whether it is selected, and
 * whether it can be pressed. A day of a program not started yet is announced so.
 */
export function calendarDayButton(cell: CalendarDate, { selected, disabled, isUnreleased = false }: { selected: boolean; disabled: boolean; isUnreleased?: boolean }) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: calendarCellLabel(cell, cellState(cell), isUnreleased),
    accessibilityState: { selected, disabled },
    disabled,
  } as const;
}

const useStyles = themedStyles((colors) => ({
  box: { alignItems: 'center', borderColor: 'transparent' },
  markLine: { alignItems: 'center', justifyContent: 'center' },
  sheetFill: { backgroundColor: colors.sheet },
  sheetOutline: { borderColor: colors.sheet },
  scheduleSelectedFill: { backgroundColor: colors.scheduleSelected },
  scheduleSelectedOutline: { borderColor: colors.scheduleSelected },
}));
