// Every video of one collection: its name in the top bar, its description, the count and sort,
// the cards (with ad slots for members in the dashboard's third state), paging and pull to
// refresh. A stored page shows at once, so the collection opens offline from its last answer.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CollectionDescriptionBox, CollectionDescriptionPlaceholder, type CollectionDescriptionLook } from '@/common_widget/collection_description_box';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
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
        header={description === '' ? null : <CollectionDescriptionBox text={description} look={DESCRIPTION_LOOK} testID="video-listing-description" />}
        loadingHeader={description === '' ? null : <CollectionDescriptionPlaceholder look={DESCRIPTION_LOOK} testID="video-listing-description-skeleton" />}
        withAds
        testID="video-listing"
      />
    </View>
  );
}

/** The description box under the top bar, in design units. */
const DESCRIPTION_LOOK: CollectionDescriptionLook = {
  inset: VIDEO_RESULTS_MARGIN,
  marginTop: 0,
  marginBottom: spacing.lg,
  radius: radii.xl,
  placeholderHeight: 68,
  placeholderMarginTop: 0,
  placeholderMarginBottom: spacing.md,
};

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
