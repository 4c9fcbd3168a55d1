// Gallery page of the journal's list of entries, with a journal far longer than a screen: the
// list mounts only the cards near the view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedInFull } from '@/core/paging/paged_list_cubit';
import { Journal } from '@/features/journal/domain/entities/journal';
import { JournalItem } from '@/features/journal/presentation/widgets/list/journal_item';
import { JournalList } from '@/features/journal/presentation/widgets/list/journal_list';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const CASES = ['5 entries', '2,000 entries'] as const;
type Case = (typeof CASES)[number];

const DAY_MS = 86_400_000;
const START = Date.parse('2026-12-28T09:00:00.000Z');

const entries = (count: number): Journal[] =>
  Array.from({ length: count }, (_, at) =>
    Journal.fromJson({
      id: `gallery-${at + 1}`,
      difficulty: (at % 10) + 1,
      description: at % 3 === 0 ? null : `Entry ${at + 1}: steady session, a little stiff after yesterday's legs.`,
      recordedAt: new Date(START - at * DAY_MS).toISOString(),
      measurements: null,
      recordedUserSchedules: null,
      challengeDate: null,
    }),
  );

const ROWS: Record<Case, Journal[]> = { '5 entries': entries(5), '2,000 entries': entries(2000) };

function JournalListDemo() {
  const [shown, setShown] = useState<Case>('5 entries');
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.phone}>
        <JournalList
          state={loadedInFull(ROWS[shown])}
          renderItem={(journal) => <JournalItem journal={journal} />}
          onLoadMore={() => undefined}
          onRetry={() => undefined}
          onRefresh={() => Promise.resolve()}
          emptyView={<View />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 760 },
});

export const journalListGalleryEntries: readonly GalleryEntry[] = [{ name: 'JournalList', Demo: JournalListDemo }];
