// Every video of one collection: its name in the top bar, its description, the count and sort,
// the cards (with ad slots for members in the dashboard's third state), paging and pull to
// refresh. A stored page shows at once, so the collection opens offline from its last answer.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import type { WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';

import { WorkoutVideoCategoryListingCubit } from '../../../application/bloc/results/workout_video_results_cubits';
import { VIDEO_RESULTS_MARGIN, WorkoutVideoResultsView } from './workout_video_results_view';

/** The route "/video_listing": the screen for the collection given, under a holder of its own. */
export function WorkoutVideoCategoryListingRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoCategoryListingScreen'>();
  const cubit = useCreateCubit(() => new WorkoutVideoCategoryListingCubit(injector.get(WorkoutVideoRepository)));
  return <WorkoutVideoCategoryListingScreen collection={extra} cubit={cubit} />;
}

export interface WorkoutVideoCategoryListingScreenProps {
  collection: WorkoutVideoCollection;
  cubit: WorkoutVideoCategoryListingCubit;
}

export function WorkoutVideoCategoryListingScreen({ collection, cubit }: WorkoutVideoCategoryListingScreenProps) {
  const styles = useStyles();
  const state = useCubitState(cubit);
  const slug = collection.slug ?? '';
  const description = collection.mobileDescription ?? '';
  const [sort, setSort] = useState<WorkoutVideoSortItem | null>(null);

  useEffect(() => {
    void cubit.loadData(slug, '', false);
  }, [cubit, slug]);

  return (
    <View style={styles.page} testID="video-listing-page">
      <ZvAppBar title={collection.name ?? ''} />
      <WorkoutVideoResultsView
        state={state}
        currentSort={sort}
        onSortSelected={(item) => {
          setSort(item);
          void cubit.loadData(slug, item.value, false);
        }}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refreshPage(slug, sort?.value ?? '')}
        emptyHint="Oops, please navigate back to browse more videos"
        header={description === '' ? null : <DescriptionBox text={description} />}
        loadingHeader={description === '' ? null : <DescriptionPlaceholder />}
        withAds
        testID="video-listing"
      />
    </View>
  );
}

function DescriptionBox({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View
      testID="video-listing-description"
      style={[styles.description, { marginHorizontal: scaled(VIDEO_RESULTS_MARGIN), marginBottom: scaled(spacing.lg), padding: scaled(spacing.md), borderRadius: scaled(radii.xl) }]}
    >
      <ZvText variant="bodyMedium" color="textSecondary">
        {text}
      </ZvText>
    </View>
  );
}

function DescriptionPlaceholder() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), marginBottom: scaled(spacing.md) }} testID="video-listing-description-skeleton">
      <ZvSkeleton height={scaled(68)} radius={scaled(radii.xl)} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  description: { backgroundColor: colors.mutedFill },
}));
