// A program's banner as the schedule's pages without a running day show it: rounded, its three
// lines in white, the third spread over 40 % of the screen width, without the "New" tag.
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { typeStyle } from '@/core/theme/tokens';
import type { MobileBanner } from '@/model/mobile_banner';

const BANNER_HEIGHT = 150;
const BANNER_RADIUS = 12;
const BACKGROUND_TOP = 24;

export function ScheduleProgramBanner({ mobileBanner, testID }: { mobileBanner: MobileBanner | null; testID?: string }) {
  const { scaled, font, width } = useScreenScale();
  const colors = useColors();
  return (
    <ProgramSmallBannerItemView
      mobileBanner={mobileBanner}
      height={scaled(BANNER_HEIGHT)}
      radius={BANNER_RADIUS}
      backgroundTop={scaled(BACKGROUND_TOP)}
      imageTop={0}
      isRoundedBottom
      textLine1Style={{ ...typeStyle('bodyMedium', font), color: colors.textOnAccent }}
      textLine2Style={{ ...typeStyle('displayLarge', font), color: colors.textOnAccent }}
      textLine3Style={{ ...typeStyle('caption', font), color: colors.textOnAccent }}
      textLine3Width={width * 0.4}
      testID={testID}
    />
  );
}
