import { format } from 'date-fns/format';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_PICTURE_SOURCES, PictureSourceSheet, useIsMounted, type PictureSourceRow } from '@/common_widget/pictures/avatar_choice';
import { CommunityReviewReplacePhotoScreen } from '@/common_widget/review_replace_photo_screen';
import { UploadProgressBar } from '@/common_widget/upload_progress_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ProgressPhoto } from '@/model/community_member_records';
import type { ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { datePickerOpening, type PhotoDateBounds } from '../../../application/before_after_photo/before_after_date_bounds';
import { capturedMoment } from '../../../application/progress_photo_picker/community_my_progress_photo_cubit';
import { CommunityPostUploadImageCubit } from '../../../application/upload_image_post/community_post_upload_image_cubit';
import { pickVerdict } from '../../../application/upload_image_post/upload_image_post_item_controller';
import { RemoveBadge, RetryFace, useUploadStarted } from './community_post_upload_image';
import { PhotoPrompt } from './composer_photos';
import { openMyProgressPhotoPicker } from './community_my_progress_photo_screen';
import { IMAGE_TOO_LARGE_TEXT, pickPostImages, showComposerErrorToast } from './post_image_picking';

type PhotoOption = ImageSource | 'progressPhotos';

const PHOTO_OPTIONS: readonly PictureSourceRow<PhotoOption>[] = [
  ...DEVICE_PICTURE_SOURCES,
  { source: 'progressPhotos', glyph: Glyph.progressPhotos, text: 'Select from uploaded Progress Photos' },
];

const STRIP_HEIGHT = 33;
const TOAST_LIFT = 24;

/** The three ways to a picture; a row closes the sheet with its choice. */
export function PhotoOptionsSheet({ choose }: { choose: (option: PhotoOption) => void }) {
  return <PictureSourceSheet rows={PHOTO_OPTIONS} choose={choose} />;
}

export interface CommunityUploadPhotoSectionProps {
  width: number;
  height: number;
  placeholderText: string;
  /** Shown in the filled slot's date strip. */
  label: string;
  /** The picture the slot starts with; later changes do not reach the slot. */
  imageUrl?: string | null;
  dateTaken: Date | null;
  bounds: PhotoDateBounds;
  /** The composer's keyboard height: the slot's toasts stand above it. */
  keyboardHeight?: number;
  onImageUploaded: (url: string) => void;
  onImageRemoved: () => void;
  onDateChanged: (date: Date) => void;
}

/**
 * The slot's wiring: its upload holder, the picture options (a device picture or a progress photo),
 * the date asked for after a device picture, and the review page that replaces the picture.
 */
function useUploadPhotoSlot(props: CommunityUploadPhotoSectionProps) {
  const { imageUrl = null, keyboardHeight = 0, onImageRemoved, onDateChanged } = props;
  const { scaled } = useScreenScale();
  const isMounted = useIsMounted();
  const cubit = useCreateCubit(() => new CommunityPostUploadImageCubit({ imageUrl }));
  const state = useCubitState(cubit);
  // A progress photo brings its own date: the slot then asks for none.
  const fromProgressPhoto = useRef(false);
  // The review page while it is open for a replacement: its close, so a new picture closes it.
  const closeReview = useRef<(() => void) | null>(null);
  const toastMargin = keyboardHeight + scaled(TOAST_LIFT);

  const openDatePicker = () => {
    const { initialDate, reportInitial } = datePickerOpening(props.dateTaken, props.bounds);
    void AppUtils.showAndroidDatePicker(initialDate, props.onDateChanged, { minimumDate: props.bounds.minimumDate, maximumDate: props.bounds.maximumDate, reportInitial });
  };
  const dateIsOpen = () => props.bounds.canSelectDate && !fromProgressPhoto.current;

  useUploadStarted(
    cubit,
    {
      onUploadSuccess: (url) => {
        props.onImageUploaded(url);
        if (props.dateTaken === null && dateIsOpen()) openDatePicker();
      },
      onUploadFail: (text) => showComposerErrorToast(text, { marginBottom: toastMargin }),
      onUploading: () => {},
    },
    () => void cubit.handleUploadImage(),
  );

  const leaveReview = () => {
    closeReview.current?.();
    closeReview.current = null;
  };

  const pickFrom = async (source: ImageSource) => {
    try {
      const [file] = await pickPostImages(source, false);
      if (file === undefined || !isMounted()) return;
      if (pickVerdict(0, 1, [file.size]) === 'tooLarge') {
        showComposerErrorToast(IMAGE_TOO_LARGE_TEXT, { limit: true, marginBottom: toastMargin });
        return;
      }
      leaveReview();
      fromProgressPhoto.current = false;
      onImageRemoved();
      await cubit.uploadPostImage(file.path);
    } catch {
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    }
  };

  const adopt = (photo: ProgressPhoto) => {
    // Set first: the success state is heard as it is emitted, and must not ask for a date.
    fromProgressPhoto.current = true;
    cubit.handleUploadImageFromUrl(photo.url);
    onDateChanged(capturedMoment(photo).toDate());
    leaveReview();
  };

  const showOptions = async () => {
    const option = await AppUtils.showZVModalBottomSheet<PhotoOption>((close) => <PhotoOptionsSheet choose={close} />);
    if (option === undefined || !isMounted()) return;
    if (option === 'progressPhotos') {
      const photo = await openMyProgressPhotoPicker(props.bounds.isSelectableDate);
      if (photo !== undefined && isMounted()) adopt(photo);
    } else {
      await AppUtils.openImagePicker(option, () => pickFrom(option), { isMounted });
    }
  };

  const openReview = (url: string) => {
    void AppUtils.showZVModalBottomSheet<void>(
      (close) => (
        <CommunityReviewReplacePhotoScreen
          imageUrl={url}
          close={close}
          onReplace={() => {
            void showOptions();
            closeReview.current = close;
          }}
        />
      ),
      { form: 'page' },
    ).then(() => (closeReview.current = null));
  };

  const remove = () => {
    cubit.clearImage();
    onImageRemoved();
  };
  return { state, showOptions, openReview, pickDate: () => dateIsOpen() && openDatePicker(), remove };
}

function UploadingFace({ progress }: { progress: number | null }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.centre, { alignSelf: 'stretch', gap: scaled(spacing.sm), paddingHorizontal: scaled(spacing.md) }]}>
      <ZvText variant="caption" color="textSecondary">
        Uploading...
      </ZvText>
      <UploadProgressBar progress={progress} />
    </View>
  );
}

