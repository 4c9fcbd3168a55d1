// Rows are a small discriminated union standing in for the thread's rows; "now" is a
// fixed local moment and message times are built from local fields, so cases hold in any zone.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { StepTimetagUtil, type TimetagItemReaders } from '../step_timetag_util';

/**
 * A tag has no id of its own. Its only link to a message is its time, which is why outline finds
 * the owner by comparing milliseconds.
 */
type Row =
  | { readonly kind: 'message'; readonly id: string; readonly at: ZvDateTime; readonly body?: string }
  | { readonly kind: 'tag'; readonly at: ZvDateTime };

const local = ZvDateTime.local;
/**
 * Noon leaves half of the current date on either side. A 1-day step back from here reaches 14
 * March 12:00, so yesterday evening lies inside the last 24 hours and yesterday morning outside
 * them.
 */
const NOW = local(2024, 3, 15, 12, 0);
/**
 * The clock is injected as a function, so no case depends on when the suite runs.
 */
const util = new StepTimetagUtil(() => NOW);

/**
 * A message without a body still has the key, set to undefined. That is harmless here, because
 * toEqual treats an undefined property like an absent one.
 */
const message = (id: string, at: ZvDateTime, body?: string): Row => ({ kind: 'message', id, at, body });

/**
 * The util knows nothing about rows and reaches them through these four functions. makeTimetag
 * builds a row from a moment alone, so a generated tag can be compared by value.
 */
const readers: TimetagItemReaders<Row> = {
  keyOf: (row) => (row.kind === 'message' ? row.id : ''),
  momentOf: (row) => row.at,
  isTimetag: (row) => row.kind === 'tag',
  makeTimetag: (at) => ({ kind: 'tag', at }),
};

/** The list as "id" for messages and "#id" for a tag made for that message's moment + 1 ms. */
function outline(rows: readonly Row[]): string[] {
  // For a tag, the row before it must be a message exactly 1 ms older. A tag at the head of the
  // list, one directly after another tag, or one with a different time comes out as "#?", so a
  // misplaced tag fails the comparison instead of passing as a neighbour's.
  return rows.map((row, index) => {
    if (row.kind === 'message') return row.body === undefined ? row.id : `${row.id}:${row.body}`;
    const before = rows[index - 1];
    const owner = before?.kind === 'message' && before.at.epochMs + 1 === row.at.epochMs ? before.id : '?';
    return `#${owner}`;
  });
}

/**
 * Messages are passed newest first throughout, and a tag follows the older end of its group.
 */
const generate = (policies: readonly string[], messages: readonly Row[]) =>
  util.generateTimeTags({ policies, messages, momentOf: readers.momentOf, makeTimetag: readers.makeTimetag });

describe('StepTimetagUtil.parseTimeTagPolicies', () => {
  // The steps come back in milliseconds and sorted ascending, whatever order the policies had:
  // "1d" before "5m" gives 300,000 and then 86,400,000. Texts ending in an unknown unit are
  // dropped without an error, as "3w" is.
  it.each<[string, readonly string[], number[]]>([
    ['one day, five minutes and another unit letter', ['1d', '5m', '3w'], [300_000, 86_400_000]],
    ['every unit', ['2h', '10s', '1d', '1m'], [10_000, 60_000, 7_200_000, 86_400_000]],
    ['no policies', [], []],
    ['only unknown units and empty texts', ['1y', '', 'x'], []],
  ])('%s', (_name, policies, steps) => {
    expect(util.parseTimeTagPolicies(policies)).toEqual(steps);
  });

  // A zero step is refused however it is written, "00m" included. The first expectation places it
  // after a valid "1d", so one good policy does not hide a bad one.
  it.each<[string]>([['0d'], ['0s'], ['00m']])('refuses the zero step %p with a RangeError', (policy) => {
    expect(() => util.parseTimeTagPolicies(['1d', policy])).toThrow(RangeError);
    expect(() => util.parseTimeTagPolicies([policy])).toThrow(/step of zero/);
  });

  // A known unit without a whole number before it throws, whereas an unknown unit is merely
  // dropped: "d" is refused here, but "x" in the table above gives an empty list.
  it.each<[string]>([['d'], ['-1d'], ['1.5h'], ['one d']])('refuses %p, which has no whole number', (policy) => {
    expect(() => util.parseTimeTagPolicies([policy])).toThrow(RangeError);
  });
});

