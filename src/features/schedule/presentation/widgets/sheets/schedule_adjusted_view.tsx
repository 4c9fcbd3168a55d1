// Why the schedule moved after a video was started or skipped.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import type { TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';

import { scheduleAdjustedBlocks, tileTexts } from './schedule_adjusted_texts';
import { ScheduleSheetColumn, ScheduleSheetText } from './schedule_sheet_parts';

/**
 * The first three values go unchanged to scheduleAdjustedBlocks, which decides all the wording, so
 * the view itself holds no rule about dates or counts.
 */
export interface ScheduleAdjustedViewProps {
  scheduleCalendarDate: ScheduleCalendarDate;
  typeScheduleAdjusted: TypeScheduleAdjusted;
  /**
   * Null is a valid value: the earlier date is then taken as the day before the completion date.
   */
  previousDate: ZvDateTime | null;
  /** "Okay": closes the sheet. */
  onOkay: () => void;
}

/**
 * Draws the heading, then the blocks in the order they arrive, then the button. When the date
 * holds no schedule day the block list is empty, and the heading and "Okay" still appear, so the
 * sheet can be closed.
 */
export function ScheduleAdjustedView({ scheduleCalendarDate, typeScheduleAdjusted, previousDate, onOkay }: ScheduleAdjustedViewProps) {
  // `now` is left out, so each render reads the current time through the default argument.
  const blocks = scheduleAdjustedBlocks(scheduleCalendarDate, typeScheduleAdjusted, previousDate);
  // The index is enough as a key, since the blocks keep a fixed order for a given type and neither
  // block component holds state of its own.
  return (
    <ScheduleSheetColumn testID="schedule-adjusted-sheet">
      <ZvText role="heading" variant="dialogTitle" color="textPrimary">
        Schedule Adjusted
      </ZvText>
      {blocks.map((block, index) =>
        block.kind === 'text' ? (
          <ScheduleSheetText key={index} runs={block.runs} />
        ) : (
          <FromToRow key={index} from={block.from} to={block.to} />
        ),
      )}
      <ZvChoiceButton label="Okay" filled onPress={onOkay} />
    </ScheduleSheetColumn>
  );
}

/** The earlier date's tile, an arrow, and the completion date's filled tile. */
function FromToRow({ from, to }: { from: ZvDateTime; to: ZvDateTime }) {
  // Lengths pass through `scaled`, so the arrow and its margins keep their proportion to the
  // tiles.
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: scaled(spacing.lg) }} testID="schedule-adjusted-from-to">
      <DateTile moment={from} filled={false} />
      <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textPrimary} style={{ marginHorizontal: scaled(spacing.md) }} />
      <DateTile moment={to} filled />
    </View>
  );
}

/**
 * One calendar tile, with the weekday above the day number. `filled` only changes the colours,
 * which is how the completion date stands out from the earlier one.
 */
function DateTile({ moment, filled }: { moment: ZvDateTime; filled: boolean }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  // The same two strings are drawn and joined into the accessibility label, such as "Tue 5", so
  // the spoken and the visible date cannot differ.
  const { weekday, dayOfMonth } = tileTexts(moment);
  return (
    <View
      role="group"
      style={[styles.tile, filled ? styles.filledTile : styles.borderedTile, { width: scaled(56), borderRadius: scaled(radii.md), paddingVertical: scaled(spacing.sm) }]}
      accessibilityLabel={`${weekday} ${dayOfMonth}`}
    >
      <ZvText variant="caption" color="textSecondary">
        {weekday}
      </ZvText>
      <ZvText variant="sheetTitle" color="textPrimary">
        {dayOfMonth}
      </ZvText>
    </View>
  );
}

/**
 * Both variants keep the 1-wide border from `tile`, and the filled one paints it in its own
 * background colour, so the two tiles come out equally large. Widths, radii and padding are set in
 * DateTile because they depend on the screen scale, while this callback receives only colours.
 */
const useStyles = themedStyles((colors) => ({
  tile: { alignItems: 'center', borderWidth: 1 },
  borderedTile: { backgroundColor: colors.sheet, borderColor: colors.accentTint },
  filledTile: { backgroundColor: colors.accentTint, borderColor: colors.accentTint },
}));
