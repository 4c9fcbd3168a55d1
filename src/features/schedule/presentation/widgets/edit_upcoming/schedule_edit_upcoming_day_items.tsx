// The rows of the edit-upcoming list: a program workout day, a program rest day, an additional
// rest day already in the schedule and one added now. Every row is a card with a coloured strip on
// its left, a drag handle, its title over the date it lands on, and what ends the row. A row that
// moved draws its title and date in red with a red dot after the title.
import { type ReactNode } from 'react';
import { View, type GestureResponderHandlers } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
} from '@/features/schedule/application/bloc/edit/day_item_draggable';
import { DayDraggableStatus } from '@/features/schedule/domain/entities/schedule_enums';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { useScheduleEditUpcomingCubit } from './schedule_edit_upcoming_cubit_context';
import { ScheduleEditUpcomingWorkoutVideos, useExpandedFlag, WorkoutExpandArrow } from './schedule_edit_upcoming_workout_videos';

/** The dot that marks a moved day. */
const MOVED_DOT = 6;

export const ADDITIONAL_REST_DAY_TITLE = 'Additional Rest Day';

/** "3 Jan • Mon": the date a row's day lands on. */
export function editUpcomingDateLine(date: ZvDateTime): string {
  return `${DateTimeUtils.convertTimeToPatternTime('d MMM', date)} • ${DateTimeUtils.convertTimeToPatternTime('EEE', date)}`;
}

/** Long presses taken and dropped, so that no row is picked up before editing starts. */
const holdTaker: GestureResponderHandlers = {
  onStartShouldSetResponder: () => true,
  onMoveShouldSetResponder: () => false,
  onResponderGrant: () => undefined,
  onResponderMove: () => undefined,
  onResponderRelease: () => undefined,
  onResponderTerminate: () => undefined,
  onResponderTerminationRequest: () => true,
  onStartShouldSetResponderCapture: () => false,
  onMoveShouldSetResponderCapture: () => false,
};

interface DayCardProps {
  title: string;
  date: ZvDateTime;
  moved: boolean;
  isEnableDrag: boolean;
  strip: ColorRole;
  /** The cream face of the additional rest days instead of white. */
  isAdditionalRest?: boolean;
  end?: ReactNode;
  below?: ReactNode;
  testID?: string;
}

/** The card every row draws. */
function EditUpcomingDayCard({ title, date, moved, isEnableDrag, strip, isAdditionalRest = false, end, below, testID }: DayCardProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const tone: ColorRole = moved ? 'editUpcomingMoved' : 'textPrimary';
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }} testID={testID} {...(isEnableDrag ? null : holdTaker)}>
      <View style={[styles.card, isAdditionalRest && styles.restFace, { borderRadius: scaled(radii.lg) }]}>
        <View style={{ width: scaled(5), backgroundColor: colors[strip] }} />
        <View style={{ flex: 1, paddingVertical: scaled(spacing.md), paddingRight: scaled(spacing.md) }}>
          <View style={styles.row}>
            <View style={{ paddingHorizontal: scaled(spacing.sm) }} testID={isEnableDrag ? 'edit-upcoming-handle-active' : 'edit-upcoming-handle-idle'}>
              <ZvIcon glyph={Glyph.dragHandle} size={scaled(20)} color={isEnableDrag ? colors.textPrimary : colors.editUpcomingInactive} />
            </View>
            <View style={{ flex: 1 }}>
              <View style={styles.row}>
                <ZvText variant="label" color={tone} numberOfLines={1} style={styles.shrink}>
                  {title}
                </ZvText>
                {moved && (
                  <View
                    testID="edit-upcoming-moved-dot"
                    style={{ width: scaled(MOVED_DOT), height: scaled(MOVED_DOT), borderRadius: scaled(MOVED_DOT / 2), marginLeft: scaled(spacing.xs), backgroundColor: colors.editUpcomingMoved }}
                  />
                )}
              </View>
              <ZvText variant="caption" color={moved ? 'editUpcomingMoved' : 'textSecondary'} style={{ marginTop: scaled(spacing.xxs) }}>
                {editUpcomingDateLine(date)}
              </ZvText>
            </View>
            {end}
          </View>
          {below}
        </View>
      </View>
    </View>
  );
}

export interface ScheduleEditUpcomingProgramDayItemProps {
  dayDraggable: NormalScheduleDayItemDraggable;
  isEnableDrag: boolean;
}

