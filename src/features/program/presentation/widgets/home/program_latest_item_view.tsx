// The "Latest" card of the catalogue home: the newest program's banner over a strip with the
// countdown to its release, or, once released, the members looking for teammates on it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientStopColor, ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { useCountdownTimer } from '@/common_widget/use_countdown_timer';

import type { ProgramLatestItemCubit } from '../../../application/home/latest/program_latest_item_cubit';
import type { Program, ProgramLatestItem } from '../../../domain/entities/program_latest_item';
import { countdownPieces, joinText } from './program_latest_item_texts';
import { ProgramHomeSectionHeader } from './program_home_section_header';
import { ProgramHomeHeaderShimmer } from './program_home_shimmer_item';

export const LATEST = 'Latest';
/** The countdown is redrawn once a minute. */
export const LATEST_COUNTDOWN_TICK_SECONDS = 60;

/**
 * In design units; the skeleton adds the same height, so both change together.
 */
const STRIP_HEIGHT = 48;
/** The coloured box behind the card starts this far below the banner's top. */
const BACKDROP_TOP = 60;
/**
 * The three avatar sizes work together: each circle is 22 wide but starts only 14 after the one
 * before, so neighbours overlap by 8. Three avatars start at 0, 14 and 28 and end at 50, inside a
 * box of 3 × 20 = 60 that holds the text off.
 */
const AVATAR_SIDE = 22;
const AVATAR_STEP = 14;
const AVATAR_SLOT = 20;

/**
 * The cubit comes as a prop here, not from a scope as in the collection rows.
 */
export interface ProgramLatestItemViewProps {
  cubit: ProgramLatestItemCubit;
  /** Opens the listing; without it the card offers no "View all". */
  onViewAll?: () => void;
  onOpenProgram: (slug: string | null) => void;
  /** The clock the countdown starts from. */
  now?: () => ZvDateTime;
}

/** The card's banner is square: the screen width less the margins. */
function useCardHeight(): number {
  const { scaled, width } = useScreenScale();
  // This matches the width between the card's side margins only while the xxl spacing is twice the
  // lg one, which LatestCard uses on either side.
  return width - scaled(spacing.xxl);
}

/**
 * Starts the load itself, then shows the skeleton, nothing, or the card, as the cubit's state
 * says. The clock is a parameter, so a caller can fix the time that decides between countdown and
 * teammates.
 */
export function ProgramLatestItemView({ cubit, onViewAll, onOpenProgram, now = ZvDateTime.now }: ProgramLatestItemViewProps) {
  const state = useCubitState(cubit);

  useEffect(() => {
    // Runs on mount and again if another cubit is passed. The promise is dropped because the
    // outcome is read from the cubit's state.
    void cubit.getLatestProgramData();
  }, [cubit]);

  switch (state.kind) {
    case 'initial':
      return <ProgramLatestItemSkeleton />;
    // The card just goes, without the message a failing collection row shows.
    case 'failed':
      return null;
    case 'succeeded': {
      const { program } = state.item;
      // The loose comparison catches a missing program as well as a null banner, and lets the code
      // below use the program without further checks.
      if (program?.mobileBanner == null) return null;
      // When the countdown ends, the program is loaded again. The card reads the clock at each
      // render, so the redraw that follows can change the strip from countdown to teammates.
      return (
        <LatestCard
          item={state.item}
          program={program}
          onViewAll={onViewAll}
          onOpenProgram={onOpenProgram}
          now={now}
          onCountdownFinished={() => void cubit.getLatestProgramData()}
        />
      );
    }
  }
}

/** The card still loading: its header and a block as high as the banner with its strip. */
export function ProgramLatestItemSkeleton() {
  const { scaled } = useScreenScale();
  const cardHeight = useCardHeight();
  // Bottom space and side margins equal those of LatestCard, so what stands below keeps its place
  // when the card arrives.
  return (
    <View testID="program-latest-skeleton" style={{ paddingBottom: scaled(spacing.xl) }}>
      <ProgramHomeHeaderShimmer />
      <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
        <ZvSkeleton height={cardHeight + scaled(STRIP_HEIGHT)} radius={scaled(radii.lg)} />
      </View>
    </View>
  );
}

/**
 * The cubit stays with the parent, which hands down a plain callback for the reload. The clock is
 * required here because the parent has already filled in its default.
 */
interface LatestCardProps extends Omit<ProgramLatestItemViewProps, 'cubit' | 'now'> {
  item: ProgramLatestItem;
  /**
   * The item's own program once more, passed separately because the parent has already ruled out
   * null.
   */
  program: Program;
  now: () => ZvDateTime;
  onCountdownFinished: () => void;
}

