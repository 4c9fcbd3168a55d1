// The cards whose loaded view is one horizontal strip of tiles (recipes, videos, before/after
// posts): the strip with its skeleton, and a tile's frame of picture over a one-line title.
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { CardRowSkeleton, DashboardCardButton, DashboardCardRow, DashboardCardView, type DashboardCardBaseProps } from './dashboard_card_parts';

/** Design units a tile's title takes under its picture, as the skeleton draws it. */
const TITLE_ROOM = 28;

export interface DashboardTileStripCardProps<T> {
  /** The card's kind, state and "View All" (`useDashboardCardProps`). */
  readonly card: DashboardCardBaseProps<readonly T[]>;
  /** Design units of a tile's picture, which the skeleton's placeholders take. */
  readonly picture: { readonly width: number; readonly height: number };
  /** The strip shows this many tiles at most. */
  readonly count: number;
  /** The item's own id, the first part of its tile's key. */
  readonly idOf: (item: T) => string | null | undefined;
  readonly renderTile: (item: T) => ReactNode;
  /** Drawn under the loaded and the empty view. */
  readonly footer?: ReactNode;
}

/** A dashboard card that shows its first items as tiles in a horizontal strip. */
export function DashboardTileStripCard<T>({ card, picture, count, idOf, renderTile, footer }: DashboardTileStripCardProps<T>) {
  return (
    <DashboardCardView
      {...card}
      skeleton={<CardRowSkeleton width={picture.width} height={picture.height + TITLE_ROOM} />}
      loaded={(items) => (
        <DashboardCardRow>
          {items.slice(0, count).map((item, index) => (
            <Fragment key={`${idOf(item) ?? ''}-${index}`}>{renderTile(item)}</Fragment>
          ))}
        </DashboardCardRow>
      )}
      footer={footer}
    />
  );
}

export interface DashboardCardTileProps {
  readonly title: string;
  /** Without it the tile is drawn disabled. */
  readonly onPress?: () => void;
  /** The tile's width in design units. */
  readonly width: number;
  readonly testID: string;
  /** The picture over the title. */
  readonly children: ReactNode;
}

/** A tile of a strip: its picture over its title, the whole of it one button named by the title. */
export function DashboardCardTile({ title, onPress, width, testID, children }: DashboardCardTileProps) {
  const { scaled } = useScreenScale();
  return (
    <DashboardCardButton label={title} onPress={onPress} style={{ width: scaled(width) }} testID={testID}>
      {children}
      <View style={{ marginTop: scaled(spacing.xs) }}>
        <ZvText variant="label" color="textPrimary" numberOfLines={1}>
          {title}
        </ZvText>
      </View>
    </DashboardCardButton>
  );
}
