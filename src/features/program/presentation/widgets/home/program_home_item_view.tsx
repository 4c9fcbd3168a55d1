// One collection row of the catalogue home: its title, "View all" and its first program cards.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { ProgramHomeItemCubit } from '../../../application/home/program_home_item_cubit';
import type { ProgramCollection } from '../../../domain/entities/program_collection';
import type { Program } from '../../../domain/entities/program_response';
import { ProgramHomeSectionHeader } from './program_home_section_header';
import { ProgramHomeShimmerItem } from './program_home_shimmer_item';

/** The row's holder, provided to the row by the page and closed when the row goes. */
export const ProgramHomeItemScope = createCubitScope<ProgramHomeItemCubit>('ProgramHomeItemCubit');

/**
 * In design units, as it is passed through scaled() before use; the cards take their own height
 * from their width instead.
 */
const LIST_HEIGHT = 220;
const CARD_RADIUS = 10;
/** A card's height over its width. */
const CARD_ASPECT = 220 / 166;

/**
 * Both callbacks come from the page, so the row moves to no other screen itself.
 */
export interface ProgramHomeItemViewProps {
  collection: ProgramCollection;
  onViewAll: () => void;
  /**
   * Gets the slug just as the program holds it, null included, so the receiver has to cope with a
   * program without one.
   */
  onOpenProgram: (slug: string | null) => void;
}

/**
 * Draws what the cubit's state says and never asks for a load itself. The hooks stay above the
 * switch because its branches return early, and React needs the same hooks on each render.
 */
export function ProgramHomeItemView({ collection, onViewAll, onOpenProgram }: ProgramHomeItemViewProps) {
  // Read from the scope, so the row must be rendered under its provider.
  const cubit = ProgramHomeItemScope.use();
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();

  // Every failure of the row, the first load's or a refresh's, is told once.
  useEffect(() => {
    // The effect depends on the state object, so a redraw with the same failure stays quiet while
    // a new fail state speaks again. It runs although the row draws nothing in that state.
    if (state.kind === 'fail') AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  }, [state]);

  switch (state.kind) {
    // Neither state leaves a title behind: a row that fails gives up its whole place, cards from
    // an earlier success included.
    case 'initial':
    case 'fail':
      return null;
    case 'loading':
      return <ProgramHomeShimmerItem />;
    // Programs without a banner are skipped one by one, so the title stays even when no card is
    // left. The index stands in as key for a program without an id.
    case 'success':
      return (
        <View testID={`program-home-row-${collection.slug ?? ''}`} style={{ paddingBottom: scaled(spacing.xl) }}>
          <ProgramHomeSectionHeader title={collection.name ?? ''} onViewAll={onViewAll} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: scaled(LIST_HEIGHT) }}
            contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.lg) }}
          >
            {state.response.items.map((program, index) =>
              program.mobileBanner === null ? null : <ProgramCard key={program.id ?? `${index}`} program={program} onOpen={onOpenProgram} />,
            )}
          </ScrollView>
        </View>
      );
  }
}

function ProgramCard({ program, onOpen }: { program: Program; onOpen: (slug: string | null) => void }) {
  const { scaled, font, width } = useScreenScale();
  const colors = useColors();
  // Three large spacings and 10 more are taken off the screen before halving, so two cards fit
  // side by side. With a scale of 1 and a large spacing of 16, a 375 wide screen gives (375 - 48 -
  // 10) / 2 = 158.5, and the card is then about 210 high.
  const cardWidth = (width - scaled(spacing.lg * 3) - scaled(10)) / 2;
  // The third line spreads over the card less 16: the text keeps 8 from either side to fit it.
  const textInset = scaled(spacing.sm);
  const white = { color: colors.textOnAccent };
  return (
    <ZvCupertinoBtn onPress={() => onOpen(program.slug)} accessibilityLabel={program.name ?? ''} style={{ width: cardWidth }} testID="program-home-card">
      <ProgramSmallBannerItemView
        mobileBanner={program.mobileBanner}
        height={cardWidth * CARD_ASPECT}
        radius={CARD_RADIUS}
        backgroundTop={0}
        imageTop={0}
        padding={{ left: textInset, top: textInset, right: textInset, bottom: textInset }}
        textLine1Style={[typeStyle('caption', font), { fontWeight: '700' }, white]}
        textLine2Style={[typeStyle('displayMedium', font), { fontWeight: '900' }, white]}
        textLine3Style={[typeStyle('caption', font), white]}
        textLine3Width={cardWidth - 2 * textInset}
      />
    </ZvCupertinoBtn>
  );
}
