// Gallery pages of the composers' picture pieces: the top bar and discard sheet, the thumbnails,
// the before/after photo slots and the progress-photo picker over an in-memory list. Pictures are
// the local backend's sample pictures.
import { useState } from 'react';
import { View } from 'react-native';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { UploadProgressBar } from '@/common_widget/upload_progress_bar';
import { ZvText } from '@/common_widget/zv_text';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { beforeAfterDateBounds } from '@/features/community/application/before_after_photo/before_after_date_bounds';
import { CommunityMyProgressPhotoCubit } from '@/features/community/application/progress_photo_picker/community_my_progress_photo_cubit';
import { UploadImagePostItemController } from '@/features/community/application/upload_image_post/upload_image_post_item_controller';
import { CommunityWarningDiscardPost, composerBarTexts } from '@/features/community/presentation/widgets/create_post/community_app_bar_modifier_post';
import { CommunityMyProgressPhotoScreen } from '@/features/community/presentation/widgets/create_post/community_my_progress_photo_screen';
import { CommunityPostUploadImage } from '@/features/community/presentation/widgets/create_post/community_post_upload_image';
import { CommunityUploadPhotoSection } from '@/features/community/presentation/widgets/create_post/community_upload_photo_section';
import { ProgressPhoto } from '@/model/community_member_records';
import { currentWebsiteRoot } from '@/utils/website_link';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * Three gallery pages place picture pieces in fixed states, with handlers that do nothing, so a
 * press changes no data on the page. The bars and the thumbnails are laid out together under
 * captions, while the picker page swaps one canned reply for another. The date bounds, the sample
 * photos and the replies are module constants, so their dates are measured from the moment the
 * module loads. Sizes on the captioned pieces pass through the screen scale.
 */
const sample = (name: string, width: number, height: number) => `${currentWebsiteRoot() ?? 'https://zelvo.app/'}media/sample/${name}.svg?w=${width}&h=${height}`;
/**
 * One handler that returns undefined stands in for every callback the pieces require.
 */
const nothing = () => undefined;
// The before photo was taken 40 days ago.
const bounds = beforeAfterDateBounds(new Date(Date.now() - 40 * 86_400_000), null);

/**
 * The child is typed as a single string, so a caption that mixes text with an expression in braces
 * has to be written as one template string.
 */
function Caption({ children }: { children: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.md), marginBottom: scaled(spacing.xs), marginLeft: scaled(spacing.lg) }}>
      {children}
    </ZvText>
  );
}

/**
 * The second bar leaves out onAction, and that omission is what asks for the disabled look; there
 * is no separate flag for it. The boolean passed to composerBarTexts switches between the creating
 * and the editing texts.
 */
function ComposerBars() {
  return (
    <View>
      <Caption>Creating, action enabled</Caption>
      <CommunityAppBarModifierPost {...composerBarTexts(false, 'Progress')} onBack={nothing} onAction={nothing} />
      <Caption>Creating, action disabled</Caption>
      <CommunityAppBarModifierPost {...composerBarTexts(false, 'Progress')} onBack={nothing} />
      <Caption>Editing</Caption>
      <CommunityAppBarModifierPost {...composerBarTexts(true, 'Progress')} onBack={nothing} onAction={nothing} />
      <Caption>Discard sheet, creating</Caption>
      <CommunityWarningDiscardPost isEditing={false} close={nothing} />
      <Caption>Discard sheet, editing</Caption>
      <CommunityWarningDiscardPost isEditing close={nothing} />
    </View>
  );
}

/**
 * The empty slot is the one without an imageUrl, and dateTaken separates the two filled ones. The
 * first slot takes the before side of the shared bounds and the other two the after side, so each
 * is limited as its own role requires.
 */
