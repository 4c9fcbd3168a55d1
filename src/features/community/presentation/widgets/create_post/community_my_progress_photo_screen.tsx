/*
 * Shows the member's progress photos grouped by day and hands the tapped one back to whoever
 * opened the page. The opener wraps the page in a modal whose close function doubles as the tap
 * handler, so choosing a photo and leaving are one step. The page starts the first load once
 * mounted and turns the cubit's state into a list state, from which the list picks the skeleton,
 * the empty notice, the failure view or the day sections. The caller's date test is passed down to
 * each photo and decides whether it can be tapped. Loaded cells and skeleton tiles share one
 * computed side, so they take the same room.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { progressPhotoDayHeading } from '@/common_widget/progress_photo_day_heading';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ProgressPhoto } from '@/model/community_member_records';
import { AppUtils } from '@/utils/app_utils';

import { capturedMoment, CommunityMyProgressPhotoCubit, progressPhotoListState, type ProgressPhotoDay } from '../../../application/progress_photo_picker/community_my_progress_photo_cubit';
import { CommunityList } from '../community_list/community_list';

/**
 * Drives both the cell size and the number of skeleton tiles, so the two change together.
 */
const COLUMNS = 3;
/**
 * Unscaled, like the inset below. The grid's gap and the cell size must both use the scaled value,
 * or three cells would no longer fill a row exactly.
 */
const GAP = spacing.sm;
const SIDE_INSET = spacing.lg;

export interface CommunityMyProgressPhotoScreenProps {
  /** Whether a photo taken at that moment may be chosen; the others are dimmed. */
  isSelectableDate: (moment: Date) => boolean;
  /** Closes the page with the photo tapped, or with nothing (back). */
  close: (photo?: ProgressPhoto) => void;
  /** Made by the page unless given (the gallery's cases). */
  cubit?: CommunityMyProgressPhotoCubit;
}

/** The member's progress photos as a full page over the composer; resolves with the photo chosen. */
export function openMyProgressPhotoPicker(isSelectableDate: (moment: Date) => boolean): Promise<ProgressPhoto | undefined> {
  // The back button calls close without a photo, so callers must be ready for undefined.
  return AppUtils.showZVModalBottomSheet<ProgressPhoto>((close) => <CommunityMyProgressPhotoScreen isSelectableDate={isSelectableDate} close={close} />, { form: 'page' });
}

/** The side of a photo cell: three to a row across `width`. */
const cellSide = (width: number, gap: number) => Math.max(0, (width - gap * (COLUMNS - 1)) / COLUMNS);

/**
 * Holds only the measured width itself; photos, paging and failures live in the cubit, which the
 * list's load-more and retry actions call.
 */
export function CommunityMyProgressPhotoScreen({ isSelectableDate, close, cubit: given }: CommunityMyProgressPhotoScreenProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  // The page's width between its insets until the body has been measured.
  const [bodyWidth, setBodyWidth] = useState(width - scaled(SIDE_INSET) * 2);
  // With a body of 300 and a gap of 8, a side is (300 - 16) / 3 = 94.67, and three cells plus two
  // gaps fill the 300 again. A width too small for the gaps gives 0 instead of a negative size.
  const side = cellSide(bodyWidth, scaled(GAP));
  const cubit = useCreateCubit(() => given ?? new CommunityMyProgressPhotoCubit());
  const state = useCubitState(cubit);
  // The void makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function. A different cubit triggers a load of its own.
  useEffect(() => void cubit.getMyProgressPhotos(), [cubit]);
  // The width reported by onLayout includes the padding, so both insets are taken off, just as in
  // the starting value: a layout of 390 with insets of 16 leaves 358 for the cells.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        title="Select"
        backgroundColor={colors.page}
        leading={
          <ZvCupertinoBtn accessibilityLabel="Back" onPress={() => close()} touchArea>
            <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <View style={[styles.page, { paddingHorizontal: scaled(SIDE_INSET) }]} onLayout={(event) => setBodyWidth(event.nativeEvent.layout.width - scaled(SIDE_INSET) * 2)}>
        <CommunityList
          state={progressPhotoListState(state)}
          keyExtractor={(day) => day.key}
          renderItem={(day) => <ProgressPhotoDaySection day={day} side={side} isSelectableDate={isSelectableDate} onChoose={close} />}
          onLoadMore={() => void cubit.loadMore()}
          loadingView={<ProgressPhotoSkeleton side={side} />}
          emptyView={<NoProgressPhotos />}
          failedView={(failure) => <FailureView failure={failure} onRetry={() => void cubit.retry()} />}
          testID="community-my-progress-photos"
        />
      </View>
    </View>
  );
}