describe('StepTimetagUtil.generateTimeTags', () => {
  it('gives the messages unchanged without policies', () => {
    const messages = [message('a', local(2024, 3, 15, 11)), message('b', local(2024, 3, 10, 11))];
    const result = generate([], messages);
    expect(result).toEqual(messages);
    // The caller gets a new array even when no tag was added, so changing the result cannot change
    // the input list.
    expect(result).not.toBe(messages);
  });

  // The tag stands after its message in a newest-first list, yet its time is 1 ms later than the
  // message's. Code that sorts these rows by time would therefore move the tag to the other side.
  it('gives one message followed by one tag for its moment plus 1 ms', () => {
    const only = message('a', local(2024, 3, 15, 11, 30));
    const result = generate(['1d'], [only]);
    expect(result).toHaveLength(2);
    expect(result[1]).toEqual({ kind: 'tag', at: ZvDateTime.fromEpochMs(only.at.epochMs + 1) });
  });

  it('gives nothing for no messages', () => {
    expect(generate(['1d'], [])).toEqual([]);
  });

  // The 24-hour mark is 14 March 12:00. It falls between yday-20 and yday-8, but these share a
  // date and get no tag between them. today-9 and yday-20 differ in date, but both are newer than
  // the mark, so they stay together as well. Past the mark, a change of date is what brings a tag.
  it('with "1d": one tag after the oldest message of each past date, none among today and the last 24 hours', () => {
    const messages = [
      message('today-11', local(2024, 3, 15, 11)),
      message('today-9', local(2024, 3, 15, 9)),
      message('yday-20', local(2024, 3, 14, 20)), // 16 hours back
      message('yday-8', local(2024, 3, 14, 8)), // 28 hours back
      message('13th-10', local(2024, 3, 13, 10)),
      message('12th-18', local(2024, 3, 12, 18)),
      message('12th-9', local(2024, 3, 12, 9)),
    ];
    expect(outline(generate(['1d'], messages))).toEqual([
      'today-11',
      'today-9',
      'yday-20',
      'yday-8',
      '#yday-8',
      '13th-10',
      '#13th-10',
      '12th-18',
      '12th-9',
      '#12th-9',
    ]);
  });

  // Here the 24-hour mark and the change of date fall into the same gap, from 11:00 today to 9:00
  // yesterday, so a tag separates the two. The two messages from yesterday morning share one tag.
  it('with "1d": a tag between today and a message more than 24 hours older', () => {
    const messages = [
      message('today', local(2024, 3, 15, 11)),
      message('older', local(2024, 3, 14, 9)),
      message('oldest', local(2024, 3, 14, 8)),
    ];
    expect(outline(generate(['1d'], messages))).toEqual(['today', '#today', 'older', 'oldest', '#oldest']);
  });

  // The steps apply shortest first, although the policies list "1d" first. One hour back from noon
  // is 11:00, which splits 11:10 from 10:00. One day further back is 14 March 11:00, which splits
  // 07:00 from yesterday 09:00. The oldest message gets a closing tag.
  it('moves back by each step in turn, then repeats the last', () => {
    const messages = [
      message('11:30', local(2024, 3, 15, 11, 30)),
      message('11:10', local(2024, 3, 15, 11, 10)),
      message('10:00', local(2024, 3, 15, 10, 0)),
      message('07:00', local(2024, 3, 15, 7, 0)),
      message('yday', local(2024, 3, 14, 9, 0)),
    ];
    expect(outline(generate(['1d', '1h'], messages))).toEqual([
      '11:30',
      '11:10',
      '#11:10',
      '10:00',
      '07:00',
      '#07:00',
      'yday',
      '#yday',
    ]);
  });

  // Hourly marks run back from noon: 11:00, 10:00, 9:00, 8:00, 7:00. The message at 9:00 sits on a
  // mark and 8:30 lies beyond it, so they are split though only 30 minutes apart. The gap from
  // 8:30 to 6:00 spans several marks but still gets a single tag.
  it('skips steps that fall between two messages both older than the threshold', () => {
    const messages = [
      message('9:00', local(2024, 3, 15, 9, 0)),
      message('8:30', local(2024, 3, 15, 8, 30)),
      message('6:00', local(2024, 3, 15, 6, 0)),
    ];
    expect(outline(generate(['1h'], messages))).toEqual(['9:00', '#9:00', '8:30', '#8:30', '6:00', '#6:00']);
  });

  // The first two messages are 20 minutes apart but on either side of midnight, so each gets its
  // own tag.
  it('splits past days by local calendar date, not by 24-hour spans', () => {
    const messages = [
      message('13th-0:10', local(2024, 3, 13, 0, 10)),
      message('12th-23:50', local(2024, 3, 12, 23, 50)),
      message('11th-23:00', local(2024, 3, 11, 23, 0)),
    ];
    expect(outline(generate(['1d'], messages))).toEqual([
      '13th-0:10',
      '#13th-0:10',
      '12th-23:50',
      '#12th-23:50',
      '11th-23:00',
      '#11th-23:00',
    ]);
  });

  // The stored values are UTC, but the dates must be read in local time. Two hours east of UTC,
  // for example, 0:10 on the 13th and 23:50 on the 12th are both on the 12th in UTC, and grouping
  // by that date would lose the tag between them.
  it('splits UTC values by their local dates (any zone)', () => {
    const messages = [
      message('13th-0:10', local(2024, 3, 13, 0, 10).toUtc()),
      message('12th-23:50', local(2024, 3, 12, 23, 50).toUtc()),
      message('12th-0:05', local(2024, 3, 12, 0, 5).toUtc()),
    ];
    expect(outline(generate(['1d'], messages))).toEqual(['13th-0:10', '#13th-0:10', '12th-23:50', '12th-0:05', '#12th-0:05']);
  });

  // A step of zero would leave the mark at noon however often it was applied, so it would not get
  // back to the 9:00 message.
  it('refuses a zero step instead of looping', () => {
    const messages = [message('a', local(2024, 3, 15, 9)), message('b', local(2024, 3, 15, 8))];
    expect(() => generate(['0m'], messages)).toThrow(RangeError);
  });
});

