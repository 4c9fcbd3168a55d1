// "Manage Dashboard Widgets": the member's shown cards in their order, to rearrange or take off,
// and the hidden ones, to put back. Every change goes through the dashboard's card holder, which
// shows it at once and puts it back when the backend refuses it; this page then toasts why.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { DragAndDropItem, DragAndDropList } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_models';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { dashboardCardTitle } from '@/common_widget/dashboard_card/dashboard_card_titles';

import type { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';
import { DRAWN_DASHBOARD_CARDS } from '../cards/dashboard_cards';
import { createDashboardManageWidgetCubit } from '../dashboard_card_list';
import { showDashboardChangeFailed } from '../dashboard_holders';

import { ManageWidgetRow, ManageWidgetsSection, ManageWidgetsSkeleton } from './manage_widget_rows';
import { MANAGE_DASHBOARD_WIDGETS_LABEL } from './manage_widgets_navigation';
import { movedEntry, shownOrderWith } from './manage_widgets_order';

export const SHOWN_SECTION_TITLE = 'On your dashboard';
export const SHOWN_SECTION_NOTE = 'Hold a card and drag it to move it, or use its arrows.';
/**
 * Shown only while there are hidden cards to add; with neither shown nor hidden ones the page
 * falls back to NO_CARDS_MESSAGE.
 */
export const NO_SHOWN_CARDS_NOTE = 'No cards on your dashboard. Add one below.';
export const HIDDEN_SECTION_TITLE = 'Hidden cards';
export const NO_HIDDEN_CARDS_NOTE = 'Every card is on your dashboard.';
export const NO_CARDS_MESSAGE = 'There are no cards to arrange yet.';

/**
 * The route "/manage_dashboard_widgets". Its extra is the dashboard's card holder; opened without
 * one (a reload of the page) it makes its own from the app's services and closes it when it goes.
 */
export function ManageDashboardWidgetsScreen() {
  const { extra } = useRouteArgs<'ManageDashboardWidgetsScreen'>();
  // Over the dashboard's holder, the dashboard below toasts a refused change.
  return extra === undefined ? <OwnManageDashboardWidgets /> : <ManageDashboardWidgetsView cubit={extra} toastsFailures={false} />;
}

/**
 * A component of its own because hooks cannot be called conditionally: the holder is made only
 * when the route brought none. It keeps the default toasts, since no dashboard shares this holder
 * to report a refusal.
 */
function OwnManageDashboardWidgets() {
  const cubit = useCreateCubit(createDashboardManageWidgetCubit);
  return <ManageDashboardWidgetsView cubit={cubit} />;
}

export interface ManageDashboardWidgetsViewProps {
  cubit: DashboardManageWidgetCubit;
  /** The kinds of card listed; the ones the app draws by default. */
  drawn?: ReadonlySet<DashboardWidgetTypes>;
  /** Toasts the changes the backend refused; the holder's owner does (true by default). */
  toastsFailures?: boolean;
}

/** The manager's page over a card holder it does not own. */
export function ManageDashboardWidgetsView({ cubit, drawn = DRAWN_DASHBOARD_CARDS, toastsFailures = true }: ManageDashboardWidgetsViewProps) {
  const styles = useStyles();
  const state = useCubitState(cubit);
  // The subscription is set up whatever the flag says, as hooks must run in the same order on each
  // render; the flag is read when an effect arrives. Toasting here over the dashboard's holder as
  // well would tell the member of one refusal twice.
  useCubitEffect(cubit, (effect) => {
    if (toastsFailures) showDashboardChangeFailed(effect);
  });
  return (
    <View style={styles.page} testID="manage-dashboard-widgets">
      <ZvAppBar title={MANAGE_DASHBOARD_WIDGETS_LABEL} />
      {state.kind === 'loading' ? <ManageWidgetsSkeleton /> : null}
      {state.kind === 'failed' ? <FailureView failure={state.failure} onRetry={() => void cubit.loadWidgets()} /> : null}
      {state.kind === 'loaded' ? <ManageWidgetsLists cubit={cubit} drawn={drawn} enabled={state.enabled} disabled={state.disabled} /> : null}
    </View>
  );
}

/**
 * Both lists come from the holder unfiltered, kinds outside `drawn` included. The full `enabled`
 * list is needed to work out a new order, because the holder is handed the undrawn cards' places
 * too.
 */
interface ManageWidgetsListsProps {
  cubit: DashboardManageWidgetCubit;
  drawn: ReadonlySet<DashboardWidgetTypes>;
  enabled: readonly DashboardWidget[];
  disabled: readonly DashboardWidget[];
}

function ManageWidgetsLists({ cubit, drawn, enabled, disabled }: ManageWidgetsListsProps) {
  const { scaled } = useScreenScale();
  // Positions in this array are what the arrows and the drag list count in, not positions in
  // `enabled`. Memoised so that its identity holds between renders; a fresh array each time would
  // rebuild the draggable items below on each render.
  const shown = useMemo(() => enabled.filter((widget) => drawn.has(widget.type)).map((widget) => widget.type), [enabled, drawn]);
  const hidden = disabled.filter((widget) => drawn.has(widget.type)).map((widget) => widget.type);

  // The rows and the move they call are built together, so both always work from the same order.
  // When the holder publishes a new `enabled` list they are rebuilt, and no arrow is left with an
  // index from the old order.
  const list = useMemo(() => {
    // Both arguments are places in `shown`, with `to` counted after the card is taken out. Say
    // `enabled` is A, X, B, C and X is not drawn: move(0, 1) turns A, B, C into B, A, C, and the
    // holder is sent B, X, A, C.
    const move = (from: number, to: number) => {
      // A card dropped back where it was would otherwise send the backend an order it already has.
      if (from === to) return;
      // Not awaited: the new order comes back through the holder's state and a refusal through its
      // effects, so nothing here needs the result.
      void cubit.reorderDashboardWidgets(shownOrderWith(enabled, drawn, movedEntry(shown, from, to)));
    };
    // At the ends of the list an arrow gets no `onPress`, which the row draws in the disabled
    // colour: of three cards, index 0 cannot go up and index 2 cannot go down. A row uses the
    // labels as React keys, so its actions need different ones.
    const items = shown.map((type, index) => {
      const title = dashboardCardTitle(type);
      return new DragAndDropItem(
        (
          <ManageWidgetRow
            title={title}
            draggable
            actions={[
              { glyph: Glyph.chevronDown, label: `Move ${title} up`, color: 'textPrimary', flipped: true, onPress: index > 0 ? () => move(index, index - 1) : undefined },
              { glyph: Glyph.chevronDown, label: `Move ${title} down`, color: 'textPrimary', onPress: index < shown.length - 1 ? () => move(index, index + 1) : undefined },
              { glyph: Glyph.clear, label: `Remove ${title}`, color: 'destructive', onPress: () => void cubit.removeDashboardWidget(type) },
            ]}
          />
        ),
      );
    });
    return { items: new DragAndDropList(items), move };
  }, [cubit, drawn, enabled, shown]);

  // Judged by the drawn kinds alone: a member whose cards are all of kinds the app does not draw
  // gets this message even though `enabled` is not empty.
  if (shown.length === 0 && hidden.length === 0) {
    return (
      <View style={[styles.empty, { padding: scaled(spacing.xl) }]} testID="manage-widgets-empty">
        <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
          {NO_CARDS_MESSAGE}
        </ZvText>
      </View>
    );
  }

  // Built once for two places: the footer of the drag list, or the lower part of the plain scroll
  // view when nothing is shown. As a footer it scrolls with the shown cards without becoming
  // something to drag.
  const hiddenSection = (
    <View testID="manage-widgets-hidden">
      <ManageWidgetsSection title={HIDDEN_SECTION_TITLE} note={hidden.length === 0 ? NO_HIDDEN_CARDS_NOTE : undefined} />
      {hidden.map((type) => {
        const title = dashboardCardTitle(type);
        return (
          <ManageWidgetRow key={type} title={title} actions={[{ glyph: Glyph.addCircle, label: `Add ${title}`, color: 'success', onPress: () => void cubit.enableDashboardWidget(type) }]} />
        );
      })}
    </View>
  );

  // With nothing to drag, the section carries the note about adding a card instead of the one
  // about dragging, and a plain scroll view keeps a long hidden list reachable.
  if (shown.length === 0) {
    return (
      <ScrollView>
        <ManageWidgetsSection title={SHOWN_SECTION_TITLE} note={NO_SHOWN_CARDS_NOTE} />
        {hiddenSection}
      </ScrollView>
    );
  }

  // There is a single list, so the list index is ignored and the handlers for adding items and
  // reordering lists do nothing. The new index goes straight to `move`, which reads it as a place
  // in the list without the dragged card.
  return (
    <DragAndDropLists
      testID="manage-widgets-shown"
      header={<ManageWidgetsSection title={SHOWN_SECTION_TITLE} note={SHOWN_SECTION_NOTE} />}
      footer={hiddenSection}
      onItemReorder={(oldItemIndex, _oldListIndex, newItemIndex) => list.move(oldItemIndex, newItemIndex)}
      onItemAdd={() => undefined}
      onListReorder={() => undefined}
    >
      {[list.items]}
    </DragAndDropLists>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));

/**
 * Styles that need no theme colour, used by ManageWidgetsLists. ManageDashboardWidgetsView has a
 * local `styles` from useStyles that hides this one, so `page` exists only there and `empty` and
 * `centred` only here.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
