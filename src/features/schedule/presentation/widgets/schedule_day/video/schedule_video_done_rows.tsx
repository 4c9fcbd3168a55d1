// The quiet rows of a done or skipped video: a grey-scale thumbnail and the title under a white
// veil, with a pill that says the video's state. The whole row is one tap target.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { systemClock } from '@/utils/date_time_utils';

import { VideoTagChip, VideoThumbnail } from '@/common_widget/video_thumbnail';
import { videoDurationText, videoTagText, videoThumbnailUrl } from './video_row_rules';

/**
 * Design units before scaling. The width serves twice: it goes unscaled to the thumbnail and
 * scaled to the layer that holds the pill, so changing only one use would move the pill off the
 * picture's centre.
 */
const THUMBNAIL_WIDTH = 128;
const THUMBNAIL_HEIGHT = 72;

export interface ScheduleVideoDoneRowProps {
  /** The video slot shown; its `video` may be absent. */
  programVideo: ScheduleProgramVideo;
  /** Runs on a tap anywhere on the row. */
  onTap?: () => void;
}

/**
 * Everything that differs between a completed and a skipped row; DoneRow draws the rest
 * identically.
 */
interface DoneRowLook {
  readonly word: string;
  readonly glyph: number;
  readonly glyphSize: number;
  /**
   * A theme role rather than a colour: DoneRow looks it up in the current colours while rendering,
   * which lets both looks be constants outside any component.
   */
  readonly glyphRole: ColorRole;
  readonly badgeRole: ColorRole;
}

const COMPLETED: DoneRowLook = { word: 'Completed', glyph: Glyph.tick, glyphSize: 12, glyphRole: 'scheduleDone', badgeRole: 'scheduleDurationBadge' };
const SKIPPED: DoneRowLook = { word: 'Skipped', glyph: Glyph.skip, glyphSize: 16, glyphRole: 'textSecondary', badgeRole: 'scheduleDurationBadgeSolid' };

export function ScheduleVideoCompletedView(props: ScheduleVideoDoneRowProps) {
  return <DoneRow {...props} look={COMPLETED} />;
}

export function ScheduleVideoSkippedView(props: ScheduleVideoDoneRowProps) {
  return <DoneRow {...props} look={SKIPPED} />;
}

/**
 * Draws both states from one look. Child order matters: the veil comes after the picture and text,
 * so it fades them, and the pill comes after the veil, so it keeps its full colours. Both layers
 * ignore touches and leave the tap to the surrounding button.
 */
function DoneRow({ programVideo, onTap, look }: ScheduleVideoDoneRowProps & { look: DoneRowLook }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const video = programVideo.video;
  // A slot without a video still gives a full row: an empty title, no chip, a duration of 00:00
  // and an empty thumbnail address.
  const title = video?.title ?? '';
  // Null leaves the chip out altogether, so the title is centred alone in its column.
  const tag = videoTagText(video);
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityLabel={`${title}, ${look.word}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.sheet }}>
        <VideoThumbnail
          url={videoThumbnailUrl(video, systemClock())}
          durationText={videoDurationText(video)}
          isOptional={programVideo.isOptional === true}
          width={THUMBNAIL_WIDTH}
          height={THUMBNAIL_HEIGHT}
          badgeRole={look.badgeRole}
          isGrayscale
        />
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: scaled(spacing.md) }}>
          <ZvText variant="label" numberOfLines={1}>
            {title}
          </ZvText>
          {tag === null ? null : <VideoTagChip text={tag} />}
        </View>
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.scheduleDoneVeil }} />
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: scaled(THUMBNAIL_WIDTH), alignItems: 'center', justifyContent: 'center' }}
        >
          <View
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xs), borderRadius: radii.pill, backgroundColor: colors.sheet }}
          >
            <ZvIcon glyph={look.glyph} size={scaled(look.glyphSize)} color={colors[look.glyphRole]} />
            <ZvText variant="caption" style={{ marginLeft: scaled(spacing.xs) }}>
              {look.word}
            </ZvText>
          </View>
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}
