// The explore-programs card: the first programs of the catalogue's first collection.
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';
import type { Program } from '@/features/program/domain/entities/program_response';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { ProgramNavigation } from '@/features/program/presentation/program_navigation';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import type { DashboardCardSource } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { CardRowSkeleton, DashboardCardButton, DashboardCardRow, type DashboardCardStateProps, DashboardCardView } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';

/** The card shows this many programs at most. */
export const EXPLORE_PROGRAMS_COUNT = 4;
const CARD_WIDTH = 140;
/** A card's height over its width, as the catalogue's cards. */
const CARD_ASPECT = 220 / 166;
const CARD_RADIUS = 10;
export const EXPLORE_PROGRAMS_EMPTY = { title: 'No programs yet', body: 'New programs will show here' };
const RELOAD_ON = [] as const;

/**
 * What the catalogue home reads, cache first: its collections, then the first programs of the
 * first of them (a reload drops that row's stored answer). Programs without artwork are left out,
 * as the catalogue leaves them out.
 */
const source: DashboardCardSource<Program[]> = async (_early, { fresh }) => {
  const repository = injector.get(ProgramRepository);
  const collections = await repository.getProgramCollection();
  if (!collections.ok) return collections;
  const first = collections.data.find((collection) => (collection.slug ?? '') !== '');
  if (first === undefined) return new Success([]);
  const page = await repository.getListCollectionByType(first.slug ?? '', 1, EXPLORE_PROGRAMS_COUNT, null, { shouldClearCache: fresh });
  return page.ok ? new Success(page.data.items.filter((program) => program.mobileBanner !== null).slice(0, EXPLORE_PROGRAMS_COUNT)) : page;
};

const isEmpty = (programs: Program[]) => programs.length === 0;

export function ExploreProgramsCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'explorePrograms' });
  return <ExploreProgramsCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function ExploreProgramsCardView({ state, isShowContextMenu }: DashboardCardStateProps<Program[]>) {
  return (
    <DashboardCardView
      type={DashboardWidgetTypes.explorePrograms}
      isShowContextMenu={isShowContextMenu}
      state={state}
      onViewAll={() => zvRouter.push('/programs')}
      empty={EXPLORE_PROGRAMS_EMPTY}
      testID="explore-programs"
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
  const width = scaled(CARD_WIDTH);
  // The banner insets its text by 16 on either side: the spread line ends inside that inset.
  const textInset = scaled(spacing.lg);
  const white = { color: colors.textOnAccent };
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
