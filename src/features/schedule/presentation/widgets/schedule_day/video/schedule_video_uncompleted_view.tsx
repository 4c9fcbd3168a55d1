// The row of a video still to do: a compact line, or an expanded card with the action button
// and, outside previews, the Skip and Do Later controls. The row only reports taps; its owner
// starts, skips and moves the video and drives the two busy looks through the controller.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ZvInlineSpinner } from '@/common_widget/zv_inline_spinner';
import { Svg, Path } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { AppUtils } from '@/utils/app_utils';
import { systemClock } from '@/utils/date_time_utils';

import { VideoTagChip, VideoThumbnail } from '@/common_widget/video_thumbnail';
import { isVideoPublished, videoDurationText, videoTagText, videoThumbnailUrl } from './video_row_rules';

export const WORKOUT_ORDER_CANNOT_BE_UPDATED = 'Workout order cannot be updated';

/**
 * Unscaled, like the thumbnail width below. The line scales it for its own height and hands the
 * plain number to the thumbnail, so both must keep coming from this constant for the picture to
 * fill the row.
 */
const COLLAPSED_HEIGHT = 96;
const COLLAPSED_THUMBNAIL_WIDTH = 170;
/**
 * Both the height of the curved line's box and the radius of its two ends, before scaling.
 */
const CURVE_RADIUS = 11;

/**
 * Lets the owner of a row switch the row's busy looks. Both callbacks do nothing until the row
 * is on screen, and again once it has gone.
 */
export class ScheduleVideoUncompletedViewController {
  /**
   * Starts as an empty function, so an owner can call it at any time without checking whether a
   * row is attached.
   */
  setIsSkipping: (isSkipping: boolean) => void = () => {};
  setIsDoingLater: (isDoingLater: boolean) => void = () => {};

  /** Points the two callbacks at a row's setters; the returned call points them at nothing again. */
  attach(setIsSkipping: (isSkipping: boolean) => void, setIsDoingLater: (isDoingLater: boolean) => void): () => void {
    // One controller serves one row at a time: attaching a second row replaces the setters of the
    // first.
    this.setIsSkipping = setIsSkipping;
    this.setIsDoingLater = setIsDoingLater;
    // The row hands this function to React as its effect cleanup. An owner that finishes slow work
    // after the row has gone then calls an empty function instead of a dead row's setter.
    return () => {
      this.setIsSkipping = () => {};
      this.setIsDoingLater = () => {};
    };
  }
}

export interface ScheduleVideoUncompletedViewProps {
  /** The video slot: its `video` and `isOptional`. */
  programVideo: ScheduleProgramVideo;
  /** Opens the video's details. */
  onTap: () => void;
  /** A preview row: no Skip or Do Later, and the action button is always the round grey one. */
  isPreview?: boolean;
  /**
   * Read on the first render only; passing another controller later has no effect until the row is
   * mounted anew.
   */
  controller?: ScheduleVideoUncompletedViewController;
  /** The expanded card instead of the collapsed line. */
  isExpanded: boolean;
  /**
   * When false the control is greyed but still answers a tap, with a message that the order cannot
   * be updated.
   */
  isEnableDoLater: boolean;
  /**
   * When false the control is greyed and a tap does nothing, without any message.
   */
  isEnableSkip: boolean;
  /** The action button's tap (only for a published video). */
  onStart: () => void;
  /**
   * Receives the row's controller so the owner can turn the busy look on and off around its work.
   * It is undefined when the row was given none.
   */
  onDoLater?: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
  onSkip?: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
}

export function ScheduleVideoUncompletedView(props: ScheduleVideoUncompletedViewProps) {
  // The initialiser runs once, which pins the first controller for the life of the row and keeps
  // the effect below from attaching again on later renders.
  const [controller] = useState(() => props.controller);
  // Both busy flags live above the choice of layout, so a row that collapses and expands again
  // while work is running still shows its spinner.
  const [isSkipping, setIsSkipping] = useState(false);
  const [isDoingLater, setIsDoingLater] = useState(false);
  // The function returned by attach becomes the cleanup. Without a controller the expression is
  // undefined, which React takes as nothing to clean up.
  useEffect(() => controller?.attach(setIsSkipping, setIsDoingLater), [controller]);

  const video = props.programVideo.video;
  // Read once per render, so the picture and the publish state are judged against the same moment.
  const now = systemClock();
  const facts: RowFacts = {
    title: video?.title ?? '',
    tag: videoTagText(video),
    durationText: videoDurationText(video),
    thumbnailUrl: videoThumbnailUrl(video, now),
    isPublished: isVideoPublished(video, now),
    isOptional: props.programVideo.isOptional === true,
  };
  // The collapsed line offers a single tap and no controls, so it needs neither the controller nor
  // the busy flags.
  if (!props.isExpanded) return <CollapsedLine facts={facts} onTap={props.onTap} />;
  return <ExpandedCard {...props} facts={facts} controller={controller} isSkipping={isSkipping} isDoingLater={isDoingLater} />;
}

