// Time tags of a chat thread: separators placed among the messages of a
// list that runs from the newest item to the oldest, and the merge of newly received messages
// into the shown list. The caller tells the helper how to read and make its list items.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { isLocalToday, isSameCalendarDate, localDateOf, systemClock, type Clock } from '@/utils/date_time_utils';

const UNIT_MS: ReadonlyMap<string, number> = new Map([
  ['s', 1_000],
  ['m', 60_000],
  ['h', 3_600_000],
  ['d', 86_400_000],
]);

/** How the helper reads and makes the caller's list items. */
export interface TimetagItemReaders<T> {
  /** The item's key (the message id). */
  readonly keyOf: (item: T) => string;
  /** The item's moment (the message's creation time). */
  readonly momentOf: (item: T) => ZvDateTime;
  /** Whether the item is a time tag. */
  readonly isTimetag: (item: T) => boolean;
  /** A new time tag for the moment. */
  readonly makeTimetag: (moment: ZvDateTime) => T;
}

export interface GenerateTimeTagsInput<T> extends Pick<TimetagItemReaders<T>, 'momentOf' | 'makeTimetag'> {
  /** Policy texts such as "1d". */
  readonly policies: readonly string[];
  /** Messages only, newest first. */
  readonly messages: readonly T[];
}

export interface MergeIncomeNewMessagesInput<T> extends TimetagItemReaders<T> {
  /** The shown list: messages and tags, newest first. */
  readonly shown: readonly T[];
  /** The received messages, newest first. */
  readonly incoming: readonly T[];
  readonly policies: readonly string[];
  /** Drop every tag and place them again over the whole list. */
  readonly needRegenerateTimeTag?: boolean;
  /** Whether new messages go to the start of the list (newer than the shown ones). */
  readonly isNewAtStart: boolean;
}

export interface TimetagUtil {
  parseTimeTagPolicies(policies: readonly string[]): number[];
  generateTimeTags<T>(input: GenerateTimeTagsInput<T>): T[];
  mergeIncomeNewMessages<T>(input: MergeIncomeNewMessagesInput<T>): T[];
}

export class StepTimetagUtil implements TimetagUtil {
  constructor(private readonly clock: Clock = systemClock) {}

  /**
   * The steps in milliseconds, smallest first. A policy is a whole number and one unit letter:
   * "s", "m", "h" or "d"; a policy with another unit letter is skipped. A step of zero, or a
   * known unit after something other than a whole number, throws a RangeError: placing tags
   * moves back by steps until it passes a message, which a zero step would never do.
   */
  parseTimeTagPolicies(policies: readonly string[]): number[] {
    const steps: number[] = [];
    for (const policy of policies) {
      const unitMs = UNIT_MS.get(policy.slice(-1));
      if (policy.length === 0 || unitMs === undefined) continue;
      const count = policy.slice(0, -1);
      if (!/^\d+$/.test(count)) throw new RangeError(`Time-tag policy "${policy}" is not a whole number and a unit`);
      const step = Number(count) * unitMs;
      if (step <= 0) throw new RangeError(`Time-tag policy "${policy}" gives a step of zero; a step must be positive`);
      steps.push(step);
    }
    return steps.sort((a, b) => a - b);
  }

  /**
   * The messages with a tag after every message that closes a group, made for its moment plus
   * 1 millisecond. Today's messages are grouped by the steps back from now (the last step
   * repeats), older messages by their local calendar date; the last (oldest) message always gets
   * a tag. Without steps the messages come back unchanged.
   */
  generateTimeTags<T>({ policies, messages, momentOf, makeTimetag }: GenerateTimeTagsInput<T>): T[] {
    const steps = this.parseTimeTagPolicies(policies);
    if (steps.length === 0) return [...messages];
    const now = this.clock();
    const stepAt = (position: number) => steps[Math.min(position, steps.length - 1)];
    let position = 0;
    let threshold = now.epochMs - steps[0];
    const result: T[] = [];
    messages.forEach((message, index) => {
      const moment = momentOf(message);
      let tagged = false;
      if (index === messages.length - 1) {
        tagged = true;
      } else {
        const t = moment.epochMs;
        const next = momentOf(messages[index + 1]);
        const n = next.epochMs;
        if (isLocalToday(moment, now)) {
          for (;;) {
            if (t >= threshold && n <= threshold) {
              tagged = true;
              position += 1;
              threshold -= stepAt(position);
              break;
            }
            if (t >= threshold || n >= threshold) break;
            position += 1;
            threshold -= stepAt(position);
          }
        } else {
          tagged = !isSameCalendarDate(localDateOf(moment), localDateOf(next));
        }
      }
      result.push(message);
      if (tagged) result.push(makeTimetag(ZvDateTime.fromEpochMs(moment.epochMs + 1, { isUtc: moment.isUtc })));
    });
    return result;
  }

  /**
   * The shown list with the received messages merged in. A received message whose key is shown
   * replaces the shown one in place; the others (fresh messages) are added once each, in the
   * order received, the latest version of a repeated key winning. Without `needRegenerateTimeTag`
   * the shown tags stay and the fresh messages, with their own tags, go to the start. With it,
   * or when new messages do not go to the start (old tags could not stay right there), every tag
   * is dropped and tags are placed again over the whole list.
   */
  mergeIncomeNewMessages<T>(input: MergeIncomeNewMessagesInput<T>): T[] {
    const { shown, incoming, keyOf, momentOf, isTimetag, makeTimetag, policies, isNewAtStart } = input;
    const regenerate = input.needRegenerateTimeTag === true || !isNewAtStart;
    const pending = new Map<string, T>();
    for (const message of incoming) pending.set(keyOf(message), message);

    const kept: T[] = [];
    for (const item of shown) {
      if (isTimetag(item)) {
        if (!regenerate) kept.push(item);
        continue;
      }
      const key = keyOf(item);
      if (pending.has(key)) {
        kept.push(pending.get(key) as T);
        pending.delete(key);
      } else {
        kept.push(item);
      }
    }

    const fresh: T[] = [];
    for (const message of incoming) {
      const key = keyOf(message);
      if (!pending.has(key)) continue;
      fresh.push(pending.get(key) as T);
      pending.delete(key);
    }

    if (!regenerate) {
      return [...this.generateTimeTags({ policies, messages: fresh, momentOf, makeTimetag }), ...kept];
    }
    const messages = isNewAtStart ? [...fresh, ...kept] : [...kept, ...fresh];
    return this.generateTimeTags({ policies, messages, momentOf, makeTimetag });
  }
}
