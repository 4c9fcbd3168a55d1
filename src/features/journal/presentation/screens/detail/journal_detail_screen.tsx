import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/core/events/event_bus';
import { ReloadJournalWidget } from '@/core/events/app_events';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { radii, spacing } from '@/core/theme/tokens';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';
import { formatLocalPattern } from '@/utils/date_time_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { JournalDeleteEntryCubit } from '../../../application/detail/journal_delete_entry_cubit';
import type { JournalDetailCubit, JournalDetailState } from '../../../application/detail/journal_detail_cubit';
import { journalDetailTitle } from '../../../application/detail/journal_detail_title';
import type { Journal } from '../../../domain/entities/journal';
import { threeMonthSpan } from '../../../domain/entities/journal_days';
import { JournalRatingPicture } from '../../widgets/list/journal_rating_picture';
import { JournalWarningSheet } from '../../widgets/journal_warning_sheet';

/** The pull-down indicator shows at least this long. */
const REFRESH_MIN_MS = 2000;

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

/** One entry: its date, the schedule days recorded with it, its rating and its text. */
export function JournalDetailScreen({ holder, list, calendar, close, openEdit, createDeleteHolder = () => new JournalDeleteEntryCubit() }: JournalDetailScreenProps) {
  const styles = useStyles();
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
    [deleter, progress, holder, calendar, colors],
  );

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

  const journal = shownEntry(state, holder.journal);
  return (
    <ZvModalProgress controller={progress}>
      <View style={styles.page}>
        <ZvAppBar
          title={journal === null ? undefined : formatLocalPattern(journal.recordedAt, 'dd MMMM yyyy')}
          actions={
            <ZvCupertinoBtn onPress={onSettings} accessibilityRole="button" accessibilityLabel="Entry settings" touchArea>
              <ZvAppBarIconButton icon={Glyph.teamMenu} color={colors.textPrimary} />
            </ZvCupertinoBtn>
          }
        />
        {journal === null ? null : (
          <ZvPullToRefreshScroll refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.body}>
            <JournalDetailBody journal={journal} />
          </ZvPullToRefreshScroll>
        )}
      </View>
    </ZvModalProgress>
  );
}

const hasId = (journal: Journal) => journal.id !== null && journal.id !== '';

/**
 * The entry drawn: the loaded one; after a failed refresh the one held before, so the page keeps
 * its content and can be pulled again; none for an entry without an id, which cannot be found.
 */
function shownEntry(state: JournalDetailState, held: Journal): Journal | null {
  if (state.kind === 'loadedGetJournal') return state.journal;
  if (state.kind === 'errorGetJournal' && hasId(held)) return held;
  return null;
}

function JournalDetailBody({ journal }: { journal: Journal }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const title = journalDetailTitle(journal);
  return (
    <>
      {title === '' ? null : (
        <View style={styles.titleBox}>
          <ZvText variant="bodySmall">{title}</ZvText>
        </View>
      )}
      {journal.difficulty === null ? null : (
        <View style={styles.picture}>
          <JournalRatingPicture rating={journal.difficulty} size={scaled(56)} />
        </View>
      )}
      {journal.description === null ? null : <ZvText variant="bodyMedium">{journal.description}</ZvText>}
    </>
  );
}

/** The settings sheet: "Edit Entry" and "Delete Entry". */
export function JournalDetailSettingBottomSheet({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.sheet}>
      <ZvCupertinoBtn style={styles.row} onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit Entry" touchArea>
        <ZvIcon glyph={Glyph.editCompletionDate} size={20} color={colors.textPrimary} />
        <ZvText variant="label" style={styles.rowText}>
          Edit Entry
        </ZvText>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn style={styles.row} onPress={onDelete} accessibilityRole="button" accessibilityLabel="Delete Entry" touchArea>
        <ZvIcon glyph={Glyph.folderDeleted} size={20} color={colors.destructive} />
        <ZvText variant="label" color="destructive" style={styles.rowText}>
          Delete Entry
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.lg },
  titleBox: { width: '100%', backgroundColor: colors.mutedFill, borderRadius: radii.md, padding: spacing.md },
  picture: { alignItems: 'center' },
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: '100%' },
  rowText: { marginLeft: spacing.md },
}));