/**
 * What both layouts show, worked out once per render so they cannot disagree. A null tag means no
 * chip, and an empty address means there is no picture to show.
 */
interface RowFacts {
  readonly title: string;
  readonly tag: string | null;
  readonly durationText: string;
  readonly thumbnailUrl: string;
  readonly isPublished: boolean;
  readonly isOptional: boolean;
}

/**
 * The line limit is the only difference between the layouts here: two lines when collapsed, one
 * beside the action button.
 */
function TitleAndTag({ facts, lines }: { facts: RowFacts; lines: number }) {
  return (
    <>
      <ZvText variant="label" numberOfLines={lines}>
        {facts.title}
      </ZvText>
      {facts.tag === null ? null : <VideoTagChip text={facts.tag} />}
    </>
  );
}

function CollapsedLine({ facts, onTap }: { facts: RowFacts; onTap: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityLabel={facts.title}>
      <View style={{ height: scaled(COLLAPSED_HEIGHT), flexDirection: 'row', alignItems: 'center', backgroundColor: colors.sheet }}>
        <VideoThumbnail
          url={facts.thumbnailUrl}
          durationText={facts.durationText}
          isOptional={facts.isOptional}
          width={COLLAPSED_THUMBNAIL_WIDTH}
          height={COLLAPSED_HEIGHT}
        />
        <View style={{ flex: 1, justifyContent: 'center', paddingLeft: scaled(spacing.md) }}>
          <TitleAndTag facts={facts} lines={2} />
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}

interface ExpandedCardProps extends ScheduleVideoUncompletedViewProps {
  facts: RowFacts;
  isSkipping: boolean;
  isDoingLater: boolean;
}

/**
 * Picture and title are two separate buttons with the same onTap, which leaves the action button
 * outside both of them. The remaining props travel on to RowControls.
 */
function ExpandedCard({ facts, isPreview = false, onTap, onStart, ...rest }: ExpandedCardProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Three outcomes: a published video outside a preview gets the filled Start button; a published
  // one in a preview gets the round button labelled Play, which still starts it; an unpublished
  // one gets the round button labelled as not yet available.
  const isRoundButton = isPreview || !facts.isPublished;
  // Without a handler the button cannot reach onStart, so this line alone enforces that only
  // published videos start.
  const start = facts.isPublished ? onStart : undefined;
  return (
    <View style={{ borderWidth: 1, borderColor: colors.divider, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.sheet }}>
      <ZvCupertinoBtn onPress={onTap} accessibilityLabel={`${facts.title}, details`}>
        <VideoThumbnail url={facts.thumbnailUrl} durationText={facts.durationText} isOptional={facts.isOptional} contain />
      </ZvCupertinoBtn>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: scaled(spacing.md) }}>
        <ZvCupertinoBtn onPress={onTap} accessibilityLabel={facts.title} touchArea style={{ flex: 1, marginRight: scaled(spacing.md) }}>
          <TitleAndTag facts={facts} lines={1} />
        </ZvCupertinoBtn>
        {isRoundButton ? (
          <ZvCupertinoBtn
            onPress={start}
            accessibilityLabel={facts.isPublished ? 'Play' : 'Not yet available'}
            touchArea
            style={{ width: scaled(40), height: scaled(40), borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill }}
          >
            <ZvIcon glyph={Glyph.playOutline} size={scaled(20)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        ) : (
          <ZvCupertinoBtn
            onPress={start}
            accessibilityLabel="Start"
            touchArea
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.sm), borderRadius: radii.pill, backgroundColor: colors.buttonFill }}
          >
            <ZvIcon glyph={Glyph.play} size={scaled(16)} color={colors.onButtonFill} />
            <ZvText variant="label" style={{ color: colors.onButtonFill, marginLeft: scaled(spacing.xs) }}>
              Start
            </ZvText>
          </ZvCupertinoBtn>
        )}
      </View>
      {isPreview ? null : <RowControls {...rest} />}
    </View>
  );
}

