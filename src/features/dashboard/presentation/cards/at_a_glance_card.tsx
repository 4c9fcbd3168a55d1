// The at-a-glance card: the running program a week at a time, a bar a day.
import { format } from 'date-fns/format';
import { useState } from 'react';
import { View } from 'react-native';

import { ReloadAtAGlanceWidget } from '@/core/events/app_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { gradientStopColor } from '@/common_widget/program_small_banner';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardCardButton, DashboardCardView, useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';

import type { AtAGlanceChartBarItem } from '../../domain/at_a_glance_chart_bar_item';
import { atAGlanceRead } from '../../application/at_a_glance_read';

import { barDescription, barParts, barShares, dayLetter, initialWeekIndex, weekLine } from './at_a_glance_weeks';

/**
 * The outer array holds the program's weeks, the inner one a week's days in date order;
 * initialWeekIndex relies on that order when it takes a week's first and last dates as its bounds.
 */
type Weeks = AtAGlanceChartBarItem[][];

/**
 * Given before scaling: DayBar and the skeleton both pass it through scaled(), so the placeholder
 * takes the same height as the chart.
 */
const CHART_HEIGHT = 120;
const BAR_WIDTH = 18;
export const AT_A_GLANCE_EMPTY = { title: 'No program running', body: 'Start a program to see your weeks at a glance' };
const AT_A_GLANCE_CARD: DashboardCardKind = { type: DashboardWidgetTypes.atAGlance, empty: AT_A_GLANCE_EMPTY, testID: 'at-a-glance' };
const RELOAD_ON = [ReloadAtAGlanceWidget, ReloadSchedule];

/**
 * True for no weeks at all as well as for weeks that are all without days, since every() holds on
 * an empty array. A week of rest days is not empty. The loaded drawing needs at least one week:
 * with none, its index would come out as -1.
 */
const hasNoWeeks = (weeks: Weeks) => weeks.every((week) => week.length === 0);

/**
 * Reading and drawing are kept apart: the hook turns the read into a state, and the view below
 * draws whatever state it is handed, without reading anything itself.
 */
export function AtAGlanceCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source: atAGlanceRead, isEmpty: hasNoWeeks, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'atAGlance' });
  return <AtAGlanceCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function AtAGlanceCardView({ state, isShowContextMenu }: DashboardCardStateProps<Weeks>) {
  // The member's pick of week; until then the week of today.
  const [picked, setPicked] = useState<number | null>(null);
  const card = useDashboardCardProps(AT_A_GLANCE_CARD, { state, isShowContextMenu });
  return (
    <DashboardCardView
      {...card}
      skeleton={<AtAGlanceSkeleton />}
      loaded={(weeks) => {
        // The opening week follows the device's local date until an arrow is pressed. A pick of 0
        // is kept, because ?? falls through only on null. The cap covers a reload that brings
        // fewer weeks: a pick of 5 with 4 weeks left gives min(5, 3) = 3, the last week.
        const index = Math.min(picked ?? initialWeekIndex(weeks, format(new Date(), 'yyyy-MM-dd')), weeks.length - 1);
        return <AtAGlanceWeek weeks={weeks} index={index} onPick={setPicked} />;
      }}
    />
  );
}

/**
 * Holds no state of its own: the arrows hand the new index to onPick, and the parent draws again
 * with it. The index must lie within weeks. Of 6 weeks, index 0 gives the back arrow no target and
 * the forward one 1; index 5 gives the back arrow 4 and the forward one none.
 */
function AtAGlanceWeek({ weeks, index, onPick }: { weeks: Weeks; index: number; onPick: (index: number) => void }) {
  const { scaled } = useScreenScale();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaled(spacing.md) }}>
        <WeekArrow glyph={Glyph.back} label="Previous week" target={index > 0 ? index - 1 : null} onPick={onPick} />
        <ZvText variant="label" color="textPrimary" testID="at-a-glance-week">
          {weekLine(index, weeks.length)}
        </ZvText>
        <WeekArrow glyph={Glyph.forward} label="Next week" target={index < weeks.length - 1 ? index + 1 : null} onPick={onPick} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {weeks[index].map((bar) => (
          <DayBar key={bar.date} bar={bar} weeks={weeks} />
        ))}
      </View>
    </View>
  );
}

/**
 * A null target marks the end of the program: the button gets no press handler and the icon the
 * disabled colour. The test is against null because 0, the first week, is a valid target.
 */
function WeekArrow({ glyph, label, target, onPick }: { glyph: number; label: string; target: number | null; onPick: (index: number) => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <DashboardCardButton onPress={target === null ? undefined : () => onPick(target)} label={label} padding={scaled(spacing.xs)} touchArea>
      <ZvIcon glyph={glyph} size={scaled(22)} color={target === null ? colors.textDisabled : colors.textPrimary} />
    </DashboardCardButton>
  );
}

/**
 * Takes all the weeks, not just its own, because heights are measured against the program's
 * longest day. If that is 60 minutes, parts of 30 and 15 get shares 0.5 and 0.25, so 60 and 30 of
 * the 120 chart height before scaling. A day without workouts shows only the muted track.
 */
function DayBar({ bar, weeks }: { bar: AtAGlanceChartBarItem; weeks: Weeks }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const parts = barParts(bar);
  // Matched to parts by position, as both come from barParts(bar). The drawing must therefore map
  // before it reverses, or a part would get another's height.
  const shares = barShares(bar, weeks);
  const width = scaled(BAR_WIDTH);
  return (
    <View role="img" style={{ alignItems: 'center', gap: scaled(spacing.xs) }} accessible accessibilityLabel={barDescription(bar)} testID={`at-a-glance-bar-${bar.date}`}>
      <View style={{ height: scaled(CHART_HEIGHT), width, justifyContent: 'flex-end', borderRadius: scaled(radii.sm), overflow: 'hidden', backgroundColor: colors.mutedFill }}>
        {/* Stacked bottom up: the first part at the bottom. */}
        {parts
          .map((part, at) => (
            <View
              key={`${part.title}-${at}`}
              testID="at-a-glance-bar-part"
              style={{ height: scaled(CHART_HEIGHT) * shares[at], width, backgroundColor: gradientStopColor(part.color) }}
            />
          ))
          .reverse()}
      </View>
      <ZvText variant="caption" color="textSecondary">
        {dayLetter(bar.date)}
      </ZvText>
    </View>
  );
}

/**
 * Seven bars of uneven but fixed heights, so they don't jump between redraws. The remainder runs
 * from 0 to 59, which keeps the share between 0.3 and 0.89: day 0 gives 0.3, day 1 gives 0.67, and
 * day 2 gives 74 % 60 = 14, so 0.44.
 */
function AtAGlanceSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', height: scaled(CHART_HEIGHT) }}>
      {Array.from({ length: 7 }, (_unused, day) => (
        <ZvSkeleton key={day} width={scaled(BAR_WIDTH)} height={scaled(CHART_HEIGHT) * (0.3 + ((day * 37) % 60) / 100)} />
      ))}
    </View>
  );
}