function LatestCard({ item, program, onViewAll, onOpenProgram, now, onCountdownFinished }: LatestCardProps) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const cardHeight = useCardHeight();
  const banner = program.mobileBanner;
  // Whole seconds, with the fraction cut off: a release 90,500 ms ahead gives 90. Without a
  // release date, or after it, the value goes unused, since the countdown is then not drawn.
  const startsInSeconds = program.startedAt === null ? 0 : Math.trunc((program.startedAt.epochMs - now().epochMs) / 1000);
  // Compared in milliseconds and not taken from the seconds above: a release 400 ms ahead counts
  // as 0 seconds but is still to come. A program without a release date counts as released.
  const isUnreleased = program.startedAt !== null && program.startedAt.epochMs > now().epochMs;
  const white = { color: colors.textOnAccent };
  // The backdrop comes first and is placed absolutely, so the banner and the strip are drawn over
  // it. It reaches down to the button's bottom edge and so gives the strip its colour.
  return (
    <View testID="program-latest-card" style={{ paddingBottom: scaled(spacing.xl) }}>
      <ProgramHomeSectionHeader title={LATEST} onViewAll={onViewAll} />
      <ZvCupertinoBtn onPress={() => onOpenProgram(program.slug)} accessibilityLabel={program.name ?? LATEST} style={{ marginHorizontal: scaled(spacing.lg) }}>
        <View
          style={[
            styles.backdrop,
            { top: scaled(BACKDROP_TOP), borderRadius: scaled(radii.lg), backgroundColor: gradientStopColor(banner?.backgroundLayerRadialGradientColorStop100) },
          ]}
        />
        <ProgramSmallBannerItemView
          mobileBanner={banner}
          height={cardHeight}
          radius={radii.lg}
          backgroundTop={banner?.isSameHeight === true ? 0 : scaled(20)}
          imageTop={0}
          showNewTag={program.tagNew === true}
          textLine1Style={[typeStyle('bodyLarge', font), { fontWeight: '700' }, white]}
          textLine2Style={[typeStyle('bannerTitle', font), white]}
          textLine3Style={[typeStyle('bodyMedium', font), white]}
          textLine3Width={scaled(cardHeight * 0.55)}
        />
        <View style={[styles.strip, { height: scaled(STRIP_HEIGHT), paddingHorizontal: scaled(spacing.md) }]}>
          {isUnreleased ? (
            <LatestCountdown key={program.id ?? program.slug ?? ''} startSeconds={startsInSeconds} onFinished={onCountdownFinished} />
          ) : (
            <LookingForTeammates avatars={item.userAvatars} count={item.usersLookingForTeammateCount} />
          )}
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * The caller keys this by the program's id or slug, so another program mounts a new countdown with
 * a start of its own.
 */
function LatestCountdown({ startSeconds, onFinished }: { startSeconds: number; onFinished: () => void }) {
  // Fixed when the countdown first shows, so redraws never restart it.
  const [start] = useState(startSeconds);
  // The line names days, hours and minutes but no seconds, so one tick a minute is enough to keep
  // it current.
  const remaining = useCountdownTimer({ startSeconds: start, tickSeconds: LATEST_COUNTDOWN_TICK_SECONDS, onFinished });
  // The numbers are nested inside one text, so the line wraps and centres as a whole. Index keys
  // will do because the pieces come in a fixed number and order.
  return (
    <ZvText variant="caption" color="textOnAccent" style={styles.centred} testID="program-latest-countdown">
      {countdownPieces(remaining).map((piece, index) =>
        piece.isNumber ? (
          <ZvText key={index} variant="bodyLarge" color="textOnAccent" style={styles.number}>
            {piece.text}
          </ZvText>
        ) : (
          piece.text
        ),
      )}
    </ZvText>
  );
}

/**
 * The avatars are placed absolutely and take no room in the layout, so their box needs an explicit
 * width and height. A null count is left to joinText, which then gives its general sentence;
 * 52,600 gives "Join 53k+ others on this program".
 */
function LookingForTeammates({ avatars, count }: { avatars: readonly string[]; count: number | null }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(AVATAR_SIDE);
  return (
    <View style={[styles.row, { gap: scaled(spacing.sm) }]} testID="program-latest-teammates">
      <View style={{ width: scaled(AVATAR_SLOT) * avatars.length, height: side }}>
        {avatars.map((url, index) => (
          <View
            key={`${index}-${url}`}
            style={[
              styles.avatar,
              { left: scaled(AVATAR_STEP) * index, width: side, height: side, borderRadius: side / 2, borderColor: colourWithOpacity(colors.textOnAccent, 0.3) },
            ]}
          >
            <ZvNetworkAvatar url={url} width={side} height={side} fit="cover" />
          </View>
        ))}
      </View>
      <ZvText variant="caption" color="textOnAccent" style={styles.shrink}>
        {joinText(count)}
      </ZvText>
    </View>
  );
}

/**
 * The avatar clips its content, which is what makes a square picture round. The backdrop has no
 * top here because that offset is scaled at render.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { position: 'absolute', top: 0, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
  number: { fontWeight: '700' },
  shrink: { flexShrink: 1 },
});
