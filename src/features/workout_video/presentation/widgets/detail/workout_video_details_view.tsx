// One workout video before the member plays it: its picture and length, title, views and month,
// the member's history with it, its focus areas, preferences and equipment, and the buttons. An
// unreleased video shows its preview, its release date and how long until then, and cannot be played.
import { ScrollView, Share, View } from 'react-native';

import { showVideoDetails, type ShowVideoDetailsOptions } from '@/common_widget/video_details/show_video_details';
import { VideoDetailButton, VideoDetailButtonColumn } from '@/common_widget/video_details/video_detail_button';
import {
  isVideoReleased,
  videoChipSectionsOf,
  videoCountdownText,
  videoFactsOf,
  videoHistoryOf,
  videoLengthText,
  videoPublishAtText,
  videoThumbnailUrl,
  videoTitleText,
  type VideoChipSection,
} from '@/common_widget/video_details/video_details_texts';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { WorkoutVideoFavoriteButton } from '@/features/workout_video/presentation/widgets/favorite/workout_video_favorite_button';
import type { VideoDetailsViewProps } from '@/model/views/video_details';
import type { WorkoutVideo } from '@/model/workout_video';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { isSecureWebAddress } from '@/utils/link_handling';

/**
 * Shown by the play handler when the video's address is null, empty or only spaces. An address
 * that is refused or fails to open gets the default server error instead.
 */
export const NO_VIDEO_URL_MESSAGE = 'No video URL';

/** The sheet never takes more of the screen's height than this. */
const MAX_SHEET_SHARE = 0.9;
/** Design units the details box may take before it scrolls. */
const DETAILS_MAX_HEIGHT = 200;

/** The view's props are the video details slot's: the schedule and the programs draw it through the slot. */
export type WorkoutVideoDetailsViewProps = VideoDetailsViewProps;

/** Counts one more completion of the video; its answer changes nothing on screen. */
async function reportVideoCompleted(video: WorkoutVideo): Promise<void> {
  // A rejection passes through to the caller; `play` below catches it.
  await injector.get(WorkoutVideoRepository).completedVideo(video.id ?? '');
}

/**
 * Lays out the sheet from top to bottom and decides what an unreleased video leaves out: the share
 * and save buttons, the facts, the history and the chips. `actionButtons` replaces the whole
 * default column, and since `onClose` and `onPlayed` are handed only to that column, they have no
 * effect here once a caller supplies its own buttons.
 */
export function WorkoutVideoDetailsView({ video, isOptional = false, actionButtons, hideFavorite = false, onClose, onPlayed = reportVideoCompleted }: WorkoutVideoDetailsViewProps) {
  const { scaled, height } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // Read once per render and handed to each text that depends on time, so the release check, the
  // countdown and the history cannot land on different sides of the same moment. No timer here
  // renews it, so the countdown text moves on only when the view renders again.
  const now = ZvDateTime.now();
  const isReleased = isVideoReleased(video, now);
  // Applied block by block rather than on the outer view, so the divider, which doesn't get it,
  // runs the full width of the sheet.
  const inset = { paddingHorizontal: scaled(spacing.lg) };
  // On a screen 812 high the sheet stops at 812 × 0.9 = 730.8. The history and chips scroll inside
  // a capped box of their own, so a video with many of them does not push the buttons further
  // down.
  return (
    <View style={{ maxHeight: height * MAX_SHEET_SHARE, paddingTop: scaled(spacing.lg), paddingBottom: scaled(spacing.xlXxl) }} testID="workout-video-details">
      <View style={inset}>
        <VideoThumbnail url={videoThumbnailUrl(video, isReleased)} durationText={videoLengthText(video)} isOptional={isOptional} />
      </View>
      <View style={[inset, a.mt_md]}>
        <View style={styles.titleRow}>
          <ZvText role="heading" variant="headlineMedium" color="textPrimary" numberOfLines={1} style={styles.title}>
            {videoTitleText(video)}
          </ZvText>
          {isReleased && !hideFavorite ? (
            <>
              <ShareVideoButton url={video.url} />
              <WorkoutVideoFavoriteButton video={video} size={40} iconSize={20} />
            </>
          ) : null}
        </View>
        {isReleased ? <VideoFacts video={video} now={now} /> : <ZvText variant="bodySmall" color="textSecondary" style={a.mt_xs}>{videoPublishAtText(video, now)}</ZvText>}
      </View>
      <View style={[styles.divider, a.mt_lg]} />
      {isReleased ? (
        <ScrollView style={[inset, { maxHeight: scaled(DETAILS_MAX_HEIGHT) }]} contentContainerStyle={a.pt_md}>
          <VideoHistory video={video} now={now} />
          {videoChipSectionsOf(video).map((section) => (
            <VideoChips key={section.heading} section={section} />
          ))}
        </ScrollView>
      ) : (
        <ZvText variant="bodyMedium" color="textPrimary" style={[inset, a.mt_md]}>
          {videoCountdownText(video, now)}
        </ZvText>
      )}
      <View style={[inset, a.mt_md]}>{actionButtons ?? <DefaultButtons video={video} isReleased={isReleased} onClose={onClose} onPlayed={onPlayed} />}</View>
    </View>
  );
}

