// The sheet of one video done in the period: its picture and length, its title and figures, how
// often and when the member did it, its focus areas or type, preferences and equipment; the
// video opens outside the app from "Play YouTube Video".
import { ScrollView, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { appUi } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils, formatPattern } from '@/utils/date_time_utils';

import type { ActivityVideo } from '../../domain/entities/activity_video';

import { lastAttemptText } from './activity_chart_rules';

/**
 * Shown by playYoutube when the video's link is null, undefined or empty.
 */
export const NO_VIDEO_URL = 'No video URL';

/** A warm-up or a cool-down, as the video's types spell them exactly. */
export const isWarmUpOrCoolDown = (video: ActivityVideo): boolean => (video.workoutTypes ?? []).some((type) => type === 'Cooldown' || type === 'Warm Up');

/**
 * Plays the video: no link gives "No video URL" with the sheet left open; otherwise the sheet
 * closes and only a web link opens, after which the play is reported. Any other link, or one that
 * does not open, gives the error toast and no report.
 */
export async function playYoutube(video: ActivityVideo, close: () => void): Promise<void> {
  // A missing link and an empty one become the same value here, so the single check below covers
  // both.
  const url = video.url ?? '';
  if (url === '') {
    AppUtils.showSnackBar({ text: NO_VIDEO_URL, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
    return;
  }
  // The sheet is told to close before the link is checked or opened, so both error toasts below
  // appear after that request, and a slow opening does not hold the sheet up.
  close();
  if (!/^https?:\/\//i.test(url)) {
    AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    return;
  }
  // The try covers the opening alone, so a failure while reporting the play is not shown as a link
  // that would not open.
  try {
    // The await is what brings a rejected opening into the catch; without it the code would run on
    // and report a play that never opened.
    await appUi().openUrl(url);
  } catch {
    AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    return;
  }
  // Reached only once openUrl has resolved. Opening the link is what counts as completing the
  // video here; nothing measures how much of it was watched.
  await injector.get(WorkoutVideoRepository).completedVideo(video.id ?? '');
}

/**
 * The clock comes in as a function and is read while rendering, only when the History block is
 * drawn, so a caller can pass a fixed time and get a stable "Last attempt" text. Both Cancel and
 * the play button use the same close.
 */
export function ActivityVideoDetailsView({ video, close, now = () => new Date() }: { video: ActivityVideo; close: () => void; now?: () => Date }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Null when the video has no YouTube data: the length badge then formats 0 and the line of views
  // and publishing date is left out.
  const youtube = video.youtubeData;
  const special = isWarmUpOrCoolDown(video);
  // A missing count is treated as 0, which hides History. The block also needs a last attempt
  // date, so a count of 3 without a date shows nothing.
  const count = video.trackingCount ?? 0;
  // Null is kept apart from 0: an unknown figure leaves the views text empty, while a real 0 is
  // still formatted and printed.
  const views = youtube?.viewCount ?? null;
  // Filled in display order. An empty list adds no entry, so no heading stands without chips. The
  // titles double as React keys below and must stay distinct.
  const sections: { title: string; chips: readonly string[] }[] = [];
  // For example, workout types of "Warm Up" with two display tags give one section titled "Type"
  // with two chips; any other video titles the same tags "Focus Area".
  if ((video.displayTags ?? []).length > 0) sections.push({ title: special ? 'Type' : 'Focus Area', chips: (video.displayTags ?? []).map((tag) => tag.title ?? '') });
  // A warm-up or cool-down skips this section and the next even when the video carries the data
  // for them.
  if (!special && (video.secondaryTypes ?? []).length > 0) sections.push({ title: 'Preferences', chips: video.secondaryTypes ?? [] });
  // Equipment alone is put in capitals, "yoga mat" as "YOGA MAT"; the other chips keep their
  // spelling.
  if (!special && (video.equipments ?? []).length > 0) sections.push({ title: 'Equipment', chips: (video.equipments ?? []).map((item) => item.toUpperCase()) });
  // One style shared by the chips of every section. Later entries win in a style array, so the
  // theme's shadow colour must follow the card shadow to override it.
  const chip = [shadows.card, { backgroundColor: colors.sheet, shadowColor: colors.shadow, borderRadius: scaled(radii.md), paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xs) }];

  // The picture, title and buttons stay outside the vertical scroll view, which is capped at 312
  // design units, so long details scroll while the buttons keep their place. Each section's chips
  // scroll sideways on their own, and their keys join text and index so that two equal texts do
  // not clash.
  return (
    <View testID="activity-video-details" style={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }}>
      <View style={{ borderRadius: scaled(radii.md), overflow: 'hidden' }}>
        <ZvNetworkImage url={video.publishedThumbnailUrl ?? ''} width={Infinity} height={scaled(180)} fit="cover" showLoadingIndicator />
        <View style={{ position: 'absolute', right: scaled(spacing.sm), bottom: scaled(spacing.sm), backgroundColor: colors.snackBarBackground, borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.xs) }}>
          <ZvText variant="caption" color="textOnAccent">
            {DateTimeUtils.convertMillisecondToMinuteSecond(youtube?.duration ?? 0)}
          </ZvText>
        </View>
      </View>
      <ZvText variant="displaySmall" numberOfLines={1}>
        {video.programScheduleTitle ?? ''}
      </ZvText>
      {youtube === null ? null : (
        <ZvText variant="caption" color="textSecondary">
          {`${views === null ? '' : `${AppUtils.convertNumberToCompact(views)} ${AppUtils.pluralize(views, 'view')}`} • Published ${formatPattern(DateTimeUtils.stringToDateTimeDefault(youtube.publishedDate), 'MMM yy')}`}
        </ZvText>
      )}
      <View style={{ height: 1, backgroundColor: colors.divider }} />
      <ScrollView style={{ maxHeight: scaled(312) }}>
        {count !== 0 && video.lastAttemptAt !== null ? (
          <View style={{ marginBottom: scaled(spacing.xl), gap: scaled(spacing.xs) }}>
            <ZvText variant="bodyLarge">History</ZvText>
            <ZvText variant="bodySmall" color="textSecondary">{`You've completed this workout ${count} ${AppUtils.pluralize(count, 'time')}`}</ZvText>
            <ZvText variant="bodySmall" color="textSecondary">{`Last attempt ${lastAttemptText(video.lastAttemptAt, now())}`}</ZvText>
          </View>
        ) : null}
        {sections.map((section) => (
          <View key={section.title} style={{ marginBottom: scaled(spacing.sm), gap: scaled(spacing.xs) }}>
            <ZvText variant="bodyLarge">{section.title}</ZvText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scaled(spacing.sm), paddingVertical: scaled(spacing.xs), paddingRight: scaled(spacing.xl) }}>
              {section.chips.map((text, index) => (
                <View key={`${text}-${index}`} style={chip}>
                  <ZvText variant="caption" color="textSecondary">
                    {text}
                  </ZvText>
                </View>
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <ZvCupertinoBtn onPress={() => void playYoutube(video, close)} accessibilityLabel="Play YouTube Video" testID="activity-play">
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaled(spacing.sm), backgroundColor: colors.buttonFill, borderRadius: scaled(radii.md), height: scaled(48) }}>
          <ZvIcon glyph={Glyph.play} size={scaled(20)} color={colors.onButtonFill} />
          <ZvText variant="label" color="onButtonFill">
            Play YouTube Video
          </ZvText>
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={close} accessibilityLabel="Cancel">
        <View style={{ alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.buttonFill, borderRadius: scaled(radii.md), height: scaled(48) }}>
          <ZvText variant="label">Cancel</ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}
