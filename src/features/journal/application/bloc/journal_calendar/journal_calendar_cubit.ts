import { injector } from '@/core/config/di/injector';
import { Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';

import type { Journal } from '../../../domain/entities/journal';
import { endOfLocalDay, firstSelectableDay, localDayKeyOf, localMonthSpan, startOfLocalDay, threeMonthSpan, type JournalSpan } from '../../../domain/entities/journal_days';
import { JournalRepository } from '../../../domain/journal_repository';
import { GetJournalByDateRangeQuery } from '../../../domain/dtos/get_journal_by_date_range_query';

import { journalCalendarFirstRead } from '../../dashboard_card/journal_card_reads';

import { JournalCalendarState, sameJournalCalendarState } from './journal_calendar_state';
import { JournalDayMap } from './journal_day_map';

export interface JournalCalendarCubitDependencies {
  /** Fetched for every request. */
  readonly repository?: () => JournalRepository;
  readonly now?: () => ZvDateTime;
}

interface SpanLoad {
  readonly span: JournalSpan;
  /** A reload replaces the days held; an append adds to them. */
  readonly replace: boolean;
  readonly done: () => void;
}

/**
 * The journal entries of the spans loaded so far, by local day: the date popup's calendar marks
 * the days that hold an entry and refuses them, so a member writes one entry a day. Loads run one
 * at a time; a span asked for while one loads is loaded after it (a reload drops the loads
 * queued before it, which it would replace anyway). A day can be chosen only once its whole day
 * lies inside a span that loaded: before that nobody knows whether it holds an entry.
 *
 * Also keeps the default selected date: today, when today holds no entry.
 */
const sameSpan = (a: JournalSpan, b: JournalSpan) => a.fromDate.epochMs === b.fromDate.epochMs && a.toDate.epochMs === b.toDate.epochMs;

export class JournalCalendarCubit extends Cubit<JournalCalendarState> {
  private readonly repository: () => JournalRepository;
  private readonly now: () => ZvDateTime;
  private readonly days = new JournalDayMap();
  /** The spans whose entries are all in `days`. */
  private loadedSpans: JournalSpan[] = [];
  private readonly queue: SpanLoad[] = [];
  private running = false;
  /** Today when today holds no entry; the edit page puts the edited entry's date here. */
  selectedDate: ZvDateTime | null = null;

  /** The app's own holder's first load of the three months takes the read sent ahead; one on other services asks them. */
  private firstRead: typeof journalCalendarFirstRead | null;

  constructor({ repository, now }: JournalCalendarCubitDependencies = {}) {
    super(JournalCalendarState.initial(), sameJournalCalendarState);
    this.repository = repository ?? (() => injector.get(JournalRepository));
    this.now = now ?? (() => ZvDateTime.now());
    this.firstRead = repository === undefined && now === undefined ? journalCalendarFirstRead : null;
  }

  /** The days held, as they stand now (a copy). */
  get events(): JournalDayMap {
    return this.days.copy();
  }

  /** Replaces the days held with the entries between the two instants. Resolves when that load is over. */
  reloadJournalByDateRange(fromDate: ZvDateTime, toDate: ZvDateTime): Promise<void> {
    return this.enqueue({ fromDate, toDate }, true);
  }

  /** Adds the entries between the two instants to the days held; a day the span covers takes its entry. */
  appendJournalByDateRange(fromDate: ZvDateTime, toDate: ZvDateTime): Promise<void> {
    return this.enqueue({ fromDate, toDate }, false);
  }

  /**
   * The month a page of the calendar brings near, loaded whether the member used a chevron or
   * swiped: paging back from the focused month loads the month two before it (the month before
   * is loaded already), paging on loads the month after it.
   */
  appendMonthOnPaging(focusedDay: ZvDateTime, direction: 'previous' | 'next'): Promise<void> {
    const month = localMonthSpan(focusedDay, direction === 'previous' ? -2 : 1);
    return this.appendJournalByDateRange(month.fromDate, month.toDate);
  }

  /** Forgets the days and the selected date, and reloads the current local month; returns at once. */
  onRefresh(): void {
    this.selectedDate = null;
    this.days.clear();
    this.loadedSpans = [];
    const month = localMonthSpan(this.now());
    void this.reloadJournalByDateRange(month.fromDate, month.toDate);
  }

  /** Whether a day held has the calendar day of `date`, read in the zone `date` is held in. */
  isDateInEvents(date: ZvDateTime): boolean {
    return this.days.has(date);
  }

  /** The entries of the day of `date` (read in its zone), or none. */
  journalsOfDay(date: ZvDateTime): readonly Journal[] {
    return this.days.get(date) ?? [];
  }

  /** Whether every instant of the local day of `date` lies inside a span that loaded. */
  isDayLoaded(date: ZvDateTime): boolean {
    const start = startOfLocalDay(date).epochMs;
    const end = endOfLocalDay(date).epochMs;
    return this.loadedSpans.some((span) => span.fromDate.epochMs <= start && end <= span.toDate.epochMs);
  }

  /**
   * Whether an entry may be written for the local day of `day`: from 365 days before today up to
   * today, compared by local calendar date, once its day has loaded and holds no entry (the entry
   * being edited, `exceptId`, does not count).
   */
  canSelectDay(day: ZvDateTime, exceptId: string | null = null): boolean {
    const now = this.now();
    const key = localDayKeyOf(day);
    if (key < localDayKeyOf(firstSelectableDay(now)) || key > localDayKeyOf(now)) return false;
    if (!this.isDayLoaded(day)) return false;
    const held = this.days.get(day.toLocal()) ?? [];
    return held.every((journal) => exceptId !== null && journal.id === exceptId);
  }

  private enqueue(span: JournalSpan, replace: boolean): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      if (replace) {
        for (const dropped of this.queue.splice(0)) dropped.done();
      }
      this.queue.push({ span, replace, done: resolve });
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        try {
          if (!this.isClosed) await this.load(next);
        } finally {
          next.done();
        }
      }
    } finally {
      this.running = false;
    }
  }

  private async load({ span, replace }: SpanLoad): Promise<void> {
    this.emit(JournalCalendarState.loading());
    const result = await this.read(span);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(JournalCalendarState.error(result.displayMessage));
      return;
    }
    if (replace) {
      this.days.clear();
      this.loadedSpans = [];
    }
    // Each local day keeps the key of its first entry and shows its last one in the reply's order.
    for (const journal of result.data) this.days.put(journal.recordedAt.toLocal(), [journal]);
    this.loadedSpans.push(span);
    const now = this.now().toLocal();
    if (!this.days.has(now) && this.selectedDate === null) this.selectedDate = now;
    this.emit(JournalCalendarState.loaded(this.days.copy()));
    this.emit(JournalCalendarState.defaultSelectedDate(this.selectedDate));
  }

  /** The span's entries: the first load of the three months takes the read sent ahead for them. */
  private async read(span: JournalSpan): Promise<Result<Journal[]>> {
    const firstRead = this.firstRead;
    this.firstRead = null;
    if (firstRead !== null && sameSpan(span, threeMonthSpan(this.now()))) {
      const taken = await firstRead(() => undefined, { fresh: false, signal: this.closeSignal });
      if (!taken.ok) return taken;
      if (sameSpan(taken.data.span, span)) return new Success(taken.data.journals);
    }
    return this.repository().getJournalByDateRange(new GetJournalByDateRangeQuery(span.fromDate, span.toDate), this.closeSignal);
  }

  protected override onClose(): void {
    for (const dropped of this.queue.splice(0)) dropped.done();
  }
}