function VideoFacts({ video, now }: { video: WorkoutVideo; now: ZvDateTime }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const facts = videoFactsOf(video, now);
  // Without facts the whole row goes, its top margin included, so the dot never stands alone
  // between two missing texts.
  if (facts === null) return null;
  return (
    <View style={[styles.row, a.mt_xs]}>
      <ZvText variant="bodySmall" color="textSecondary">
        {facts.views}
      </ZvText>
      <View style={[styles.dot, { width: scaled(spacing.xs), height: scaled(spacing.xs), marginHorizontal: scaled(spacing.sm) }]} />
      <ZvText variant="bodySmall" color="textSecondary">
        {facts.published}
      </ZvText>
    </View>
  );
}

function VideoHistory({ video, now }: { video: WorkoutVideo; now: ZvDateTime }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const colors = useColors();
  const history = videoHistoryOf(video, now);
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // history of a mounted view may turn from null into a value.
  if (history === null) return null;
  // Called as a plain function instead of being rendered as a component. A component declared in
  // here would be a new type on each render, and React would mount its rows afresh every time.
  const line = (glyph: number, text: string) => (
    <View style={[styles.row, { marginTop: scaled(spacing.sm) }]}>
      <ZvIcon glyph={glyph} size={scaled(18)} color={colors.textSecondary} />
      <ZvText variant="bodySmall" color="textPrimary" style={{ marginLeft: scaled(spacing.sm) }}>
        {text}
      </ZvText>
    </View>
  );
  return (
    <View style={a.mb_xl}>
      <ZvText role="heading" variant="label" color="textPrimary">
        History
      </ZvText>
      {line(Glyph.tick, history.completed)}
      {line(Glyph.doLater, history.lastAttempt)}
    </View>
  );
}

/**
 * One heading with its chips in a single row that scrolls sideways, so a long list adds no height
 * to the vertical scroll around it. The parent uses the heading as the key, so two sections of one
 * video must not share a heading.
 */