export interface ScheduleEditUpcomingAdditionalRestDayItemProps<T> {
  dayDraggable: T;
  isEnableDrag: boolean;
  onRemove: () => void;
}

const isMoved = (item: { status: DayDraggableStatus }) => item.status === DayDraggableStatus.moved;
const dayNumberOf = (item: NormalScheduleDayItemDraggable) => item.firstDay?.flatIndexWithoutAdditionalRestDay ?? '';

/** A workout day of the program; its arrow opens the day's videos. */
export function ScheduleEditUpcomingWorkoutDayItem({ dayDraggable, isEnableDrag }: ScheduleEditUpcomingProgramDayItemProps) {
  const cubit = useScheduleEditUpcomingCubit();
  const [expanded, toggle] = useExpandedFlag();
  return (
    <EditUpcomingDayCard
      title={`Day ${dayNumberOf(dayDraggable)}`}
      date={cubit.getNewDateChangedForNormalScheduleDay(dayDraggable)}
      moved={isMoved(dayDraggable)}
      isEnableDrag={isEnableDrag}
      strip="accent"
      end={<WorkoutExpandArrow expanded={expanded} onTap={toggle} />}
      below={expanded ? <ScheduleEditUpcomingWorkoutVideos videos={dayDraggable.firstDay?.videos ?? []} /> : null}
      testID="edit-upcoming-workout-day"
    />
  );
}

/** A rest day of the program. */
export function ScheduleEditUpcomingRestDayItem({ dayDraggable, isEnableDrag }: ScheduleEditUpcomingProgramDayItemProps) {
  const cubit = useScheduleEditUpcomingCubit();
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <EditUpcomingDayCard
      title={`Day ${dayNumberOf(dayDraggable)} - Rest Day`}
      date={cubit.getNewDateChangedForNormalScheduleDay(dayDraggable)}
      moved={isMoved(dayDraggable)}
      isEnableDrag={isEnableDrag}
      strip="scheduleRest"
      end={
        <View style={styles.faint}>
          <ZvIcon glyph={Glyph.rest} size={scaled(20)} color={colors.textPrimary} />
        </View>
      }
      testID="edit-upcoming-rest-day"
    />
  );
}

function RemoveButton({ onRemove }: { onRemove: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn onPress={onRemove} accessibilityLabel="Remove rest day" padding={scaled(spacing.xs)} touchArea>
      <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textPrimary} />
    </ZvCupertinoBtn>
  );
}

/** An additional rest day inserted by an earlier edit; red only once it moved. */
export function ScheduleEditUpcomingAddedAdditionalRestDayItem({
  dayDraggable,
  isEnableDrag,
  onRemove,
}: ScheduleEditUpcomingAdditionalRestDayItemProps<AddedAdditionalRestDayItemDraggable>) {
  const cubit = useScheduleEditUpcomingCubit();
  return (
    <EditUpcomingDayCard
      title={ADDITIONAL_REST_DAY_TITLE}
      date={cubit.getNewDateChangedForNewAdditionalRest(dayDraggable)}
      moved={isMoved(dayDraggable)}
      isEnableDrag={isEnableDrag}
      strip="scheduleRest"
      isAdditionalRest
      end={isEnableDrag ? <RemoveButton onRemove={onRemove} /> : null}
      testID="edit-upcoming-added-rest-day"
    />
  );
}

/** An additional rest day added in this edit: always red, and always removable. */
export function ScheduleEditUpcomingNewAdditionalRestDayItem({
  dayDraggable,
  isEnableDrag,
  onRemove,
}: ScheduleEditUpcomingAdditionalRestDayItemProps<NewAdditionalRestDayItemDraggable>) {
  const cubit = useScheduleEditUpcomingCubit();
  return (
    <EditUpcomingDayCard
      title={ADDITIONAL_REST_DAY_TITLE}
      date={cubit.getNewDateChangedForNewAdditionalRest(dayDraggable)}
      moved
      isEnableDrag={isEnableDrag}
      strip="scheduleRest"
      isAdditionalRest
      end={<RemoveButton onRemove={onRemove} />}
      testID="edit-upcoming-new-rest-day"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', overflow: 'hidden', backgroundColor: colors.sheet, boxShadow: `0px 2px 8px ${colors.shadow}` },
  restFace: { backgroundColor: colors.editUpcomingRestFace },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  faint: { opacity: 0.15 },
}));
