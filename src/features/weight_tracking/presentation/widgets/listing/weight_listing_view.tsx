/*
 * Shows the member's weight entries as a paged list and carries their editing and deletion to the
 * cubit. Cubit states come in through one subscription: listingPicture turns them into what the
 * list draws, while update and delete outcomes become toasts and, on success, an event for the
 * weight widget. Requests go the other way, from a row through the edit or confirm sheet to a
 * cubit method. The view itself holds the last picture and the id of the open row. Other code can
 * make the list load again by firing ReloadWeightListingView.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightListingView } from '../../../domain/weight_tracking_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { toastMarkColors } from '@/core/theme/app_theme';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WeightListingCubit } from '../../../application/listing/weight_listing_cubit';
import type { WeightListingState } from '../../../application/listing/weight_listing_state';
import type { WeightListingItem } from '../../../domain/weight_models';
import { isImperialMember, unitOfMember } from '../../../domain/weight_units';
import { showWeightEntrySetterSheet } from '../entry/weight_entry_setter_view';

import { WeightConfirmDeleteView } from './weight_confirm_delete_view';
import { WeightItem } from './weight_item';

const SUCCESS_GLYPH = 59675;
const SKELETON_ROWS = Array.from({ length: 10 }, (_unused, index) => index);

/**
 * What the list draws for a holder state; null leaves the last picture (the states of an edit or
 * a deletion). Entries shown when an edit, a deletion or a further page failed come back with
 * the holder's list.
 */
export function listingPicture(state: WeightListingState): PagedListState<WeightListingItem> | null {
  // Four kinds map to a picture. The rest fall to the default, so a kind added later leaves the
  // list as it is until it gets a case.
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loading' };
    case 'failed':
      return { kind: 'failed', failure: new Failure(state.errorMessage) };
    case 'success':
      // The items are copied into a new array for the list. The total is left unknown, so
      // canLoadMore alone tells whether another page follows.
      return { kind: 'loaded', items: [...state.items], total: null, hasMore: state.canLoadMore, loadingMore: false, nextPageError: null };
    default:
      return null;
  }
}

export interface WeightListingViewProps {
  /** Opens the sheet for a new entry. */
  onLogWeight: () => void;
  /** Makes the holder; the app's services by default. */
  createCubit?: () => WeightListingCubit;
}

