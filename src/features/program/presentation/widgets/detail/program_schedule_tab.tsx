// The schedule tab: every day of the program in order, a rest day as an outlined box with the rest
// glyph, a workout day as a row of its video cards. A tapped card reports its day by the week's
// place and the day's place in that week, so weeks of any length address the right day.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { isVideoReleased, videoLengthText, videoThumbnailUrl } from '@/common_widget/video_details/video_details_texts';

import type { CatalogueProgramDetail, CatalogueProgramVideo } from '../../../domain/entities/catalogue_program_detail';
import { daySummaryText, isRestDay, scheduleDaysOf, type ScheduleDayEntry } from './program_detail_texts';

/**
 * Shared by the rest box and the video thumbnails so that both kinds of day have the same design
 * size. The rest box scales the numbers here, while VideoThumbnail receives them in design units.
 */
const CARD_WIDTH = 160;
const CARD_HEIGHT = 90;

export interface ProgramScheduleTabProps {
  program: CatalogueProgramDetail;
  /**
   * Both indexes start at 0, and dayIndex counts within its own week. The slot is passed even when
   * its video is null, so the handler has to deal with that case.
   */
  onVideoTap: (video: CatalogueProgramVideo, weekIndex: number, dayIndex: number) => void;
}

/**
 * Flattens the weeks into one list and draws all the days at once, without virtualising them. The
 * position is unique across the whole program, which makes it a sound key where dayIndex would
 * repeat in each week.
 */
export function ProgramScheduleTab({ program, onVideoTap }: ProgramScheduleTabProps) {
  const { scaled } = useScreenScale();
  return (
    <View testID="program-schedule-tab" style={{ paddingTop: scaled(spacing.lgXl), gap: scaled(spacing.lg) }}>
      {scheduleDaysOf(program).map((entry) => (
        <ScheduleDay key={entry.position} entry={entry} onVideoTap={onVideoTap} />
      ))}
    </View>
  );
}

/**
 * The visible number comes from the position and the reported address from the week. In weeks of
 * five days, the sixth day has position 5 and reads "Day 6", but a tap on its card reports week 1,
 * day 0.
 */
function ScheduleDay({ entry, onVideoTap }: { entry: ScheduleDayEntry; onVideoTap: ProgramScheduleTabProps['onVideoTap'] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // A day without videos is a rest day. It gets the outlined box in place of the strip, so it has
  // nothing to tap.
  const rest = isRestDay(entry.day);
  // One reading of the clock per render of the day, so its cards are all judged released or not
  // against the same moment.
  const now = ZvDateTime.now();
  // A slot without a video still gets a card, with an empty thumbnail address, a length of zero
  // and "Video 2" style wording as its label. The index in the key keeps such slots apart, as well
  // as a video that appears twice in one day. Comparing isOptional with true treats a missing flag
  // as not optional.
  return (
    <View testID={`program-day-${entry.position + 1}`}>
      <ZvText variant="titleSmall">{`Day ${entry.position + 1}`}</ZvText>
      <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xxs), marginBottom: scaled(spacing.sm) }}>
        {rest ? 'Rest Day' : daySummaryText(entry.day)}
      </ZvText>
      {rest ? (
        <View testID="program-rest-day" style={[styles.restBox, { width: scaled(CARD_WIDTH), height: scaled(CARD_HEIGHT), borderColor: colors.divider }]}>
          <ZvIcon glyph={Glyph.rest} size={scaled(28)} color={colors.success} />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scaled(spacing.sm) }}>
          {entry.day.videos.map((slot, index) => (
            <ZvCupertinoBtn
              key={`${index}-${slot.video?.id ?? ''}`}
              testID="program-video-card"
              accessibilityLabel={slot.video?.title ?? `Video ${index + 1}`}
              onPress={() => onVideoTap(slot, entry.weekIndex, entry.dayIndex)}
            >
              <VideoThumbnail
                url={slot.video === null ? '' : videoThumbnailUrl(slot.video, isVideoReleased(slot.video, now))}
                durationText={slot.video === null ? DateTimeUtils.convertMillisecondToMinuteSecond(0) : videoLengthText(slot.video)}
                isOptional={slot.isOptional === true}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
              />
            </ZvCupertinoBtn>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The box's size and border colour are set at render, since they depend on the screen scale and
 * the theme.
 */
const styles = StyleSheet.create({
  restBox: { borderWidth: 1, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
});
