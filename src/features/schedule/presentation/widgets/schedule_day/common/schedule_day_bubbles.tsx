// The banners at the top of a future or a past date's view: a small picture, what the member is
// looking at, and "Back to Today".
import { View } from 'react-native';
import { Svg, Circle, Path, Rect } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { previewingText, reviewingText } from './schedule_day_bubble_texts';

/**
 * Size before screen scaling. It equals the side of the picture's view box, so at a scale of 1 one
 * drawing unit is one layout unit.
 */
const PICTURE_SIZE = 32;

export interface SchedulePreviewingFutureDayBubbleProps {
  /** An inserted rest day: the bubble names the date instead of a day number. */
  isAdditionalRestDay: boolean;
  /**
   * Not used when isAdditionalRestDay is true, so a caller may pass 0 for an inserted rest day.
   */
  dayNumber: number;
  /**
   * Shows up in the text only for an inserted rest day; otherwise the day number stands alone.
   */
  date: ZvDateTime;
  onBackToToday: () => void;
}

export interface ScheduleReviewingPastDayBubbleProps {
  /** Absent: the bubble names the date. */
  dayNumber?: number | null;
  /**
   * Wins over a day number that is present: day 5 on 21 November then reads "Reviewing 21st Nov".
   */
  isAdditionalRestDay: boolean;
  /**
   * Required even when a day number is given, because it is the fallback for a missing number and
   * the text of an inserted rest day.
   */
  date: ZvDateTime;
  onBackToToday: () => void;
}

export function SchedulePreviewingFutureDayBubble({ isAdditionalRestDay, dayNumber, date, onBackToToday }: SchedulePreviewingFutureDayBubbleProps) {
  return <DayBubble text={previewingText(isAdditionalRestDay, dayNumber, date)} picture={<CalendarArrowPicture ahead />} onBackToToday={onBackToToday} />;
}

/**
 * Only null or undefined counts as no day number. A 0 is a number here and would read "Reviewing
 * Day 0".
 */
export function ScheduleReviewingPastDayBubble({ dayNumber, isAdditionalRestDay, date, onBackToToday }: ScheduleReviewingPastDayBubbleProps) {
  return <DayBubble text={reviewingText(dayNumber, isAdditionalRestDay, date)} picture={<CalendarArrowPicture ahead={false} />} onBackToToday={onBackToToday} />;
}

/**
 * The layout shared by both bubbles, which differ only in text and picture. The text takes the
 * width left between picture and button and is held to one line, so a long text is cut short
 * instead of pushing the button out.
 */
function DayBubble({ text, picture, onBackToToday }: { text: string; picture: React.ReactNode; onBackToToday: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: radii.lg, paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.smMd), backgroundColor: colors.accentTint }}>
      {picture}
      <ZvText variant="label" numberOfLines={1} style={{ flex: 1, marginHorizontal: scaled(spacing.smMd) }}>
        {text}
      </ZvText>
      <ZvCupertinoBtn
        onPress={onBackToToday}
        accessibilityLabel="Back to Today"
        style={{ borderRadius: radii.pill, paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xsSm), backgroundColor: colors.sheet }}
        touchArea
      >
        <ZvText variant="caption" style={{ fontWeight: '600' }}>
          Back to Today
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/** A calendar page with an arrow running ahead (a later day) or turning back (an earlier one). */
function CalendarArrowPicture({ ahead }: { ahead: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Only the outer size is scaled. The shapes keep their coordinates in the 32 by 32 view box, and
  // strokes grow or shrink along with them.
  const size = scaled(PICTURE_SIZE);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...decorativeSvgProps}>
      <Rect x="3" y="6" width="22" height="21" rx="4" fill={colors.sheet} stroke={colors.accent} strokeWidth="2" />
      <Path d="M3 12H25M9 3V8M19 3V8" stroke={colors.accent} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="24" cy="23" r="7" fill={colors.accent} />
      <Path
        d={ahead ? 'M21 23H27M24.5 20.5L27 23L24.5 25.5' : 'M27 23H21M23.5 20.5L21 23L23.5 25.5'}
        stroke={colors.textOnAccent}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