/** The strip along a filled slot's foot: its label and date, or the call to choose a date. */
function DateStrip({ label, dateTaken, radius, onPress }: { label: string; dateTaken: Date | null; radius: number; onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn
      accessibilityLabel={dateTaken === null ? 'Select Date' : `${label} date`}
      onPress={onPress}
      style={[styles.strip, { height: scaled(STRIP_HEIGHT), borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.galleryDarkStrip, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]} />
      <View style={[styles.stripRow, { paddingHorizontal: scaled(spacing.sm), justifyContent: dateTaken === null ? 'center' : 'space-between' }]}>
        {dateTaken === null ? (
          <ZvText variant="caption" color="error">
            Select Date
          </ZvText>
        ) : (
          <>
            <ZvText variant="caption" color="textOnAccent" numberOfLines={1} style={styles.shrink}>
              {label}
            </ZvText>
            <ZvText variant="caption" color="textOnAccent" numberOfLines={1} style={styles.keep}>
              {format(dateTaken, 'dd-MM-yyyy')}
            </ZvText>
          </>
        )}
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * One photo of a before/after post: empty, uploading, failed or filled with its date. An empty or
 * failed slot offers the camera, the gallery or a progress photo; a filled one opens full screen to
 * be replaced, takes its date (asked for at once after a device picture) or is removed. The slot
 * keeps no post data: the composer hears the url, the date and removals.
 */
export function CommunityUploadPhotoSection(props: CommunityUploadPhotoSectionProps) {
  const { width, height, placeholderText, label, dateTaken } = props;
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { state, showOptions, openReview, pickDate, remove } = useUploadPhotoSlot(props);
  const radius = scaled(10);
  const frame = { width, height, borderRadius: radius, backgroundColor: colors.tileFill };

  return (
    <View testID="community-upload-photo-section" style={[styles.slot, frame]}>
      {state.kind === 'initial' || state.kind === 'clearImage' ? (
        <ZvCupertinoBtn accessibilityLabel={placeholderText} onPress={() => void showOptions()} style={styles.fill}>
          <PhotoPrompt text={placeholderText} style={styles.centre} />
        </ZvCupertinoBtn>
      ) : null}
      {state.kind === 'uploadingPostImage' ? <UploadingFace progress={state.progress} /> : null}
      {state.kind === 'uploadPostImageFail' ? <RetryFace onPress={() => void showOptions()} /> : null}
      {state.kind === 'uploadPostImageSuccess' ? (
        <>
          <ZvCupertinoBtn accessibilityLabel={`${label}, full screen`} onPress={() => openReview(state.url)} style={[styles.fill, styles.clip, { borderRadius: radius }]}>
            <ZvNetworkImage url={state.url} width={width} height={height} fit="cover" showLoadingIndicator />
          </ZvCupertinoBtn>
          <DateStrip label={label} dateTaken={dateTaken} radius={radius} onPress={pickDate} />
          <RemoveBadge outside={scaled(8)} onPress={remove} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veil: { opacity: 0.7 },
  stripRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
});
