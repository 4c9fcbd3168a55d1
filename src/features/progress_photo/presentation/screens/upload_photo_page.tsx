/*
 * Lets the user date, angle and drop picked photos before they are uploaded. Each file is paired
 * with a draft item, and the pair stays together through edits and removals, so the requests built
 * at the end still line up with their files. Edits change the draft in place and a counter forces
 * the redraw. The check mark turns the pairs into requests and gives them to a callback or to the
 * bloc, then closes the page; progress and failure are left to whoever received them.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { uploadFileName, uploadMediaType, type UploadFile } from '@/core/network/upload_file';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { AppUtils } from '@/utils/app_utils';

import type { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import { capturedAtText, ProgressPhotoUploadRequest, toAngleIndex, toTabType } from '../../domain/progress_photo_requests';
import { AngleRow, DateTakenRow, DeletePhotoButton } from '../widgets/photo_fields';
import { DiscardConfirmBottomSheetView } from '../widgets/progress_photo_sheets';
import { dayText } from './photo_detail_page';

/**
 * The two arrays run in parallel: requests[i] describes files[i]. Whoever builds or filters them
 * must keep the same order and length.
 */
export type UploadHandOver = (requests: ProgressPhotoUploadRequest[], files: UploadFile[]) => void;

export interface UploadPhotoPageProps {
  /**
   * Read only on the first render, to build the page's own pairs; a different array passed later
   * has no effect on an open page.
   */
  files: readonly UploadFile[];
  /** Receives the hand-over when given (the dashboard card)... */
  onUpload?: UploadHandOver;
  /** ...else this does (the progress photos page). */
  bloc?: CrudProgressPhotoBloc;
  /** Drafts to start from (a failed upload's), in the order of `files`. */
  drafts?: readonly ProgressPhotoItem[];
  /**
   * Ends the page itself, not the discard sheet. openUploadPhotoPage supplies it, which is why its
   * callers can't pass one.
   */
  close: () => void;
}

/** A drafted photo: dated now, from the front, at the file's own path. */
export const draftOf = (file: UploadFile, now: ZvDateTime = ZvDateTime.now()): ProgressPhotoItem => new ProgressPhotoItem({ capturedAt: now, tabTypes: 'FRONT_ANGLE', url: file.uri, visibility: 'onlyme' });

/** The upload of each drafted photo: its angle, "onlyme", the file's base name and its capture time in UTC. */
export function uploadRequestsOf(pairs: readonly { file: UploadFile; photo: ProgressPhotoItem }[]): ProgressPhotoUploadRequest[] {
  // Keeps the order of the pairs, which the hand-over relies on. The angle, visibility and time
  // are read from the draft at this moment, so it must run after the last edit. A draft without an
  // angle or visibility sends an empty string, and a file with no known media type still gets a
  // name.
  return pairs.map(({ file, photo }) => new ProgressPhotoUploadRequest({ tabTypes: photo.tabTypes ?? '', visibility: photo.visibility ?? '', filePath: uploadFileName(file, uploadMediaType(file) ?? ''), capturedAt: capturedAtText(photo.capturedAt) }));
}

/** Opens the upload page over the current page. */
export function openUploadPhotoPage(props: Omit<UploadPhotoPageProps, 'close'>): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => <UploadPhotoPage {...props} close={() => close()} />, { form: 'page' });
}

/**
 * The freshly picked photos, each with its own date taken and angle; the check mark hands them
 * over for upload and closes the page at once. Leaving asks first.
 */
