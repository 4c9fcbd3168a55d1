// Gallery pages of weight tracking: the chart by period and state, the goal sheet, and the entries
// tab with a listing far longer than a screen (the list mounts only the rows near the view).
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBus } from '@/core/events/event_bus';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { done, Failure, success } from '@/core/helper/result';
import { WeightChartController } from '@/features/weight_tracking/application/chart/weight_chart_state';
import { WeightListingCubit } from '@/features/weight_tracking/application/listing/weight_listing_cubit';
import { ChartMode, FilterType, WeightAverage, WeightChartItem, WeightListingItem, WeightMeasurementUnit } from '@/features/weight_tracking/domain/weight_models';
import type { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { WeightChartView } from '@/features/weight_tracking/presentation/widgets/chart/weight_chart_view';
import { TypeInputGoal, WeightGoalSetterView } from '@/features/weight_tracking/presentation/widgets/goal/weight_goal_setter_view';
import { WeightListingView } from '@/features/weight_tracking/presentation/widgets/listing/weight_listing_view';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const DAY_MS = 86_400_000;
/**
 * A fixed end date keeps the charts and listings the same on every run, whatever the day.
 */
const END = Date.parse('2026-12-28T08:00:00.000Z');
const POUNDS = 2.20462262185;

/** Days back from the end, one point a day, with a label every `labelEvery` and a gap of filled-in days here and there. */
function series(days: number, labelEvery: number, focusAt: number | null): WeightChartItem[] {
  // Index 0 is the oldest point and the last index falls exactly on END. With 30 days, index 0 is
  // 29 days earlier, on 2026-11-29.
  return Array.from({ length: days }, (_, index) => {
    // The weight starts at 72 and loses almost 4 kg over the series, however many points it has,
    // with a wave of up to 0.8 on top. At index 15 of 30 this is 72 - 2 - 0.77, rounded to 69.2.
    const kg = Math.round((72 - (index * 4) / days + Math.sin(index / 3) * 0.8) * 10) / 10;
    const at = new Date(END - (days - 1 - index) * DAY_MS).toISOString();
    // Every seventh point from index 3 is assumed: 3, 10, 17 and so on. The last point is exempt,
    // which matters for the 60-point series, whose last index 59 would otherwise qualify. Pounds
    // are computed from the rounded kilograms, so 69.2 kg gives 152.6.
    return WeightChartItem.fromJson({
      metricValue: kg,
      imperialValue: Math.round(kg * POUNDS * 10) / 10,
      recordDate: `${at.slice(0, 10)}T00:00:00.000Z`,
      recordDatetime: at,
      isAssumed: index % 7 === 3 && index !== days - 1,
      isLabel: index % labelEvery === 0,
      totalEntries: 1,
      isFocusing: index === focusAt,
    });
  });
}

/**
 * Has an entry for each chart mode, with the week left empty. The points are a day apart in all of
 * them; only the number of points, the label spacing and the focused index change. The focus falls
 * near the start for the quarter, near the end for the year and in the middle for all.
 */
const PERIOD_SERIES: Record<ChartMode, (focus: boolean) => WeightChartItem[]> = {
  week: () => [],
  month: (focus) => series(30, 6, focus ? 24 : null),
  quarter: (focus) => series(45, 9, focus ? 2 : null),
  year: (focus) => series(52, 10, focus ? 50 : null),
  all: (focus) => series(60, 12, focus ? 30 : null),
};

const CASES = ['month', 'quarter', 'year', 'all', 'pounds', 'no goal', 'focused point', 'no entries', 'empty period', 'failed', 'loading'] as const;
type Case = (typeof CASES)[number];

/**
 * A promise that never settles, which holds the chart in its loading state for as long as the case
 * is shown.
 */
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

function repositoryFor(shown: Case): WeightTrackingRepository {
  const latest = WeightListingItem.fromJson({ _id: 'w1', metric: { value: 68.4, unit: 'kg' }, imperial: { value: 150.8, unit: 'lb' }, recordedAt: new Date(END).toISOString() });
  return {
    getWeightChart: (request) => {
      // The three special cases return before the series is looked up; all others get the data of
      // the mode that the chart asks for.
      if (shown === 'loading') return never();
      if (shown === 'failed') return Promise.resolve(new Failure('Server error', { status: 500 }));
      if (shown === 'empty period') return Promise.resolve(success([]));
      return Promise.resolve(success(PERIOD_SERIES[request.mode](shown !== 'no goal')));
    },
    // A null goal is a successful answer meaning that none is set, not a failure.
    getWeightGoal: () => Promise.resolve(success(shown === 'no goal' ? null : 65)),
    getLatestWeight: () => Promise.resolve(success(shown === 'no entries' ? null : latest)),
    getWeightAverage: () => Promise.resolve(success(new WeightAverage(70.2, 154.8))),
    setWeightGoal: () => Promise.resolve(done()),
  } as Partial<WeightTrackingRepository> as WeightTrackingRepository;
}

/**
 * Only cases that need another period are listed; the demo falls back to month for the rest.
 */
const PERIODS: Partial<Record<Case, FilterType>> = { quarter: FilterType.quarter, year: FilterType.year, all: FilterType.all };

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

function ChartDemo() {
  const [shown, setShown] = useState<Case>('month');
  // Lives outside the keyed frame, so the same controller is handed to each newly mounted chart.
  const [controller] = useState(() => new WeightChartController());
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <WeightChartView
          onAdd={() => undefined}
          showGoal
          showDistanceToGoal
          showAverage
          controller={controller}
          initialPeriod={PERIODS[shown] ?? FilterType.month}
          openGoalSheet={() => Promise.resolve()}
          dependencies={{ repository: () => repositoryFor(shown), currentUser: () => ({ defaultJournalWeightMetric: shown === 'pounds' ? 1 : 0 }), bus: new EventBus() }}
        />
      </Phone>
    </View>
  );
}

