// The pages the home leads to that are not built yet: each names its screen and says what it
// was opened with, so a "View all" or a quick filter can be followed to the right arguments.
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { DurationFilter } from '@/features/workout_video/domain/workout_video_filter';

import type { WorkoutVideoFilterResultExtra } from './workout_video_navigation';

/** "Full Body Burn (full-body-burn)". */
export function listingArgumentLines(collection: WorkoutVideoCollection): string[] {
  return [`Collection: ${collection.name ?? ''} (${collection.slug ?? ''})`];
}

/** The filters by title and the length range in minutes; the full range reads "any length". */
export function filterResultArgumentLines(extra: WorkoutVideoFilterResultExtra | undefined): string[] {
  const filters = extra?.filterParam ?? [];
  const range = extra?.durationParam ?? DurationFilter.full;
  const length = range.isFullRange ? 'any length' : range.maxMinutes === null ? `${range.minMinutes} minutes or more` : `${range.minMinutes} to ${range.maxMinutes} minutes`;
  return [`Filters: ${filters.length === 0 ? 'none' : filters.map((filter) => filter.title).join(', ')}`, `Length: ${length}`];
}

function PendingPage({ name, lines }: { name: string; lines: readonly string[] }) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} accessibilityLabel={name}>
      <ZvAppBar title="" />
      <View style={styles.body}>
        <ZvText role="heading" variant="displaySmall" color="textPrimary">
          {name}
        </ZvText>
        <ZvText variant="bodySmall" color="textSecondary">
          This screen is coming soon.
        </ZvText>
        {lines.map((line) => (
          <ZvText key={line} variant="bodyMedium" color="textPrimary">
            {line}
          </ZvText>
        ))}
      </View>
    </View>
  );
}

/** "/video_listing" until the listing is built. */
export function WorkoutVideoListingPendingRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoCategoryListingScreen'>();
  return <PendingPage name="WorkoutVideoCategoryListingScreen" lines={listingArgumentLines(extra)} />;
}

/** "/video_filter_result" until the results are built. */
export function WorkoutVideoFilterResultPendingRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoFilterListingScreen'>();
  return <PendingPage name="WorkoutVideoFilterListingScreen" lines={filterResultArgumentLines(extra)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xl },
});
