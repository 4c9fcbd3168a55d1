// The app's small pictures, drawn as vector shapes so that they stay sharp at every scale.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Line, Path, Rect, Stop } from '@/common_widget/zv_svg/zv_svg';

import { useColors } from '@/core/theme/themed_styles';

/**
 * Height is the one size a caller gives. The pictures with a 160 by 120 view box work out their
 * width as height * 160 / 120, so a height of 90 gives a width of 120 and nothing is stretched.
 */
interface IllustrationProps {
  /** Logical pixels; the width follows the picture's proportions. */
  height: number;
  /**
   * Optional for callers only: each picture fills in its own default before passing it to
   * `Picture`, which requires one. Two copies of one picture on a screen share that default unless
   * told apart here.
   */
  testID?: string;
}

/** Pictures are decoration: the texts beside them say what they show. */
function Picture({ testID, children }: { testID: string; children: ReactNode }) {
  // `aria-hidden` on the wrapper hides everything inside it from screen readers, so wording a
  // member needs must stand outside the picture.
  return (
    <View aria-hidden testID={testID}>
      {children}
    </View>
  );
}

/** "No connection": a cloud crossed out. */
export function NoConnectionIllustration({ height, testID = 'illustration-no-connection' }: IllustrationProps) {
  const colors = useColors();
  // Later shapes paint over earlier ones: the backdrop comes first, then the cloud, and the slash
  // last so that it crosses the cloud's outline.
  return (
    <Picture testID={testID}>
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Path
          d="M52 84h58a18 18 0 0 0 2-35.9A26 26 0 0 0 62 44a20 20 0 0 0-10 40z"
          fill={colors.textOnAccent}
          stroke={colors.accent}
          strokeWidth="4"
          strokeLinejoin="round"
        />
        <Line x1="50" y1="30" x2="112" y2="96" stroke={colors.textPrimary} strokeWidth="5" strokeLinecap="round" />
      </Svg>
    </Picture>
  );
}

/** "Network issue": a signal fan with a warning dot. */
export function NetworkIssueIllustration({ height, testID = 'illustration-network-issue' }: IllustrationProps) {
  const colors = useColors();
  // Both arcs are centred on x = 80, above the dot: one runs from 44 to 116, the other from 56 to
  // 104. They need `fill="none"`, since SVG fills even an open path by default. In the badge, the
  // round cap carries the mark's stem down to y = 38, and its dot starts at 39.6, which keeps the
  // two apart.
  return (
    <Picture testID={testID}>
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="62" r="54" fill={colors.illustrationBackdrop} />
        <Path d="M44 58a52 52 0 0 1 72 0" fill="none" stroke={colors.accent} strokeWidth="6" strokeLinecap="round" />
        <Path d="M56 72a34 34 0 0 1 48 0" fill="none" stroke={colors.accent} strokeWidth="6" strokeLinecap="round" />
        <Circle cx="80" cy="88" r="6" fill={colors.accent} />
        <Circle cx="114" cy="34" r="14" fill={colors.error} />
        <Line x1="114" y1="26" x2="114" y2="36" stroke={colors.textOnAccent} strokeWidth="4" strokeLinecap="round" />
        <Circle cx="114" cy="42" r="2.4" fill={colors.textOnAccent} />
      </Svg>
    </Picture>
  );
}

/** "No comments yet": two speech bubbles. */
export function ChatMessagesIllustration({ height, testID = 'illustration-chat-messages' }: IllustrationProps) {
  const colors = useColors();
  // The bubbles overlap between x = 76 and 104, where the second covers the first because it is
  // drawn later.
  return (
    <Picture testID={testID}>
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Path d="M40 34h56a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H60l-14 12v-12h-6a8 8 0 0 1-8-8V42a8 8 0 0 1 8-8z" fill={colors.accent} />
        <Path d="M84 56h36a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8h-4v10l-12-10H84a8 8 0 0 1-8-8V64a8 8 0 0 1 8-8z" fill={colors.textSecondary} />
        <Line x1="46" y1="48" x2="88" y2="48" stroke={colors.textOnAccent} strokeWidth="4" strokeLinecap="round" />
        <Line x1="46" y1="60" x2="76" y2="60" stroke={colors.textOnAccent} strokeWidth="4" strokeLinecap="round" />
      </Svg>
    </Picture>
  );
}

/** The app's icon with an update badge, for the force-update screen; 88 × 88 by default. */
export function AppIconUpdateIllustration({
  height = 88,
  testID = 'illustration-app-icon-update',
}: Partial<IllustrationProps>) {
  const colors = useColors();
  // This view box is square, so the width equals the height, and at the default 88 one unit is one
  // logical pixel. The tile starts at y = 8 and is 80 wide, leaving the top right corner for the
  // badge. The gradient's `id` and the `url(#...)` in the tile's fill must change together, or the
  // tile loses its fill.
  return (
    <Picture testID={testID}>
      <Svg height={height} width={height} viewBox="0 0 88 88">
        <Defs>
          <LinearGradient id="zvAppIconFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.illustrationGlow} />
            <Stop offset="1" stopColor={colors.accent} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="8" width="80" height="80" rx="20" fill="url(#zvAppIconFill)" />
        <Path
          d="M24 32h32L26 66h32"
          fill="none"
          stroke={colors.textOnAccent}
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx="72" cy="16" r="15" fill={colors.success} stroke={colors.textOnAccent} strokeWidth="3" />
        <Path
          d="M72 9v13M66 16l6 6 6-6"
          fill="none"
          stroke={colors.textOnAccent}
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Picture>
  );
}
