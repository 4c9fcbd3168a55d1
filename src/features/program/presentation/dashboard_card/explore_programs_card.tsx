// The explore-programs card: the first programs of the catalogue's first collection.
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';
import type { Program } from '@/features/program/domain/entities/program_response';
import { ProgramNavigation } from '@/features/program/presentation/program_navigation';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { CardRowSkeleton, DashboardCardButton, DashboardCardRow, DashboardCardView, useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';
import { exploreProgramsRead } from '../../application/dashboard_card/explore_programs_read';

/**
 * The width before scaling. The skeleton is given it as it stands, with a height of 140 × 220 /
 * 166, about 185.5; a tile scales it first.
 */
const CARD_WIDTH = 140;
/** A card's height over its width, as the catalogue's cards. */
const CARD_ASPECT = 220 / 166;
const CARD_RADIUS = 10;
export const EXPLORE_PROGRAMS_EMPTY = { title: 'No programs yet', body: 'New programs will show here' };
/**
 * Built once outside the component, like openPrograms, RELOAD_ON and isEmpty, so the hooks get the
 * same references on every render and a comparison by reference sees no change.
 */
const EXPLORE_PROGRAMS_CARD: DashboardCardKind = { type: DashboardWidgetTypes.explorePrograms, empty: EXPLORE_PROGRAMS_EMPTY, testID: 'explore-programs' };
const openPrograms = () => zvRouter.push('/programs');
const RELOAD_ON = [] as const;

const isEmpty = (programs: Program[]) => programs.length === 0;

/**
 * Holds the data side alone: the hook turns the read into a state and the view draws it, so the
 * view can also be rendered from a state made by hand.
 */
export function ExploreProgramsCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source: exploreProgramsRead, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'explorePrograms' });
  return <ExploreProgramsCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function ExploreProgramsCardView(props: DashboardCardStateProps<Program[]>) {
  // Folds the fixed kind, the state and the way to the programs page into the props of the shared
  // card view; the skeleton and the loaded row are what this card adds.
  const card = useDashboardCardProps(EXPLORE_PROGRAMS_CARD, props, openPrograms);
  return (
    <DashboardCardView
      {...card}
      skeleton={<CardRowSkeleton width={CARD_WIDTH} height={CARD_WIDTH * CARD_ASPECT} />}
      loaded={(programs) => (
        <DashboardCardRow>
          {programs.map((program, index) => (
            <ProgramTile key={program.id ?? `${index}`} program={program} />
          ))}
        </DashboardCardRow>
      )}
    />
  );
}

function ProgramTile({ program }: { program: Program }) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  // The tile's height and the width of its third text line both derive from this, so the
  // proportions hold at any scale. Unscaled, with an inset of 16, the third line gets 140 - 2 × 16
  // = 108.
  const width = scaled(CARD_WIDTH);
  // The banner insets its text by 16 on either side: the spread line ends inside that inset.
  const textInset = scaled(spacing.lg);
  // Placed last in each text style list, so it wins over a colour set by an earlier entry.
  const white = { color: colors.textOnAccent };
  // A program without a name gets an empty label, and one without a slug still opens the detail
  // page, with the empty text that openDetail puts in its place.
  return (
    <DashboardCardButton label={program.name ?? ''} onPress={() => ProgramNavigation.openDetail(program.slug)} style={{ width }} testID="explore-programs-tile">
      <ProgramSmallBannerItemView
        mobileBanner={program.mobileBanner}
        height={width * CARD_ASPECT}
        radius={CARD_RADIUS}
        backgroundTop={0}
        imageTop={0}
        textLine1Style={[typeStyle('caption', font), { fontWeight: '700' }, white]}
        textLine2Style={[typeStyle('bodyLarge', font), { fontWeight: '900' }, white]}
        textLine3Style={[typeStyle('micro', font), white]}
        textLine3Width={width - 2 * textInset}
      />
    </DashboardCardButton>
  );
}
