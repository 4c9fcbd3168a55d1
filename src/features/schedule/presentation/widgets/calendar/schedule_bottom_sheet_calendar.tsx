// The calendar sheet: the program's actions and the schedule month by month. Picking a date
// selects it, closes the sheet and hands the date to the page, which shows it and brings the week
// strip to it. The months are built once, when the sheet opens.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { CalendarMonth } from '@/features/schedule/presentation/models/calendar_month';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { DateTimeUtils, type Clock, systemClock } from '@/utils/date_time_utils';

import { currentSelection, dayOfRecord, markSelection, scheduleMonths } from './calendar_grid_rules';
import { ScheduleCalendarExpandController } from './schedule_calendar_expand_controller';
import { ScheduleCalendarExpandView } from './schedule_calendar_expand_view';
import { ScheduleCalendarWeekdayRow } from './schedule_calendar_weekday_row';

export interface ScheduleBottomSheetCalendarProps {
  scheduleCalendarDates: readonly ScheduleCalendarDate[];
  isWeekStartsFromMonday: boolean;
  /** A date was picked; the sheet closes itself through `onClose` afterwards. */
  onChangeDateSelected: (record: ScheduleCalendarDate) => void;
  onEditSchedule: () => void;
  onScheduleSettings: () => void;
  onRestartProgram: () => void;
  onEndProgram: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** Whether a page's cells (its own days and the neighbouring months' days in its rows) hold `day`. */
function pageHolds(month: CalendarMonth, day: ZvDateTime): boolean {
  return month.weeks.some((week) => week.days.some((cell) => DateTimeUtils.isSameDay(cell.date, day)));
}

/**
 * The page showing `day`, or null when none does. A day near a month's edge shows on two pages;
 * then the page of the day's own month wins.
 */
function pageShowing(months: readonly CalendarMonth[], day: ZvDateTime): number | null {
  let first = -1;
  let last = -1;
  months.forEach((month, index) => {
    if (!pageHolds(month, day)) return;
    if (first < 0) first = index;
    last = index;
  });
  if (first < 0) return null;
  if (first === last) return first;
  return DateTimeUtils.isSameMonth(months[first].month, day) ? first : last;
}

/**
 * The page the sheet opens on: the one showing the selected date; when no page shows it, the one
 * showing today; else the first.
 */
export function initialCalendarPage(months: readonly CalendarMonth[], records: readonly ScheduleCalendarDate[], clock: Clock = systemClock): number {
  if (records.length === 0 || months.length === 0) return 0;
  return pageShowing(months, dayOfRecord(currentSelection(records), clock)) ?? pageShowing(months, clock()) ?? 0;
}

interface CalendarAction {
  readonly label: string;
  readonly glyph: number;
  readonly glyphColor: ColorRole;
  readonly discColor: ColorRole;
  readonly run: (props: ScheduleBottomSheetCalendarProps) => void;
}

const ACTIONS: readonly CalendarAction[] = [
  { label: 'Edit\nSchedule', glyph: Glyph.editCompletionDate, glyphColor: 'scheduleSelected', discColor: 'accentTint', run: (props) => props.onEditSchedule() },
  {
    label: 'Schedule\nSettings',
    glyph: Glyph.settings,
    glyphColor: 'scheduleCalendarSettingsGlyph',
    discColor: 'scheduleCalendarSettingsDisc',
    run: (props) => props.onScheduleSettings(),
  },
  {
    label: 'Restart\nProgram',
    glyph: Glyph.undone,
    glyphColor: 'scheduleCalendarRestartGlyph',
    discColor: 'scheduleCalendarRestartDisc',
    run: (props) => props.onRestartProgram(),
  },
  { label: 'End\nProgram', glyph: Glyph.stopProgram, glyphColor: 'scheduleCalendarEndGlyph', discColor: 'scheduleCalendarEndDisc', run: (props) => props.onEndProgram() },
];

const ACTION_GLYPH_SIZE = 20;
const ARROW_SIZE = 20;

