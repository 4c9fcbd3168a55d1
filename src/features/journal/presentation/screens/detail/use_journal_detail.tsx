// The state of one journal entry's page: the entry's holder, the deletion with its progress
// overlay, the settings sheet, the pull to refresh, and the opener's list and calendar kept in step.
import { type JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { eventBus } from '@/core/events/event_bus';
import { ReloadJournalWidget } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalDeleteEntryCubit } from '../../../application/detail/journal_delete_entry_cubit';
import type { JournalDetailCubit, JournalDetailState } from '../../../application/detail/journal_detail_cubit';
import type { Journal } from '../../../domain/entities/journal';
import { threeMonthSpan } from '../../../domain/entities/journal_days';
import { JournalWarningSheet } from '../../widgets/journal_warning_sheet';

import { JournalDetailSettingBottomSheet } from './journal_detail_setting_sheet';

export interface JournalDetailScreenProps {
  /** Made by the opener from the tapped entry. */
  readonly holder: JournalDetailCubit;
  /** The opener's list and calendar, kept in step with an edit or a deletion. */
  readonly list: Pick<JournalListCubit, 'onDeletedJournal' | 'onUpdatedJournal'>;
  readonly calendar: JournalCalendarCubit;
  /** Closes the page; after a deletion with the deleted entry's id. */
  readonly close: (deletedId?: string) => void;
  /** Opens "Edit Entry" on the entry; `onUpdated` gets the backend's version after a save. */
  readonly openEdit: (journal: Journal, onUpdated: (journal: Journal) => void) => void;
  readonly createDeleteHolder?: () => JournalDeleteEntryCubit;
}

/** The pull-down indicator shows at least this long. */
const REFRESH_MIN_MS = 2000;

export const hasId = (journal: Journal) => journal.id !== null && journal.id !== '';

/** The opener's hands, read when a reply comes. */
type LatestOpener = Pick<JournalDetailScreenProps, 'list' | 'close'>;

/** What the page is drawn from and what its controls do. */
export interface JournalDetail {
  readonly state: JournalDetailState;
  readonly progress: ZvModalProgressController;
  readonly refreshing: boolean;
  /** Opens the settings sheet: "Edit Entry" and "Delete Entry". */
  readonly onSettings: () => void;
  readonly onRefresh: () => void;
}

interface DeleteRepliesHost {
  readonly deleter: JournalDeleteEntryCubit;
  readonly progress: ZvModalProgressController;
  readonly holder: JournalDetailCubit;
  readonly calendar: JournalCalendarCubit;
  readonly latest: MutableRefObject<LatestOpener>;
}

/** What a deletion comes to: the entry leaves the list and the page closes, or the member learns it failed. */
function useDeleteReplies({ deleter, progress, holder, calendar, latest }: DeleteRepliesHost): void {
  const colors = useColors();
  useEffect(
    () =>
      deleter.subscribe((next) => {
        if (next.kind === 'successDeleteJournal') {
          progress.dismiss();
          // Only a deletion the backend confirmed takes the entry out of the list.
          latest.current.list.onDeletedJournal(holder.journal.id ?? next.journalId);
          latest.current.close(next.journalId);
          AppUtils.showSnackBar({ text: 'Entry deleted', iconGlyph: Glyph.folderDeleted, iconColor: colors.destructive });
          calendar.onRefresh();
          eventBus.fire(new ReloadJournalWidget());
        } else if (next.kind === 'failedDeleteJournal') {
          progress.dismiss();
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: colors.error });
        }
      }),
    [deleter, progress, holder, calendar, colors, latest],
  );
}

/** The screen's props with its defaults filled in. */
type JournalDetailSetUp = Omit<JournalDetailScreenProps, 'createDeleteHolder'> & { readonly createDeleteHolder: () => JournalDeleteEntryCubit };

export function useJournalDetail({ holder, list, calendar, close, openEdit, createDeleteHolder }: JournalDetailSetUp): JournalDetail {
  const colors = useColors();
  const state = useCubitState(holder);
  const deleter = useCreateCubit(createDeleteHolder);
  const [progress] = useState(() => new ZvModalProgressController());
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const span = threeMonthSpan(holder.journal.recordedAt);
    void calendar.reloadJournalByDateRange(span.fromDate, span.toDate);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latest = useRef({ list, close });
  useEffect(() => {
    latest.current = { list, close };
  });

  useDeleteReplies({ deleter, progress, holder, calendar, latest });

  useEffect(
    () =>
      holder.subscribe((next) => {
        if (next.kind === 'errorGetJournal' && hasId(holder.journal)) AppUtils.showSnackBar({ text: next.message, iconGlyph: Glyph.error, iconColor: colors.error });
      }),
    [holder, colors],
  );

  const onEdit = () =>
    openEdit(holder.journal, (updated) => {
      holder.onUpdatedJournal(updated);
      list.onUpdatedJournal(updated);
      const span = threeMonthSpan(updated.recordedAt);
      void calendar.reloadJournalByDateRange(span.fromDate, span.toDate);
    });

  const onConfirmDelete = () => {
    const id = holder.journal.id;
    if (id === null || id === '') {
      holder.emitState();
      return;
    }
    progress.show();
    void deleter.onDeleteJournal(id);
  };

  const onDelete = () => {
    void AppUtils.showZVModalBottomSheet<void>(
      (closeSheet) => (
        <JournalWarningSheet
          message="Your entry will be removed permanently from your fitness journal."
          confirmLabel="Delete"
          onCancel={() => closeSheet()}
          onConfirm={() => {
            closeSheet();
            onConfirmDelete();
          }}
        />
      ),
      { title: 'Delete Entry?', hideDividerLine: true },
    );
  };

  const onSettings = () => {
    void AppUtils.showZVModalBottomSheet<void>((closeSheet) => (
      <JournalDetailSettingBottomSheet
        onEdit={() => {
          closeSheet();
          onEdit();
        }}
        onDelete={() => {
          closeSheet();
          onDelete();
        }}
      />
    ));
  };

  const onRefresh = () => {
    setRefreshing(true);
    void Promise.all([holder.onGetJournal(), new Promise((resolve) => setTimeout(resolve, REFRESH_MIN_MS))]).then(() => setRefreshing(false));
  };

  return { state, progress, refreshing, onSettings, onRefresh };
}
