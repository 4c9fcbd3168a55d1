import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { CommunityReviewReplacePhotoScreen } from '@/common_widget/review_replace_photo_screen';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';
import { AppUtils } from '@/utils/app_utils';

import type { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import { ProgressPhotoBloc } from '../../application/home/progress_photo_bloc';
import type { ProgressPhotoState } from '../../application/home/progress_photo_state';
import { mayReplace, type PhotoDay } from '../../domain/progress_photo_days';
import { PhotoDaySection } from '../widgets/photo_day_section';

/** The pinned pair, and which of it is shown and replaced. */
export interface PairChoice {
  readonly before: ProgressPhotoItem;
  readonly after: ProgressPhotoItem;
  readonly isAfter: boolean;
  /** Receives the pin when given (the progress photos page)... */
  readonly bloc?: CrudProgressPhotoBloc;
  /** ...else this does (the dashboard card). */
  readonly onReplace?: (photo: ProgressPhotoItem) => void;
}

/** Opens the pinned before or after photo at full width over the current page. */
export function openImageDetail(choice: PairChoice): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => <ImageDetailPage choice={choice} close={() => close()} />, { form: 'page' });
}

/** The before or after photo; "Replace" opens the picker, and a choice there closes both pages. */
export function ImageDetailPage({ choice, close }: { choice: PairChoice; close: () => void }) {
  const shown = choice.isAfter ? choice.after : choice.before;
  const replace = () => void AppUtils.showZVModalBottomSheet<void>((closePicker) => <ProgressPhotoPickerImageScreen choice={choice} close={(chosen) => (closePicker(), chosen ? close() : undefined)} />, { form: 'page' });
  return <CommunityReviewReplacePhotoScreen imageUrl={shown.url ?? ''} onReplace={replace} close={close} fit="width" replaceVariant="headlineMedium" />;
}

/** The list states as the shared list view draws them. */
export function photoListState(state: ProgressPhotoState): PagedListState<PhotoDay> {
  switch (state.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'fail':
      return { kind: 'failed', failure: state.failure ?? new Failure(state.message) };
    case 'success':
      return { kind: 'loaded', items: state.photos, total: null, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
  }
}

export const dayKey = (day: PhotoDay): string => day.date.toLocal().toIso8601String().slice(0, 10);

/**
 * The member's photos to choose a new before or after photo from: only photos from a later local
 * day than the before photo (a new after photo), or an earlier one than the after photo, may be
 * chosen; the others are faded. `close` hears whether a photo was chosen.
 */
export function ProgressPhotoPickerImageScreen({ choice, close, createList = () => new ProgressPhotoBloc() }: { choice: PairChoice; close: (chosen: boolean) => void; createList?: () => ProgressPhotoBloc }) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const list = useCreateCubit(createList);
  const state = useCubitState(list);
  const [bodyWidth, setBodyWidth] = useState(width - scaled(spacing.lg) * 2);
  useEffect(() => void list.fetch(), [list]);
  const choose = (photo: ProgressPhotoItem) => {
    if (choice.bloc === undefined) choice.onReplace?.(photo);
    else if (choice.bloc.isClosed) return;
    else void choice.bloc.updateBeforeAfter(photo, choice.isAfter);
    close(true);
  };
  const pair = { before: choice.before, after: choice.after };
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        title={`Replace ${choice.isAfter ? 'After' : 'Before'} Photo`}
        backgroundColor={colors.page}
        leading={
          <ZvCupertinoBtn accessibilityLabel="Back" onPress={() => close(false)} touchArea>
            <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <View style={[styles.page, a.px_lg, a.pb_md]} onLayout={(event) => setBodyWidth(event.nativeEvent.layout.width - scaled(spacing.lg) * 2)}>
        <ZvPagedListView
          state={photoListState(state)}
          keyExtractor={dayKey}
          renderItem={(day) => <PhotoDaySection day={day} width={bodyWidth} columns={3} onPress={choose} isEnabled={(photo) => mayReplace(photo, choice.isAfter, pair)} />}
          onLoadMore={() => void list.fetch()}
          onRetry={() => void list.fetch()}
          loadingView={<ZvLoadingView />}
          emptyView={<NoPhotosView text="Comparing your progress through photo over time is the best way to see your results.All uploaded photos are only visible by you." />}
          failedView={(failure) => <FailureView failure={failure} onRetry={() => void list.fetch()} />}
          testID="progress-photo-picker"
        />
      </View>
    </View>
  );
}

/** "Upload Your Progress Photos" with a line under it and, on the page, a way to upload. */
export function NoPhotosView({ text, action }: { text: string; action?: ReactNode }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const badge = scaled(120);
  return (
    <View style={[styles.empty, { padding: scaled(55 /* eslint-disable-line no-restricted-syntax -- off the scale: the missing photo's notice inset, a distance met nowhere else */) }]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: colors.tileFill }]}>
        <ZvIcon glyph={Glyph.camera} size={scaled(60)} color={colors.textSecondary} />
      </View>
      <ZvText role="heading" variant="bodyLead" style={{ marginTop: scaled(spacing.xl - spacing.xs) }}>
        Upload Your Progress Photos
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, a.mt_sm]}>
        {text}
      </ZvText>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