describe('StepTimetagUtil.mergeIncomeNewMessages', () => {
  // m3 is 27 hours before NOW, already past the 1-day mark, and m2 and m1 share the 13th. The
  // shown list therefore starts with one tag after m3 and one after m1.
  const older = [
    message('m3', local(2024, 3, 14, 9, 0)),
    message('m2', local(2024, 3, 13, 18, 0)),
    message('m1', local(2024, 3, 13, 8, 0)),
  ];
  // Built once for the whole group of cases, so a merge that changed this array in place would
  // upset the cases after it.
  const shown = generate(['1d'], older);

  const merge = (incoming: readonly Row[], options: { needRegenerateTimeTag?: boolean; isNewAtStart?: boolean } = {}) =>
    util.mergeIncomeNewMessages({
      ...readers,
      shown,
      incoming,
      policies: ['1d'],
      needRegenerateTimeTag: options.needRegenerateTimeTag,
      isNewAtStart: options.isNewAtStart ?? true,
    });

  it('shows the setting: tags after the oldest message of each date', () => {
    expect(outline(shown)).toEqual(['m3', '#m3', 'm2', 'm1', '#m1']);
  });

  // The incoming messages are tagged as a list of their own, which gives m4 the closing tag, and
  // the result goes in front of the untouched old rows.
  it('without regenerating, keeps the old tags and puts the fresh messages with their own tags first', () => {
    const incoming = [message('m5', local(2024, 3, 15, 11, 0)), message('m4', local(2024, 3, 15, 10, 0))];
    expect(outline(merge(incoming))).toEqual(['m5', 'm4', '#m4', 'm3', '#m3', 'm2', 'm1', '#m1']);
  });

  it('with regenerating, gives exactly the tags placed over the whole list', () => {
    const incoming = [message('m5', local(2024, 3, 15, 11, 0)), message('m4', local(2024, 3, 15, 10, 0))];
    const merged = merge(incoming, { needRegenerateTimeTag: true });
    // The expected tags are computed from the merged messages themselves, so this comparison
    // proves the tags but not the order of messages. The outline below covers the order.
    const messagesOnly = merged.filter((row) => row.kind === 'message');
    expect(merged).toEqual(generate(['1d'], messagesOnly));
    // m4 is today and m3 is 27 hours older: the 1-day step puts a tag between them.
    expect(outline(merged)).toEqual(['m5', 'm4', '#m4', 'm3', '#m3', 'm2', 'm1', '#m1']);
  });

  it('with regenerating and new messages at the end, appends them and places tags again', () => {
    const incoming = [message('m0', local(2024, 3, 12, 8, 0))];
    expect(outline(merge(incoming, { needRegenerateTimeTag: true, isNewAtStart: false }))).toEqual([
      'm3',
      '#m3',
      'm2',
      'm1',
      '#m1',
      'm0',
      '#m0',
    ]);
  });

  // The flag is left undefined here, and the result still equals that of the case above, which
  // sets it.
  it('places tags again when new messages go to the end, even without the flag', () => {
    const incoming = [message('m0', local(2024, 3, 12, 8, 0))];
    expect(outline(merge(incoming, { isNewAtStart: false }))).toEqual(['m3', '#m3', 'm2', 'm1', '#m1', 'm0', '#m0']);
  });

  // Incoming messages are split by key. m2 is already shown, so its new content takes the old
  // place and the tags around it stay. Only m6 counts as fresh, so the new tag belongs to it.
  it('replaces a shown message in its place and does not add it again', () => {
    const incoming = [message('m6', local(2024, 3, 15, 11, 30)), message('m2', local(2024, 3, 13, 18, 0), 'edited')];
    expect(outline(merge(incoming))).toEqual(['m6', '#m6', 'm3', '#m3', 'm2:edited', 'm1', '#m1']);
  });

  // Duplicates inside one batch are resolved before tagging: the later content wins, and the
  // message gets one row and one tag.
  it('takes the later of two incoming messages with one key, once', () => {
    const incoming = [message('m7', local(2024, 3, 15, 11, 0), 'first'), message('m7', local(2024, 3, 15, 11, 0), 'second')];
    expect(outline(merge(incoming))).toEqual(['m7:second', '#m7', 'm3', '#m3', 'm2', 'm1', '#m1']);
  });

  it('gives the shown list unchanged when nothing came in', () => {
    expect(merge([])).toEqual(shown);
  });
});