/** Reads the page's engine from the view tree (the month pages ask whether the program is released). */
export function ScheduleBottomSheetCalendar(props: ScheduleBottomSheetCalendarProps) {
  const { scheduleCalendarDates: records, isWeekStartsFromMonday, onChangeDateSelected, onClose } = props;
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const [opened] = useState(() => {
    const clock: Clock = () => cubit.now();
    const months = scheduleMonths(records, isWeekStartsFromMonday, clock);
    return { clock, months, initialPage: initialCalendarPage(months, records, clock), isUnreleased: cubit.isUnreleased() };
  });
  const [controller] = useState(() => new ScheduleCalendarExpandController());
  const [page, setPage] = useState(opened.initialPage);
  const [revision, setRevision] = useState(0);

  const onChangeFocusingDate = (moment: ZvDateTime) => {
    const selected = markSelection(records, moment, opened.clock);
    setRevision((current) => current + 1);
    onChangeDateSelected(selected);
    onClose();
  };

  return (
    <View testID="schedule-month-calendar" style={{ paddingHorizontal: scaled(spacing.md), paddingTop: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }}>
      <View style={styles.row}>
        {ACTIONS.map((action) => (
          <ActionButton
            key={action.label}
            action={action}
            onPress={() => {
              onClose();
              action.run(props);
            }}
          />
        ))}
      </View>
      <View style={[styles.divider, { marginVertical: scaled(spacing.lgXl) }]} />
      <ScheduleCalendarWeekdayRow firstWeekdayIndex={isWeekStartsFromMonday ? 1 : 0} />
      <MonthNavigation months={opened.months} page={page} controller={controller} />
      {opened.months.length === 0 ? null : (
        // The pages beside the shown one stay out of the side margins.
        <View style={styles.clip}>
          <ScheduleCalendarExpandView
            initialPage={opened.initialPage}
            months={opened.months}
            scheduleCalendarDates={records}
            onChangeFocusingDate={onChangeFocusingDate}
            onPageChanged={setPage}
            controller={controller}
            isUnreleased={opened.isUnreleased}
            revision={revision}
          />
        </View>
      )}
    </View>
  );
}

function ActionButton({ action, onPress }: { action: CalendarAction; onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityLabel={action.label.replace('\n', ' ')} onPress={onPress} style={styles.action}>
      <View style={[styles.disc, { padding: scaled(spacing.mdLg), backgroundColor: colors[action.discColor] }]}>
        <ZvIcon glyph={action.glyph} size={scaled(ACTION_GLYPH_SIZE)} color={colors[action.glyphColor]} />
      </View>
      <ZvText variant="caption" color="textPrimary" style={[styles.centred, { marginTop: scaled(spacing.sm) }]} numberOfLines={2}>
        {action.label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

interface MonthNavigationProps {
  months: readonly CalendarMonth[];
  page: number;
  controller: ScheduleCalendarExpandController;
}

/** The shown month's name between the arrows to the months before and after it. */
function MonthNavigation({ months, page, controller }: MonthNavigationProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const month = months[page];
  const turnTo = (target: number) => () => controller.animateToPage?.(target);
  return (
    <View style={[styles.row, styles.navigation, { marginVertical: scaled(spacing.mdLg) }]}>
      <MonthArrow label="Previous month" onPress={page > 0 ? turnTo(page - 1) : undefined} />
      <ZvText variant="bodyLarge" color="textPrimary" accessibilityRole="header">
        {month === undefined ? '' : DateTimeUtils.convertTimeToPatternTime('MMMM yyyy', month.month)}
      </ZvText>
      <MonthArrow label="Next month" isNext onPress={page < months.length - 1 ? turnTo(page + 1) : undefined} />
    </View>
  );
}

function MonthArrow({ label, isNext = false, onPress }: { label: string; isNext?: boolean; onPress: (() => void) | undefined }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress} padding={scaled(4)} touchArea>
      <ZvIcon
        glyph={Glyph.back}
        size={scaled(ARROW_SIZE)}
        color={onPress === undefined ? colors.scheduleCalendarSheetLine : colors.textPrimary}
        style={isNext ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  navigation: { justifyContent: 'space-between', alignItems: 'center' },
  action: { flex: 1, alignItems: 'center' },
  disc: { borderRadius: radii.pill },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.scheduleCalendarSheetLine },
  clip: { overflow: 'hidden' },
}));