type RowControlsProps = Pick<ExpandedCardProps, 'controller' | 'isEnableDoLater' | 'isEnableSkip' | 'onDoLater' | 'onSkip' | 'isSkipping' | 'isDoingLater'>;

/**
 * The two halves go busy independently: with isSkipping true and isDoingLater false, only the Skip
 * half turns into a spinner.
 */
function RowControls({ controller, isEnableDoLater, isEnableSkip, onDoLater, onSkip, isSkipping, isDoingLater }: RowControlsProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Stands in for onDoLater when moving is disabled, so the tap explains itself and the owner is
  // not called.
  const refuseDoLater = () =>
    AppUtils.showSnackBar({ text: WORKOUT_ORDER_CANNOT_BE_UPDATED, iconGlyph: Glyph.error, iconColor: toastMarkColors.error, hasNav: true });
  return (
    <>
      <CurvedLine />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: scaled(spacing.md) }}>
        <RowControl
          busyText={isSkipping ? 'Skipping video' : null}
          label="Skip"
          glyph={Glyph.skip}
          isEnabled={isEnableSkip}
          onPress={isEnableSkip ? () => onSkip?.(controller) : undefined}
        />
        <View style={{ width: 1, height: scaled(20), backgroundColor: colors.divider }} />
        <RowControl
          busyText={isDoingLater ? 'Reordering' : null}
          label="Do Later"
          glyph={Glyph.doLater}
          isEnabled={isEnableDoLater}
          onPress={isEnableDoLater ? () => onDoLater?.(controller) : refuseDoLater}
        />
      </View>
    </>
  );
}

interface RowControlProps {
  /**
   * Null while idle; any text replaces the button with that text and a spinner.
   */
  busyText: string | null;
  label: string;
  glyph: number;
  isEnabled: boolean;
  onPress: (() => void) | undefined;
}

function RowControl({ busyText, label, glyph, isEnabled, onPress }: RowControlProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The busy look contains no button, so a second tap cannot repeat the action while it runs. The
  // live region lets Android's screen reader announce the change without interrupting.
  if (busyText !== null) {
    return (
      <View accessibilityLiveRegion="polite" style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaled(spacing.xs) }}>
        <ZvText variant="label">{busyText}</ZvText>
        <ZvInlineSpinner style={{ marginLeft: scaled(spacing.xsSm) }} accessibilityLabel={busyText} />
      </View>
    );
  }
  // isEnabled only sets the tint and the state told to assistive technology. Whether a tap does
  // something depends on onPress, which is how a greyed Do Later can still show its message; a
  // missing handler becomes an empty one.
  const tint = isEnabled ? colors.textPrimary : colors.textDisabled;
  return (
    <ZvCupertinoBtn
      onPress={onPress ?? (() => {})}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      touchArea
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaled(spacing.xs) }}
    >
      <ZvIcon glyph={glyph} size={scaled(18)} color={tint} />
      <ZvText variant="label" style={{ color: tint, marginLeft: scaled(spacing.xsSm) }}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** A 1-unit light grey line across the card whose ends curve up into its sides. */
function CurvedLine() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Zero until the first layout pass reports the real width. The box already has its final height
  // by then, so nothing below it shifts when the line appears.
  const [width, setWidth] = useState(0);
  const r = scaled(CURVE_RADIUS);
  // With r = 11 and a width of 300 the line starts at (0,0), bends through the control point (0,
  // 9.17) to (11,11), runs straight to (289,11) and bends back up to (300,0). The width must be at
  // least 2r, or the straight part would run backwards.
  const path = `M0,0 Q0,${r / 1.2} ${r},${r} L${width - r},${r} Q${width},${r / 1.2} ${width},0`;
  return (
    <View style={{ height: r }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={r} {...decorativeSvgProps}>
          <Path d={path} stroke={colors.scheduleNotDone} strokeWidth={scaled(1)} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