function Pictures() {
  const { scaled } = useScreenScale();
  const side = scaled(100);
  // Both thumbnails receive the same handlers by spreading, so the controller passed to each is
  // the only thing that differs between them.
  const callbacks = { onUploadSuccess: nothing, onUploadFail: nothing, onUploading: nothing, onRemove: nothing };
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
      <Caption>Thumbnails: uploaded, and a file that cannot be sent (Retry)</Caption>
      <View style={{ flexDirection: 'row', gap: scaled(spacing.md), paddingTop: scaled(spacing.sm) }}>
        <CommunityPostUploadImage controller={UploadImagePostItemController.uploaded(sample('zelvo-coach', 300, 400))} size={side} {...callbacks} />
        <CommunityPostUploadImage controller={UploadImagePostItemController.picked({ path: 'file:///missing.jpg', size: 1 })} size={side} {...callbacks} />
      </View>
      <Caption>Upload bars: half sent, size unknown</Caption>
      <View style={{ gap: scaled(spacing.md) }}>
        <UploadProgressBar progress={0.5} />
        <UploadProgressBar progress={null} />
      </View>
      <Caption>Photo slots: empty, filled without a date, filled with a date</Caption>
      <View style={{ flexDirection: 'row', gap: scaled(spacing.md), paddingTop: scaled(spacing.sm) }}>
        <CommunityUploadPhotoSection width={scaled(104)} height={scaled(140)} placeholderText="Before Photo" label="Before Photo" dateTaken={null} bounds={bounds.before} onImageUploaded={nothing} onImageRemoved={nothing} onDateChanged={nothing} />
        <CommunityUploadPhotoSection width={scaled(104)} height={scaled(140)} placeholderText="After Photo" label="After Photo" imageUrl={sample('zelvo-coach', 300, 400)} dateTaken={null} bounds={bounds.after} onImageUploaded={nothing} onImageRemoved={nothing} onDateChanged={nothing} />
        <CommunityUploadPhotoSection width={scaled(104)} height={scaled(140)} placeholderText="After Photo" label="After" imageUrl={sample('zelvo-coach', 300, 400)} dateTaken={new Date()} bounds={bounds.after} onImageUploaded={nothing} onImageRemoved={nothing} onDateChanged={nothing} />
      </View>
    </View>
  );
}

/**
 * PickerCase is derived from this list, and PICKER_REPLIES is a record over that type. A name
 * added here without a reply fails the type check.
 */
const PICKER_CASES = ['photos', 'loading', 'empty', 'failed'] as const;
type PickerCase = (typeof PICKER_CASES)[number];

/**
 * Counts back in calendar days instead of subtracting 24-hour spans, so the hour stays as given
 * even when the clocks change. Early in a month the day falls below one: 8 days before the 3rd
 * gives day -5, which ZvDateTime.local has to roll back into the month before.
 */
const daysAgo = (days: number, hour = 9) => {
  const now = ZvDateTime.now();
  return ZvDateTime.local(now.year, now.month, now.day - days, hour);
};
/**
 * The numbers are ages in days: two photos from today, four from yesterday and one from 8 days
 * ago. The index also sets the hour, so times run from 8:00 for the first to 14:00 for the last
 * and no two are equal. Against the two-day limit in ProgressPhotoPicker only the last photo can
 * be chosen, since even yesterday's earliest, at 10:00, is less than 48 hours old.
 */
const PHOTOS = [0, 0, 1, 1, 1, 1, 8].map((days, index) => new ProgressPhoto(`g-${index}`, sample('zelvo-coach', 300, 400), daysAgo(days, 8 + index)));

/**
 * Holds functions and not promises, so each load, including a repeated one, gets a reply of its
 * own.
 */
const PICKER_REPLIES: Record<PickerCase, () => Promise<Success<PaginationResponse<ProgressPhoto>> | Failure>> = {
  // All seven photos fit in one page of 20, and a pageCount of 1 says there is nothing further to
  // fetch.
  photos: async () => new Success(new PaginationResponse({ items: PHOTOS, page: 1, perPage: 20, pageCount: 1, total: PHOTOS.length })),
  // This promise never settles, which holds the picker in its loading state for as long as the
  // case is shown.
  loading: () => new Promise(() => {}),
  // An empty array gives TypeScript no item type to infer, so ProgressPhoto is named here.
  empty: async () => new Success(new PaginationResponse<ProgressPhoto>({ items: [], page: 1, perPage: 20, pageCount: 0, total: 0 })),
  failed: async () => new Failure('Sorry, an error has occurred. Please try again later.'),
};

/**
 * The cubit receives an object with a single method, the reply of the picked case. The key
 * remounts the screen on a change of case, so photos or an error from the last reply do not linger
 * in the next.
 */
function ProgressPhotoPicker() {
  const [shown, setShown] = useState<PickerCase>('photos');
  // The picker has no natural height on a scrolling page, so it gets 80% of the screen's: 640 on a
  // screen 800 high.
  const { height } = useScreenScale();
  // Photos of the last two days may not be chosen here: they are dimmed.
  const isSelectableDate = (moment: Date) => moment.getTime() < Date.now() - 2 * 86_400_000;
  return (
    <View>
      <GalleryCasePicker cases={PICKER_CASES} shown={shown} onPick={setShown} />
      <View style={{ height: height * 0.8 }}>
        <CommunityMyProgressPhotoScreen
          key={shown}
          isSelectableDate={isSelectableDate}
          close={nothing}
          cubit={new CommunityMyProgressPhotoCubit(() => ({ getMyProgressPhotos: PICKER_REPLIES[shown] }))}
        />
      </View>
    </View>
  );
}

export const communityComposerPicturesGalleryEntries: readonly GalleryEntry[] = [
  { name: 'CommunityAppBarModifierPost', Demo: ComposerBars },
  { name: 'CommunityPostUploadImage', Demo: Pictures },
  { name: 'CommunityMyProgressPhotoScreen', Demo: ProgressPhotoPicker },
];
