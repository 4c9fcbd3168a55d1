// The close-account page's picture, drawn as vector shapes: a member's card with a removal badge.
// It is decoration; the heading beside it says what the page does.
import { Circle, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { useColors } from '@/core/theme/themed_styles';

/** The "delete_account" picture, `height` high and 4:3 wide. */
export function DeleteAccountPicture({ height }: { height: number }) {
  const colors = useColors();
  return (
    <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120" {...decorativeSvgProps}>
      <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
      <Rect x="44" y="30" width="72" height="64" rx="10" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
      <Circle cx="80" cy="52" r="11" fill="none" stroke={colors.accent} strokeWidth="4" />
      <Path d="M60 84c3-11 11-16 20-16s17 5 20 16" fill="none" stroke={colors.accent} strokeWidth="4" strokeLinecap="round" />
      <Circle cx="116" cy="32" r="16" fill={colors.destructive} />
      <Path d="M108 32h16" fill="none" stroke={colors.textOnAccent} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}