function VideoChips({ section }: { section: VideoChipSection }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // The index in a chip's key keeps equal texts apart: "Core" given twice becomes `0-Core` and
  // `1-Core`, where the text alone would be a duplicate key.
  return (
    <View style={a.mb_sm}>
      <ZvText role="heading" variant="label" color="textPrimary">
        {section.heading}
      </ZvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[a.gap_sm, a.py_sm]}>
        {section.chips.map((chip, index) => (
          <View key={`${index}-${chip}`} style={[styles.chip, { borderRadius: scaled(radii.md), paddingHorizontal: scaled(spacing.smMd), paddingVertical: scaled(spacing.xsSm) }]}>
            <ZvText variant="caption" color="textSecondary">
              {chip}
            </ZvText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * For errors that bring their own words. Failures without a text of their own use
 * `showDefaultServerErrorMessage` instead.
 */
function showErrorToast(text: string): void {
  AppUtils.showSnackBar({ text, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
}

function ShareVideoButton({ url }: { url: string | null }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const share = () => {
    // Null and blank addresses end up the same here, and the trimmed text is also what gets
    // shared.
    const address = (url ?? '').trim();
    if (address.length === 0) {
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
      return;
    }
    // Closing the system's share dialog without sharing is not a rejection, so the member sees the
    // error only when sharing itself failed. The catch also keeps that failure from becoming an
    // unhandled rejection.
    Share.share({ message: address }).catch(() => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true }));
  };
  // The touch box is 40 units around a glyph of 20, the same measures as the favorite button
  // beside it, so the two line up in the title row.
  return (
    <ZvCupertinoBtn onPress={share} accessibilityLabel="Share" style={{ width: scaled(40), height: scaled(40), alignItems: 'center', justifyContent: 'center' }} touchArea>
      <ZvIcon glyph={Glyph.shareVideo} size={scaled(20)} color={colors.textSecondary} />
    </ZvCupertinoBtn>
  );
}

/**
 * `onPlayed` is required here because the view has already filled in its default. `onClose` may be
 * missing, and then "Cancel" does nothing and playing leaves the sheet to its owner.
 */
interface DefaultButtonsProps {
  video: WorkoutVideo;
  isReleased: boolean;
  onClose?: () => void;
  onPlayed: (video: WorkoutVideo) => Promise<void>;
}

/** "Play YouTube Video" (grey and idle before the release) and "Cancel". */
function DefaultButtons({ video, isReleased, onClose, onPlayed }: DefaultButtonsProps) {
  const play = () => {
    const address = (video.url ?? '').trim();
    if (address.length === 0) {
      showErrorToast(NO_VIDEO_URL_MESSAGE);
      return;
    }
    // The blank check comes first, so a video without an address keeps its details open behind the
    // toast. After this call the view may be gone, so the steps below use only captured values and
    // app-wide helpers, no component state.
    onClose?.();
    const refuse = () => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    if (!isSecureWebAddress(address)) {
      refuse();
      return;
    }
    // `onPlayed` runs only once the address has opened, so a failed opening is not reported as
    // played. `refuse` is the second argument of `then`, not a later `catch`: it answers for
    // `openUrl` alone. A failed report is swallowed, because the video did open and an error toast
    // would mislead the member.
    appUi()
      .openUrl(address)
      .then(
        () => onPlayed(video).catch(() => undefined),
        refuse,
      );
  };
  return (
    <VideoDetailButtonColumn>
      <VideoDetailButton label="Play YouTube Video" look={isReleased ? 'filled' : 'disabled'} glyph={Glyph.play} onPress={play} />
      <VideoDetailButton label="Cancel" look="outlined" onPress={onClose} />
    </VideoDetailButtonColumn>
  );
}

/**
 * Holds what depends on the theme or is fixed; sizes that need `scaled` are set inline, as that
 * function comes from a hook. The chip's shadow is described twice because iOS draws it from the
 * shadow opacity, radius and offset, Android from `elevation`.
 */
const useStyles = themedStyles((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderRadius: radii.pill, backgroundColor: colors.textSecondary },
  divider: { height: 1, backgroundColor: colors.divider },
  chip: {
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));

/** `WorkoutVideoDetailsView.show(video, options)` opens the details as their own sheet, drawn by this view. */
WorkoutVideoDetailsView.show = (video: WorkoutVideo, options?: ShowVideoDetailsOptions): Promise<void> => showVideoDetails(video, options);
