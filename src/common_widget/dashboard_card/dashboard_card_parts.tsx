// What the cards share inside their frame: the header, the empty and fail views, and the way
// a card picks its view from its state.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvCupertinoBtn, type ZvPadding } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import type { DashboardCardState } from './dashboard_card_holder';
import { DashboardCardFrame, useDashboardCardLongPress } from './dashboard_card_frame';
import { DASHBOARD_CARD_TITLES } from './dashboard_card_titles';
import { VIEW_ALL_LABEL } from './dashboard_card_texts';

export interface DashboardCardButtonProps {
  label: string;
  /** Without it the button is drawn disabled. */
  onPress?: () => void;
  children: ReactNode;
  padding?: ZvPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a button drawn smaller than the least touch area (`ZvCupertinoBtn`'s). */
  touchArea?: ZvTouchArea;
}

/** A button inside a card: its long press is the card's. */
export function DashboardCardButton({ label, onPress, children, padding, style, testID, touchArea }: DashboardCardButtonProps) {
  const onLongPress = useDashboardCardLongPress();
  return (
    <ZvCupertinoBtn onPress={onPress} onLongPress={onLongPress} accessibilityLabel={label} padding={padding} style={style} testID={testID} touchArea={touchArea}>
      {children}
    </ZvCupertinoBtn>
  );
}

/** The card's title and, with `onViewAll`, "View All" at the right end. */
export function DashboardCardHeader({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: scaled(spacing.md) }}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary" numberOfLines={1} style={{ flex: 1 }}>
        {title}
      </ZvText>
      {onViewAll === undefined ? null : (
        <DashboardCardButton label={`${VIEW_ALL_LABEL} ${title}`} onPress={onViewAll} touchArea>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <ZvText variant="label" color="textSecondary">
              {VIEW_ALL_LABEL}
            </ZvText>
            <ZvIcon glyph={Glyph.forward} size={scaled(18)} color={colors.textSecondary} />
          </View>
        </DashboardCardButton>
      )}
    </View>
  );
}

/** What a card says when it has nothing to show. */
export interface DashboardCardEmptyText {
  readonly title: string;
  readonly body: string;
}

export function DashboardCardEmptyView({ text, testID }: { text: DashboardCardEmptyText; testID: string }) {
  const { scaled } = useScreenScale();
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingVertical: scaled(spacing.lg), gap: scaled(spacing.xs) }}>
      <ZvText variant="bodyLarge" color="textPrimary">
        {text.title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center' }}>
        {text.body}
      </ZvText>
    </View>
  );
}

/** A card's tiles in a row that scrolls sideways. */
export function DashboardCardRow({ children }: { children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scaled(spacing.md) }}>
      {children}
    </ScrollView>
  );
}

/** A row of placeholders in the shape of a card's tiles (design units). */
export function CardRowSkeleton({ width, height, count = 3 }: { width: number; height: number; count?: number }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ flexDirection: 'row', gap: scaled(spacing.md), overflow: 'hidden' }}>
      {Array.from({ length: count }, (_unused, index) => (
        <ZvSkeleton key={index} width={scaled(width)} height={scaled(height)} />
      ))}
    </View>
  );
}

/** What a card's view is drawn from: the card's state and whether its menu offers items. */
export interface DashboardCardStateProps<T> {
  readonly state: DashboardCardState<T>;
  readonly isShowContextMenu: boolean;
}

export interface DashboardCardViewProps<T> {
  readonly type: DashboardWidgetTypes;
  readonly isShowContextMenu: boolean;
  readonly state: DashboardCardState<T>;
  readonly onViewAll?: () => void;
  readonly skeleton: ReactNode;
  readonly empty: DashboardCardEmptyText;
  /** The testID prefix of the card ("-card") and of its views ("-skeleton", "-loaded", "-empty", "-failed"). */
  readonly testID: string;
  readonly loaded: (data: T) => ReactNode;
  /** Drawn under the loaded and the empty view. */
  readonly footer?: ReactNode;
}

/** What names a kind of card wherever it is drawn: its kind, what it says when empty and its testID prefix. */
export interface DashboardCardKind {
  readonly type: DashboardWidgetTypes;
  readonly empty: DashboardCardEmptyText;
  readonly testID: string;
}

/** What every card hands to `DashboardCardView` alike: who it is, its state and its "View All". */
export type DashboardCardBaseProps<T> = Pick<DashboardCardViewProps<T>, 'type' | 'isShowContextMenu' | 'state' | 'onViewAll' | 'empty' | 'testID'>;

/**
 * A card's props for `DashboardCardView` (or a strip of tiles) from its kind, its state and what
 * its "View All" opens (none without it); the same object while none of them changes.
 */
export function useDashboardCardProps<T>(kind: DashboardCardKind, { state, isShowContextMenu }: DashboardCardStateProps<T>, onViewAll?: () => void): DashboardCardBaseProps<T> {
  return useMemo(() => ({ ...kind, state, isShowContextMenu, onViewAll }), [kind, state, isShowContextMenu, onViewAll]);
}

/**
 * A card of the dashboard in its frame, its inside by state: the skeleton under the title, the
 * loaded view under the header, the empty view, or the common error state under the header (no
 * retry: the next reload or pull mends it).
 */
export function DashboardCardView<T>({ type, isShowContextMenu, state, onViewAll, skeleton, empty, testID, loaded, footer }: DashboardCardViewProps<T>) {
  const title = DASHBOARD_CARD_TITLES[type];
  return (
    <DashboardCardFrame type={type} isShowContextMenu={isShowContextMenu} accessibilityLabel={title} testID={`${testID}-card`}>
      <CardInside state={state} title={title} onViewAll={onViewAll} skeleton={skeleton} empty={empty} testID={testID} loaded={loaded} />
      {state.kind === 'loaded' || state.kind === 'empty' ? footer : null}
    </DashboardCardFrame>
  );
}

function CardInside<T>({ state, title, onViewAll, skeleton, empty, testID, loaded }: Omit<DashboardCardViewProps<T>, 'type' | 'isShowContextMenu' | 'footer'> & { title: string }) {
  switch (state.kind) {
    case 'loading':
      return (
        // The title is known before the data: only what the data draws is a placeholder.
        <View testID={`${testID}-skeleton`}>
          <DashboardCardHeader title={title} />
          {skeleton}
        </View>
      );
    case 'loaded':
      return (
        <View testID={`${testID}-loaded`}>
          <DashboardCardHeader title={title} onViewAll={onViewAll} />
          {loaded(state.data)}
        </View>
      );
    case 'empty':
      return (
        <View>
          <DashboardCardHeader title={title} onViewAll={onViewAll} />
          <DashboardCardEmptyView text={empty} testID={`${testID}-empty`} />
        </View>
      );
    case 'failed':
      return (
        <View testID={`${testID}-failed`}>
          <DashboardCardHeader title={title} />
          <ZvDefaultErrorStateWidget />
        </View>
      );
  }
}