interface ProgressPhotoDaySectionProps {
  day: ProgressPhotoDay;
  /**
   * Already a final size derived from scaled values; scaling it again would break the three-cell
   * row.
   */
  side: number;
  isSelectableDate: (moment: Date) => boolean;
  onChoose: (photo: ProgressPhoto) => void;
}

/**
 * Photos keep the order they have in the day, and a fourth one wraps onto the next row.
 */
function ProgressPhotoDaySection({ day, side, isSelectableDate, onChoose }: ProgressPhotoDaySectionProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.pt_lg}>
      <ZvText role="heading" variant="label" style={a.mb_sm}>
        {progressPhotoDayHeading(day.date)}
      </ZvText>
      <View style={[styles.grid, { gap: scaled(GAP) }]}>
        {day.photos.map((photo) => {
          // Judged by each photo's own captured moment, not by the day's date, so photos under one
          // heading may differ.
          const selectable = isSelectableDate(capturedMoment(photo).toDate()) === true;
          // The wrapper fixes the square and does the dimming, so a photo that can't be chosen
          // still keeps its place in the grid.
          return (
            <View key={photo.id} style={{ width: side, height: side, opacity: selectable ? 1 : 0.5 }}>
              <ProgressPhotoCell photo={photo} side={side} selectable={selectable} onChoose={onChoose} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A photo that can't be chosen gets no press handler and is announced as disabled; both follow the
 * same flag and should stay in step.
 */
function ProgressPhotoCell({ photo, side, selectable, onChoose }: { photo: ProgressPhoto; side: number; selectable: boolean; onChoose: (photo: ProgressPhoto) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The picture is fitted whole into the square, so the tile colour shows beside a photo that
  // isn't square.
  return (
    <ZvCupertinoBtn
      accessibilityLabel="Progress photo"
      accessibilityState={{ disabled: !selectable }}
      onPress={selectable ? () => onChoose(photo) : undefined}
      style={[styles.cell, { borderRadius: scaled(radii.lg), backgroundColor: colors.tileFill }]}
    >
      <ZvNetworkImage url={photo.url} width={side} height={side} fit="contain" showLoadingIndicator />
    </ZvCupertinoBtn>
  );
}

/**
 * Stands in for one day: a bar for the heading and a single row of tiles, with the same top
 * padding, gap and side as a loaded section.
 */
function ProgressPhotoSkeleton({ side }: { side: number }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View testID="community-my-progress-photos-loading" style={[a.pt_lg, a.gap_sm]}>
      <ZvSkeleton width={scaled(100)} height={scaled(30)} radius={scaled(radii.md)} />
      <View style={[styles.row, { gap: scaled(GAP) }]}>
        {Array.from({ length: COLUMNS }, (_, index) => (
          <ZvSkeleton key={index} width={side} height={side} radius={scaled(radii.lg)} />
        ))}
      </View>
    </View>
  );
}

function NoProgressPhotos() {
  const colors = useColors();
  const { scaled, height } = useScreenScale();
  // Half of this is used as the corner radius, which makes the badge a circle: 120 wide gives a
  // radius of 60.
  const badge = scaled(120);
  // The top padding follows the screen height, not the scale: a height of 800 gives 128.
  return (
    <View style={[styles.empty, { paddingTop: height * 0.16, gap: scaled(spacing.md) }]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: colors.tileFill }]}>
        <ZvIcon glyph={Glyph.noPrograms} size={scaled(60)} color={colors.textSecondary} />
      </View>
      <ZvText role="heading" variant="bodyLarge">
        No Progress Photos
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        {'Track your progress visually through\nprogression photos. Upload progress\nphotos from your dashboard'}
      </ZvText>
    </View>
  );
}

/**
 * Holds only fixed values; whatever depends on theme or scale is added inline. The cell's flex
 * fills its square wrapper, and its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