export function UploadPhotoPage({ files, onUpload, bloc, drafts, close }: UploadPhotoPageProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // The initialiser runs once. Drafts are matched by index, and a file with no draft at its
  // position gets a new one, so three files with one draft keep that draft for the first and start
  // the other two from draftOf. Given drafts are used as they are, not copied, so edits here
  // change the caller's items.
  const [pairs, setPairs] = useState(() => files.map((file, index) => ({ file, photo: drafts?.[index] ?? draftOf(file) })));
  const [current, setCurrent] = useState(0);
  // Only the setter is used. An edit changes an item inside pairs without replacing the array,
  // which React can't notice, so bumping this number is what brings the new date or angle onto the
  // screen.
  const [, redraw] = useState(0);
  // Closes the page when the bloc reports an edit or a delete as done. What subscribe returns
  // becomes the effect's cleanup; without a bloc there is nothing to listen to or clean up.
  useEffect(() => bloc?.subscribe((state) => (state.kind === 'editProgressPhotoSuccess' || state.kind === 'deleteProgressPhotoSuccess' ? close() : undefined)), [bloc, close]);
  // Null when no pair is at this index, for instance when the page was opened with no files. Edits
  // are then ignored and the date row falls back to now.
  const photo = pairs[current]?.photo ?? null;
  const shown = (photo?.capturedAt ?? ZvDateTime.now()).toLocal();
  // The update receives the very item held in pairs, so upload sees the change without a call to
  // setPairs.
  const change = (update: (item: ProgressPhotoItem) => void) => {
    if (photo === null) return;
    update(photo);
    redraw((n) => n + 1);
  };
  const upload = () => {
    const requests = uploadRequestsOf(pairs);
    const picked = pairs.map(({ file }) => file);
    // A given onUpload wins and the bloc is then left alone; a bloc that is already closed is not
    // started. The upload isn't awaited, so the page closes while it is still running.
    if (onUpload) onUpload(requests, picked);
    else if (bloc && !bloc.isClosed) void bloc.startUpload(requests, picked);
    close();
  };
  // Removing the only photo closes the page with nothing handed over. Otherwise the first
  // remaining photo becomes the current one, since the old index may now be past the end: with
  // three photos and index 2 removed, only 0 and 1 are left.
  const remove = () => {
    if (pairs.length < 2) {
      close();
      return;
    }
    setPairs(pairs.filter((_, index) => index !== current));
    setCurrent(0);
  };
  // Two different closes are at work: onDiscard ends the upload page, while closeSheet only takes
  // away the question and leaves the drafts as they were.
  const askDiscard = () =>
    void AppUtils.showZVModalBottomSheet<void>((closeSheet) => (
      <DiscardConfirmBottomSheetView title="Discard Uploaded Photos?" description="All photos that you uploaded will be discarded. Are you sure?" onDiscard={close} close={() => closeSheet()} />
    ));
  // Several photos get 80% of the screen so that the neighbours show at the edges; a single one
  // gets the screen less a margin on each side. On a screen 390 wide at scale 1 that is 312 or
  // 330.
  const pageWidth = pairs.length > 1 ? width * 0.8 : width - scaled(30) * 2;
  const height = scaled(500);
  // The carousel snaps by pageWidth and is padded by half of what is left over, (390 - 312) / 2 =
  // 39, which centres the current photo. When scrolling stops, the offset divided by pageWidth is
  // rounded to an index: 600 / 312 = 1.92 gives 2. The clamp keeps an overscrolled offset inside
  // the array. The index is part of each key because the same file may occur twice.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        title="Upload"
        backgroundColor={colors.page}
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={askDiscard} touchArea>
            <ZvAppBarIconButton icon={Glyph.close} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        actions={
          <ZvCupertinoBtn accessibilityLabel="Upload" onPress={upload} touchArea>
            <ZvAppBarIconButton icon={Glyph.check} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <ScrollView>
        {pairs.length === 1 ? (
          <View style={{ marginHorizontal: scaled(spacing.xxlMinus), borderRadius: scaled(radii.lg), overflow: 'hidden' }}>
            <Image source={{ uri: pairs[0].file.uri }} style={{ width: pageWidth, height }} resizeMode="cover" accessibilityLabel="Photo 1" />
          </View>
        ) : (
          <FlatList
            horizontal
            data={pairs}
            keyExtractor={(pair, index) => `${pair.file.uri}-${index}`}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
            onMomentumScrollEnd={(event) => setCurrent(Math.max(0, Math.min(pairs.length - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth))))}
            renderItem={({ item, index }) => (
              <ZvCupertinoBtn accessibilityLabel={`Photo ${index + 1}`} accessibilityState={{ selected: index === current }} onPress={() => setCurrent(index)} style={{ width: pageWidth, height, padding: scaled(spacing.xs), transform: [{ scale: index === current ? 1 : 0.85 }] }}>
                <View style={[styles.fill, { borderRadius: scaled(radii.lg), overflow: 'hidden' }]}>
                  <Image source={{ uri: item.file.uri }} style={styles.fill} resizeMode="cover" />
                  <View style={[styles.counter, { left: scaled(spacing.sm), bottom: scaled(spacing.sm), borderRadius: scaled(radii.sm), backgroundColor: colors.snackBarBackground, paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs) }]}>
                    <ZvText variant="caption" style={{ color: colors.textOnAccent }}>{`${index + 1} of ${pairs.length}`}</ZvText>
                  </View>
                </View>
              </ZvCupertinoBtn>
            )}
          />
        )}
        <View style={[a.px_lg, a.pt_lg, a.gap_md]}>
          <DateTakenRow text={dayText(shown)} date={shown.toDate()} onChanged={(day) => change((item) => (item.capturedAt = ZvDateTime.fromDate(day)))} />
          <AngleRow angleIndex={toAngleIndex(photo?.tabTypes)} onSelect={(index) => change((item) => (item.tabTypes = toTabType(index)))} />
          <DeletePhotoButton onPress={remove} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fill style stretches both the clipping frame and the image in it; the counter is placed over
 * the image and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  counter: { position: 'absolute' },
});
