// The envelope of the pages that say a mail is on its way (a password reset, an address to verify).
// Decoration: the texts beside it say what matters.
import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { Circle, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

const decorative = decorativeSvgProps;

/**
 * An envelope with a badge: a tick while the reset mail is on its way, a cross when the link did
 * not pass and no new mail went out.
 */
export function EmailSentPicture({ height, failed = false }: { height: number; failed?: boolean }) {
  const colors = useColors();
  return (
    <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120" {...decorative}>
      <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
      <Rect x="36" y="38" width="88" height="58" rx="8" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
      <Path d="M38 42l42 30 42-30" fill="none" stroke={colors.accent} strokeWidth="4" strokeLinejoin="round" />
      <Circle cx="118" cy="36" r="16" fill={failed ? colors.destructive : colors.success} />
      <Path
        d={failed ? 'M112 30l12 12M124 30l-12 12' : 'M110 36l6 6 10-12'}
        fill="none"
        stroke={colors.textOnAccent}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
