// The workout-history card: the member's latest video and latest program, and the ways into the
// history's two tabs.
import { View } from 'react-native';

import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardCardButton, DashboardCardView, useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';

import { latestWorkoutsSource, type LatestWorkoutRow, type LatestWorkouts } from './latest_workouts';

export const WORKOUT_HISTORY_EMPTY = { title: 'No workouts yet', body: 'The videos you play and the programs you start will show here' };
const WORKOUT_HISTORY_CARD: DashboardCardKind = { type: DashboardWidgetTypes.workoutHistory, empty: WORKOUT_HISTORY_EMPTY, testID: 'latest-workouts' };
/**
 * A schedule change can alter the latest program's line, so the same event that reloads the
 * schedule reads this card again.
 */
const RELOAD_ON = [ReloadSchedule];

/** The history's tabs, in the order of the history screen. */
export const WORKOUT_HISTORY_TABS = [
  { label: 'Video History', tab: 0 },
  { label: 'Program History', tab: 1 },
] as const;

/**
 * One line is enough to count as loaded; the other is then left out. Both are null when neither
 * list has an entry, and also when no member is signed in, as the source then answers with two
 * nulls.
 */
const isEmpty = (latest: LatestWorkouts) => latest.video === null && latest.program === null;

/**
 * The source can answer twice: first with the copy kept on the device, then with what the
 * repository returns. The card can therefore show older lines until the requests finish. If just
 * one list fails, its line comes from the stored copy when there is one; the read fails only when
 * both do.
 */
export function WorkoutHistoryCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source: latestWorkoutsSource, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'workoutHistory' });
  return <WorkoutHistoryCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function WorkoutHistoryCardView({ state, isShowContextMenu }: DashboardCardStateProps<LatestWorkouts>) {
  const { scaled } = useScreenScale();
  // Built outside the loaded callback because the buttons need nothing from the latest workouts;
  // they go to the card as its footer.
  const tabs = (
    <View style={{ flexDirection: 'row', gap: scaled(spacing.sm), marginTop: scaled(spacing.md) }}>
      {WORKOUT_HISTORY_TABS.map(({ label, tab }) => (
        <HistoryTabButton key={label} label={label} tab={tab} />
      ))}
    </View>
  );
  const card = useDashboardCardProps(WORKOUT_HISTORY_CARD, { state, isShowContextMenu });
  return (
    <DashboardCardView
      {...card}
      skeleton={<HistorySkeleton />}
      loaded={(latest) => (
        <View style={{ gap: scaled(spacing.sm) }}>
          {latest.video === null ? null : <HistoryRow glyph={Glyph.play} row={latest.video} testID="latest-workouts-video" />}
          {latest.program === null ? null : <HistoryRow glyph={Glyph.calendar} row={latest.program} testID="latest-workouts-program" />}
        </View>
      )}
      footer={tabs}
    />
  );
}

/**
 * Passes the tab number as the route's argument, 0 for videos and 1 for programs, so the numbers
 * in WORKOUT_HISTORY_TABS have to agree with the history screen. The label serves both as the
 * visible text and as the button's own label.
 */
function HistoryTabButton({ label, tab }: { label: string; tab: number }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <DashboardCardButton label={label} onPress={() => zvRouter.push('/workoutHistory', tab)} style={[styles.tab, { borderRadius: scaled(radii.md), paddingVertical: scaled(spacing.sm) }]} touchArea="height">
      <ZvText variant="label" color="textPrimary">
        {label}
      </ZvText>
    </DashboardCardButton>
  );
}

/**
 * The text column takes the width left beside the icon, and each text is held to one line, so a
 * long title is cut short instead of making the row taller. The detail arrives already joined,
 * such as "15 min · Opened Dec 26, 2026". The title may be empty, when the history entry carries
 * no video or program.
 */
function HistoryRow({ glyph, row, testID }: { glyph: number; row: LatestWorkoutRow; testID: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: scaled(spacing.md) }}>
      <ZvIcon glyph={glyph} size={scaled(24)} color={colors.accent} />
      <View style={{ flex: 1 }}>
        <ZvText variant="label" color="textPrimary" numberOfLines={1}>
          {row.title}
        </ZvText>
        <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
          {row.detail}
        </ZvText>
      </View>
    </View>
  );
}

/**
 * Two rows, the most the loaded card shows. The icon size and gaps repeat those of HistoryRow, so
 * keep them in step to limit the shift when the content arrives; a radius of 12 on a 24 square
 * makes a circle.
 */
function HistorySkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ gap: scaled(spacing.sm) }}>
      {[0, 1].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'center', gap: scaled(spacing.md) }}>
          <ZvSkeleton width={scaled(24)} height={scaled(24)} radius={scaled(12)} />
          <ZvSkeleton width={scaled(200)} height={scaled(32)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only theme-dependent and fixed values live here. The tab's radius and padding depend on the
 * screen scale, so the button adds them inline. With flex 1, the two tabs share the row's width
 * equally.
 */
const useStyles = themedStyles((colors) => ({
  tab: { flex: 1, alignItems: 'center', backgroundColor: colors.tileFill },
}));
