// Today's date with a workout day or several program days: each day with the view of its type and
// state, a run of completed days folded into one bar, and once every day is done the banner ad
// slot and the achievements card.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvBannerAd } from '@/common_widget/zv_ads/zv_banner_ad';
import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { viewSlots } from '@/core/config/di/view_slots';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleDayBody, useScrollToBottomLater } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { ScheduleRestDayInProgressView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_in_progress_view';
import type { CompletionDateOpener, LastDayOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import type { TomorrowAndNextRestDays } from '@/features/schedule/domain/calendar/schedule_calendar';
import { scheduleAchievementsSlot } from '@/model/views/schedule_achievements';
import { videoDetailsSlot } from '@/model/views/video_details';

import { scheduleDayAds } from './schedule_day_ads';
import { ScheduleCompletedDay, ScheduleDayList, dateVideoDetailsOpener, type DayEntry } from './schedule_day_list';
import { todayDayList } from './schedule_day_list_layout';
import { ScheduleWorkoutDayInProgressView } from './schedule_workout_day_in_progress_view';

/**
 * The view reads `date` and `isYesterdayIsSkipDay` only on its first render, so a new value for
 * either takes effect only with a new mount. The callbacks are taken from the current props at
 * each render and may change freely.
 */
export interface ScheduleTodaySingleWorkoutOrMultipleDayViewProps {
  date: ScheduleCalendarDate;
  isYesterdayIsSkipDay: boolean;
  restAhead: TomorrowAndNextRestDays;
  onUndo: UndoCompletionOpener;
  onChangeCompletionDate: CompletionDateOpener;
  /**
   * Called with one more argument than the in-progress day view supplies: the last one tells
   * whether the date holds more than one program day.
   */
  onConfirmMarkLastDayComplete: LastDayOpener;
  onStartNextWorkout: (day: ScheduleWorkoutDay) => void;
  /**
   * The view does not wait for the returned promise, so nothing drawn here depends on its outcome.
   */
  markDayComplete: (day: ScheduleWorkoutDay, hasDoneAt?: string | null) => Promise<void>;
}

/** The banner slot's sizes, in order of preference. */
const BANNER_SIZES = [AdSize.largeBanner, AdSize.banner] as const;
/**
 * In design units; the same amount is the space above the slot and the margin below the banner.
 */
const BANNER_MARGIN_BOTTOM = 24;

/**
 * Lays out the date once, when it mounts, then draws each entry through `renderDay`. What follows
 * the list depends on `allDone`, which is worked out again at each render from the held date.
 */
export function ScheduleTodaySingleWorkoutOrMultipleDayView(props: ScheduleTodaySingleWorkoutOrMultipleDayViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // The first-use values of the view, the ad rule among them: another date comes with a new view.
  const [{ date, isYesterdayIsSkipDay, entries, isShowBannerAd, bannerUnitId }] = useState(() => ({
    date: props.date,
    isYesterdayIsSkipDay: props.isYesterdayIsSkipDay,
    entries: todayDayList(props.date.scheduleDays),
    isShowBannerAd: scheduleDayAds.port.isShowBannerAd(),
    bannerUnitId: scheduleDayAds.port.bannerUnitId(),
  }));
  const scrollToBottomLater = useScrollToBottomLater();
  // Bound to the held `date`, not `props.date`, so a tap reports the same date that the drawn
  // entries were built from.
  const openDetails = dateVideoDetailsOpener(cubit, date);
  const count = date.scheduleDays.length;
  // True for a date without program days as well, since `every` holds on an empty list.
  const allDone = date.scheduleDays.every((day) => day.isDone);
  // The code of the video details and of the achievements card comes while the day is on screen,
  // so that a tap on a video and the day's completion show them at once.
  useEffect(() => {
    // Neither preload is awaited, and the empty dependency list runs them once per mount, so
    // drawing the day never waits for them.
    void viewSlots.preload(videoDetailsSlot);
    void viewSlots.preload(scheduleAchievementsSlot);
  }, []);

  // Called only for days drawn in full. With four days, the first three done and the last open,
  // the bar takes positions 0 and 1, and this runs for positions 2 and 3. Both have `isShown`
  // true, but only position 3 has `isLast`.
  const renderDay = ({ day, isLast, isShown }: DayEntry) => {
    // Must come before the rest-day check: a finished rest day belongs to the completed view,
    // which tells rest from workout itself. With the order swapped it would be drawn as still in
    // progress.
    if (day.isDone) {
      return (
        <ScheduleCompletedDay
          day={day}
          date={date}
          isPast={false}
          isShowReviewingBubble={false}
          isEnableExpand={isShown}
          isLastItem={isLast}
          isLastRestItem={isLast}
          onUndo={props.onUndo}
          onChangeCompletionDate={props.onChangeCompletionDate}
          openDetails={openDetails}
        />
      );
    }
    if (day.type === DayType.rest) {
      return (
        <ScheduleRestDayInProgressView
          targetDay={day}
          onStartNextWorkout={() => props.onStartNextWorkout(day)}
          onMarkDayComplete={(restDay, hasDoneAt) => void props.markDayComplete(restDay, hasDoneAt)}
        />
      );
    }
    // What remains is an open workout day. `count` covers the whole date, folded days included, so
    // one day passes false and two or more pass true. The day view reports only a video's index,
    // so `day` is added here for `openDetails`.
    return (
      <ScheduleWorkoutDayInProgressView
        hasDoneAt={date.hasDoneAt}
        targetDay={day}
        isYesterdayIsSkipDay={isYesterdayIsSkipDay}
        onConfirmMarkLastDayComplete={(hasDoneAt, targetDay, videosLeft, yesterdaySkipped) =>
          props.onConfirmMarkLastDayComplete(hasDoneAt, targetDay, videosLeft, yesterdaySkipped, count > 1)
        }
        onOpenDetailsVideo={(index, isDone, isFirstUncompletedVideo) => openDetails(day, index, isDone, isFirstUncompletedVideo)}
      />
    );
  };

  // The banner needs the ad rule, a finished date and a unit id together; the achievements card
  // needs only the finished date, so it appears even when no ad can.
  return (
    <ScheduleDayBody testID="schedule-today-view">
      <ScheduleDayList entries={entries} renderDay={renderDay} />
      {isShowBannerAd && allDone && bannerUnitId !== null ? (
        <View style={{ alignItems: 'center', marginTop: scaled(BANNER_MARGIN_BOTTOM) }} testID="schedule-today-banner-ad">
          <ZvBannerAd adUnitId={bannerUnitId} adSizes={BANNER_SIZES} margin={{ bottom: scaled(BANNER_MARGIN_BOTTOM) }} showLabel />
        </View>
      ) : null}
      {allDone ? (
        <ZvSlotView
          slot={scheduleAchievementsSlot}
          onExpandChanged={(isExpanded) => {
            // Only opening the card scrolls the page; closing it leaves the scroll position to the
            // page.
            if (isExpanded) scrollToBottomLater();
          }}
        />
      ) : null}
    </ScheduleDayBody>
  );
}