const GOAL_CASES = ['wheels, kg', 'wheels, lb', 'typing, kg', 'typing, lb'] as const;

/**
 * The case name is read as data: its start chooses wheels or typing and its end chooses the unit.
 * A new case must follow the same pattern, since anything not starting with 'wheels' becomes
 * typing and anything not ending in 'lb' becomes kilograms.
 */
function GoalDemo() {
  const [shown, setShown] = useState<(typeof GOAL_CASES)[number]>('wheels, kg');
  const pounds = shown.endsWith('lb');
  return (
    <View>
      <GalleryCasePicker cases={GOAL_CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.sheet}>
        <WeightGoalSetterView
          mode={shown.startsWith('wheels') ? TypeInputGoal.wheel : TypeInputGoal.typing}
          unit={pounds ? WeightMeasurementUnit.lb : WeightMeasurementUnit.kg}
          currentGoal={pounds ? 65 * POUNDS : 72.5}
          onSave={() => undefined}
          close={() => undefined}
        />
      </View>
    </View>
  );
}

const LISTING_CASES = ['5 entries', '2,000 entries'] as const;
type ListingCase = (typeof LISTING_CASES)[number];
const HOUR_MS = 3_600_000;

/** One entry every eight hours back from the end, drifting by a tenth now and then. */
const entries = (count: number): WeightListingItem[] =>
  Array.from({ length: count }, (_, index) => {
    // Runs through 13 values between 68.0 and 69.2 and then repeats: the first three entries are
    // 68.0, 68.7 and 68.1. The outer rounding removes floating-point remainders.
    const kg = Math.round((68 + ((index * 7) % 13) / 10) * 10) / 10;
    // Entries run from newest to oldest, three a day: index 0 is at END and index 3 a full day
    // earlier. The number in the id keeps each entry distinct.
    return WeightListingItem.fromJson({
      _id: `gallery-weight-${index + 1}`,
      metric: { value: kg, unit: 'kg' },
      imperial: { value: Math.round(kg * POUNDS * 10) / 10, unit: 'lb' },
      recordedAt: new Date(END - index * 8 * HOUR_MS).toISOString(),
    });
  });

/** Every entry on one page, so that the whole listing is loaded at once. */
const listingRepository = (count: number): WeightTrackingRepository =>
  ({
    // Ignores the requested page and always answers with the full list. A page count of 1 and a
    // total equal to the list's length say that nothing more is to be loaded.
    getWeightListing: () => {
      const items = entries(count);
      return Promise.resolve(success(new PaginationResponse({ items, page: 1, perPage: items.length, pageCount: 1, total: items.length })));
    },
  }) as Partial<WeightTrackingRepository> as WeightTrackingRepository;

/**
 * The key makes the view start over with a new cubit for the picked size. The cubit's clock is set
 * to END, so the newest entry counts as recorded just now, and it gets an event bus of its own,
 * apart from any other.
 */
function ListingDemo() {
  const [shown, setShown] = useState<ListingCase>('5 entries');
  return (
    <View>
      <GalleryCasePicker cases={LISTING_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <WeightListingView
          onLogWeight={() => undefined}
          createCubit={() =>
            new WeightListingCubit({ repository: () => listingRepository(shown === '5 entries' ? 5 : 2000), currentUser: () => ({ defaultJournalWeightMetric: 0 }), bus: new EventBus(), now: () => new Date(END) })
          }
        />
      </Phone>
    </View>
  );
}

/**
 * The width limit keeps charts and sheets at phone width when the gallery runs in a wide window.
 */
const styles = StyleSheet.create({
  phone: { height: 620, maxWidth: 390 },
  sheet: { maxWidth: 390 },
});

export const weightChartGalleryEntries: readonly GalleryEntry[] = [
  { name: 'WeightChartView', Demo: ChartDemo },
  { name: 'WeightGoalSetterView', Demo: GoalDemo },
  { name: 'WeightListingView', Demo: ListingDemo },
];