/** The "Weight Entries" tab: the member's entries page by page, each one editable and removable. */
export function WeightListingView({ onLogWeight, createCubit = () => new WeightListingCubit() }: WeightListingViewProps) {
  const cubit = useCreateCubit(createCubit);
  const [picture, setPicture] = useState<PagedListState<WeightListingItem>>({ kind: 'initial' });
  // A single id instead of a flag per row, which is why opening one row closes another.
  const [openId, setOpenId] = useState<string | null>(null);
  // The delete question lives in a sheet outside this view and may be answered after the view is
  // gone; this flag tells its callback.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once in
    // the component's life.
    mounted.current = true;
    const reload = eventBus.on(ReloadWeightListingView).listen(({ shouldClearCache }) => void cubit.loadData(shouldClearCache));
    const unsubscribe = cubit.subscribe((state) => {
      const next = listingPicture(state);
      // Null keeps the previous picture, so the entries stay on screen while an edit or a deletion
      // reports its outcome.
      if (next !== null) setPicture(next);
      switch (state.kind) {
        case 'updateTrackingSuccess':
          // Fired on success alone, here and for a deletion, so a failed change does not make the
          // widget reload.
          eventBus.fire(ReloadWeightWidget.instance);
          AppUtils.showSnackBar({ text: 'Entry updated', iconGlyph: SUCCESS_GLYPH, iconColor: toastMarkColors.success });
          break;
        case 'deleteTrackingSuccess':
          eventBus.fire(ReloadWeightWidget.instance);
          AppUtils.showSnackBar({ text: 'Entry deleted', iconGlyph: Glyph.folderDeleted, iconColor: toastMarkColors.error });
          break;
        case 'updateTrackingFailed':
        // Both failures show the app's default server message, not the text the repository
        // returned.
        case 'deleteTrackingFailed':
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
          break;
        default:
          break;
      }
    });
    // Comes after subscribe, so the states of the first load reach the listener.
    void cubit.loadData(false);
    // Ends both subscriptions, so neither a reload event nor a late cubit state acts on a view
    // that is gone.
    return () => {
      mounted.current = false;
      reload.cancel();
      unsubscribe();
    };
  }, [cubit]);

  // Read on each render and not kept in state, so a changed unit shows with the next render, such
  // as the one a reload causes.
  const imperial = isImperialMember(AppUtils.getCurrentUser());
  const edit = useCallback(
    (entry: WeightListingItem) => {
      // The member is read when Edit is pressed, and the unit and the preset both come from that
      // reading. They have to agree, or 72 kg could open as 72 lb.
      const member = AppUtils.getCurrentUser();
      const unit = unitOfMember(member);
      showWeightEntrySetterSheet({
        create: false,
        unit,
        preset: (isImperialMember(member) ? entry.imperial : entry.metric).value,
        recordedAt: entry.recordedAt,
        // The outcome is returned to the sheet, which stays open with the changed weight when the
        // update fails and closes once one succeeds.
        onResult: (tracking) => cubit.updateTracking(entry.id, tracking),
      });
    },
    [cubit],
  );
  // Opens the question and nothing more; the deletion starts from onConfirm.
  const confirmDelete = useCallback(
    (id: string) => {
      void AppUtils.showZVModalBottomSheet<void>(
        (close) => (
          <WeightConfirmDeleteView
            close={() => close()}
            onConfirm={() => {
              // If the view was unmounted while the question was open, confirming does nothing, as
              // the cubit's owner is gone.
              if (mounted.current) void cubit.deleteTracking(id);
            }}
          />
        ),
        { title: 'Delete Entry?', hideDividerLine: true },
      );
    },
    [cubit],
  );
  // Depends on openId and imperial, so the list receives a new function and redraws its rows when
  // a row opens or the unit changes.
  const renderItem = useCallback(
    (entry: WeightListingItem) => (
      <WeightItem
        entry={entry}
        imperial={imperial}
        open={openId === entry.id}
        onOpenChange={(open) => setOpenId(open ? entry.id : null)}
        onEdit={edit}
        onDelete={confirmDelete}
      />
    ),
    [imperial, openId, edit, confirmDelete],
  );
  // Given to the list as onScroll while a row is open, so scrolling closes it; with no row open
  // the list gets no scroll handler.
  const closeRows = useCallback(() => setOpenId(null), []);
  const loadMore = useCallback(() => void cubit.loadMoreWeightListing(), [cubit]);
  // Loads again without clearing the cache, the same call as on mount.
  const retry = useCallback(() => void cubit.loadData(false), [cubit]);

  // Before the cubit has reported a first state there is just an empty view; the skeleton belongs
  // to the loading state. The return sits below the hooks, which must run on every render.
  if (picture.kind === 'initial') return <View testID="weight-listing-initial" />;
  return (
    <ZvPagedListView
      testID="weight-listing"
      state={picture}
      renderItem={renderItem}
      keyExtractor={entryKey}
      onLoadMore={loadMore}
      onRetry={retry}
      onScroll={openId === null ? undefined : closeRows}
      loadingView={<ListingSkeleton />}
      failedView={() => <ZvDefaultErrorStateWidget />}
      emptyView={<EmptyListing onLogWeight={onLogWeight} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Keyed by id and not by position, so a row keeps its identity when an entry above it is deleted.
 */
const entryKey = (entry: WeightListingItem) => entry.id;

/**
 * Ten grey bars stand in for rows while the first page loads.
 */
function ListingSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View testID="weight-listing-skeleton" style={a.m_lg}>
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={{ marginVertical: scaled(spacing.xs) }}>
          <ZvSkeleton height={scaled(60)} radius={scaled(8)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shown when the list has loaded without entries. Its button passes the press to onLogWeight,
 * since the sheet this view opens itself is for existing entries.
 */
function EmptyListing({ onLogWeight }: { onLogWeight: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  return (
    <View style={[styles.empty, a.p_xl, a.gap_sm]}>
      <ZvText variant="bodyLarge" accessibilityRole="header">
        No Weight Logged
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        Log your weight periodically to track it over time
      </ZvText>
      <ZvCupertinoBtn onPress={onLogWeight} accessibilityRole="button" accessibilityLabel="Log Weight">
        <View style={[styles.logButton, { height: scaled(44), paddingHorizontal: scaled(spacing.lgXl), borderRadius: scaled(radii.lg), backgroundColor: colors.buttonFill, marginTop: scaled(spacing.md) }]}>
          <ZvIcon glyph={Glyph.newFolder} size={scaled(18)} color={colors.onButtonFill} />
          <ZvText variant="label" color="onButtonFill">
            Log Weight
          </ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  logButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
