import { chatEmojiGifGalleryEntries } from './chat_emoji_gif_gallery';
import { chatInboxGalleryEntries } from './chat_inbox_gallery';
import { chatThreadRowsGalleryEntries } from './chat_thread_rows_gallery';
import { chatInboxScreensGalleryEntries } from './chat_inbox_screens_gallery';
import { chatInboxSizesGalleryEntries } from './chat_inbox_sizes_gallery';
import { chatGroupGalleryEntries } from './chat_group_gallery';
import { chatThreadComposerGalleryEntries } from './chat_thread_composer_gallery';
import { chatThreadSizesGalleryEntries } from './chat_thread_sizes_gallery';
import { communityBeforeAfterComposerGalleryEntries } from './community_before_after_composer_gallery';
import { communityCommentModeratorMenuGalleryEntries } from './community_comment_moderator_menu_gallery';
import { communityGifPhotoGalleryEntries } from './community_gif_photo_gallery';
import { communityComposerPicturesGalleryEntries } from './community_composer_pictures_gallery';
import { communityListsGalleryEntries } from './community_lists_gallery';
import { communityStripSettingsGalleryEntries } from './community_strip_settings_gallery';
import { communityPostCardGalleryEntries } from './community_post_card_gallery';
import { controlsGalleryEntries } from './controls_gallery';
import { dashboardHeaderGalleryEntries } from './dashboard_header_gallery';
import { dashboardCardsGalleryEntries } from './dashboard_cards_gallery';
import type { GalleryEntry } from './gallery_entry';
import { journalListGalleryEntries } from './journal_list_gallery';
import { linksImagesGalleryEntries } from './links_images_gallery';
import { listsMenusAdsGalleryEntries } from './lists_menus_ads_gallery';
import { notificationGalleryEntries } from './notification_gallery';
import { pagedListGalleryEntries } from './paged_list_gallery';
import { profilePicturesGalleryEntries } from './profile_pictures_gallery';
import { recipeGridGalleryEntries } from './recipe_grid_gallery';
import { savedVideosGalleryEntries } from './saved_videos_gallery';
import { teamHomeGalleryEntries } from './team_home_gallery';
import { teamDirectoryGalleryEntries } from './team_directory_gallery';
import { teamFormingGalleryEntries } from './team_forming_gallery';
import { teamDetailsGalleryEntries } from './team_details_gallery';
import { teamAdminGalleryEntries } from './team_admin_gallery';
import { teamPagesGalleryEntries } from './team_pages_gallery';
import { teamLockedInGalleryEntries } from './team_locked_in_gallery';
import { scheduleCalendarGalleryEntries } from './schedule_calendar_gallery';
import { scheduleWelcomeBackGalleryEntries } from './schedule_welcome_back_gallery';
import { settingsScreensGalleryEntries } from './settings_screens_gallery';
import { videoFolderDetailGalleryEntries } from './video_folder_detail_gallery';
import { videoFoldersGalleryEntries } from './video_folders_gallery';
import { videoLibraryGalleryEntries } from './video_library_gallery';
import { videoListsGalleryEntries } from './video_lists_gallery';
import { activityVideosGalleryEntries } from './activity_videos_gallery';
import { progressPhotoGalleryEntries } from './progress_photo_gallery';
import { weightChartGalleryEntries } from './weight_chart_gallery';
import { workoutHistoryGalleryEntries } from './workout_history_gallery';

// Each group of the view kit lists its gallery pages in a file of its own under this folder;
// they are gathered here.
export const GALLERY_ENTRIES: readonly GalleryEntry[] = [
  ...controlsGalleryEntries,
  ...teamPagesGalleryEntries,
  ...teamHomeGalleryEntries,
  ...teamLockedInGalleryEntries,
  ...teamDirectoryGalleryEntries,
  ...teamFormingGalleryEntries,
  ...teamDetailsGalleryEntries,
  ...teamAdminGalleryEntries,
  ...linksImagesGalleryEntries,
  ...listsMenusAdsGalleryEntries,
  ...pagedListGalleryEntries,
  ...recipeGridGalleryEntries,
  ...journalListGalleryEntries,
  ...communityListsGalleryEntries,
  ...scheduleCalendarGalleryEntries,
  ...scheduleWelcomeBackGalleryEntries,
  ...profilePicturesGalleryEntries,
  ...settingsScreensGalleryEntries,
  ...notificationGalleryEntries,
  ...savedVideosGalleryEntries,
  ...videoLibraryGalleryEntries,
  ...videoListsGalleryEntries,
  ...videoFolderDetailGalleryEntries,
  ...videoFoldersGalleryEntries,
  ...workoutHistoryGalleryEntries,
  ...dashboardHeaderGalleryEntries,
  ...dashboardCardsGalleryEntries,
  ...communityStripSettingsGalleryEntries,
  ...communityPostCardGalleryEntries,
  ...communityGifPhotoGalleryEntries,
  ...communityComposerPicturesGalleryEntries,
  ...communityBeforeAfterComposerGalleryEntries,
  ...communityCommentModeratorMenuGalleryEntries,
  ...chatInboxGalleryEntries,
  ...chatThreadRowsGalleryEntries,
  ...chatInboxScreensGalleryEntries,
  ...chatInboxSizesGalleryEntries,
  ...chatGroupGalleryEntries,
  ...chatThreadComposerGalleryEntries,
  ...chatEmojiGifGalleryEntries,
  ...chatThreadSizesGalleryEntries,
  ...weightChartGalleryEntries,
  ...progressPhotoGalleryEntries,
  ...activityVideosGalleryEntries,
];
