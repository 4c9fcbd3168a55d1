/*
 * Draws one journal entry's page: an app bar with the entry's date and a settings button, and
 * under it the entry in a pull-to-refresh scroll. The hook `useJournalDetail` owns the behaviour
 * and returns the state, the progress controller and the handlers; the components here only turn
 * them into views. On each render `shownEntry` picks the entry from that state and the holder, and
 * `JournalDetailBody` draws it. When there is no entry to draw, the app bar stays without a title
 * and the scroll is left out.
 */
import { View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvModalProgress } from '@/common_widget/zv_modal_progress';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { formatLocalPattern } from '@/utils/date_time_utils';

import { JournalDeleteEntryCubit } from '../../../application/detail/journal_delete_entry_cubit';
import type { JournalDetailState } from '../../../application/detail/journal_detail_cubit';
import { journalDetailTitle } from '../../../application/detail/journal_detail_title';
import type { Journal } from '../../../domain/entities/journal';
import { JournalRatingPicture } from '../../widgets/list/journal_rating_picture';

import { hasId, useJournalDetail, type JournalDetailScreenProps } from './use_journal_detail';

export { type JournalDetailScreenProps } from './use_journal_detail';

/** One entry: its date, the schedule days recorded with it, its rating and its text. */
export function JournalDetailScreen({ holder, list, calendar, close, openEdit, createDeleteHolder = () => new JournalDeleteEntryCubit() }: JournalDetailScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { state, progress, refreshing, onSettings, onRefresh } = useJournalDetail({ holder, list, calendar, close, openEdit, createDeleteHolder });

  // The holder's entry is read again on each render, so the fallback is the one it holds now, not
  // the one the page opened with.
  const journal = shownEntry(state, holder.journal);
  // The overlay wraps the app bar as well as the body. The hook shows it just before a deletion is
  // sent and dismisses it on either reply.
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

/**
 * The entry drawn: the loaded one; after a failed refresh the one held before, so the page keeps
 * its content and can be pulled again; none for an entry without an id, which cannot be found.
 */
function shownEntry(state: JournalDetailState, held: Journal): Journal | null {
  // A loaded entry is drawn even without an id; the id matters only for the fallback after an
  // error.
  if (state.kind === 'loadedGetJournal') return state.journal;
  if (state.kind === 'errorGetJournal' && hasId(held)) return held;
  // Also reached in the states that are neither loaded nor failed, so the held entry is not drawn
  // while the state is one of those.
  return null;
}

/**
 * Each part is left out on its own. The rating and the text are tested against null, not for
 * truthiness, so a rating of 0 would still get its picture.
 */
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

/**
 * `gap` sits between the parts that are rendered, so an entry without a title or rating leaves no
 * hole where it would have been.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.lg },
  titleBox: { width: '100%', backgroundColor: colors.mutedFill, borderRadius: radii.md, padding: spacing.md },
  picture: { alignItems: 'center' },
}));
