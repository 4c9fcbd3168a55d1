// "Now" is a fixed local moment and every other moment is built from local fields, so each case
// holds in any time zone.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { ChatUtils, type ChatNamedRecipient, type ChatTeamConversation } from '../chat_utils';

const local = ZvDateTime.local;
/**
 * The formatters take a clock function, not a moment; this one returns the same moment on every
 * call.
 */
const clockAt = (now: ZvDateTime) => () => now;
/**
 * Subtracts elapsed time from the epoch value, so 30 seconds is exactly 30,000 ms, whatever the
 * local calendar does in between.
 */
const secondsBefore = (moment: ZvDateTime, seconds: number) => ZvDateTime.fromEpochMs(moment.epochMs - seconds * 1000);

describe('ChatUtils team and recipient names', () => {
  // Every space becomes its own hyphen, with no trimming or collapsing: two spaces give two
  // hyphens and a leading space gives a leading one.
  it.each<[string, string]>([
    ['Morning Crew', 'morning-crew'],
    ['Morning  Crew', 'morning--crew'],
    ['', ''],
    ['SOLO', 'solo'],
    [' Lead', '-lead'],
  ])('formatTeamName(%p) is %p', (name, expected) => {
    expect(ChatUtils.formatTeamName(name)).toBe(expected);
  });

  // The # is added only to a name that has characters. A gap at any level, or an empty name, gives
  // an empty string and not a lone #.
  it.each<[string, ChatTeamConversation, string]>([
    ['a named team', { teamSchedule: { info: { name: 'Morning Crew' } } }, '#morning-crew'],
    ['no team', { teamSchedule: null }, ''],
    ['a team without info', { teamSchedule: { info: null } }, ''],
    ['an info without a name', { teamSchedule: { info: { name: null } } }, ''],
    ['an empty name', { teamSchedule: { info: { name: '' } } }, ''],
  ])('getTeamName of %s', (_name, conversation, expected) => {
    expect(ChatUtils.getTeamName(conversation)).toBe(expected);
  });

  // The user may be a bare id instead of a loaded member, and an id is never shown as a name. A
  // deleted member's username is replaced unless the flag is true.
  it.each<[string, ChatNamedRecipient | null, boolean | undefined, string]>([
    ['no recipient', null, undefined, ''],
    ['no user', { user: null }, undefined, ''],
    ['a bare user id', { user: 'u1' }, undefined, ''],
    ['a member', { user: { username: 'ava', isDeleted: false } }, undefined, 'ava'],
    ['a member without a username', { user: { username: null } }, undefined, ''],
    ['a deleted member', { user: { username: 'ava', isDeleted: true } }, undefined, 'Deleted User'],
    ['a deleted member, names shown', { user: { username: 'ava', isDeleted: true } }, true, 'ava'],
    ['a member, names of deleted shown', { user: { username: 'ava' } }, true, 'ava'],
  ])('getNameTargetUser of %s', (_name, recipient, isShowNameDeletedUser, expected) => {
    // The option's key is present even when its value is undefined, so undefined must work like
    // leaving the option out.
    expect(ChatUtils.getNameTargetUser(recipient, { isShowNameDeletedUser })).toBe(expected);
  });
});

describe('ChatUtils.getFormattedTime (thread)', () => {
  const now = local(2024, 3, 15, 14, 0);

  // The label depends on the calendar day, not on elapsed hours: 00:30 on the 14th seen at 23:00
  // on the 15th is 46.5 hours back and still "Yesterday". On 1 March the day before is 29
  // February, so subtracting one from the day number would not do. Older dates carry the year,
  // even the current one, and the hour has no leading zero.
  it.each<[string, ZvDateTime, ZvDateTime, string]>([
    ['earlier today', now, local(2024, 3, 15, 9, 5), '9:05 AM'],
    ['just after midnight today', now, local(2024, 3, 15, 0, 1), '12:01 AM'],
    ['yesterday evening', now, local(2024, 3, 14, 21, 5), 'Yesterday 9:05 PM'],
    ['early yesterday, over 24 hours back', local(2024, 3, 15, 23, 0), local(2024, 3, 14, 0, 30), 'Yesterday 12:30 AM'],
    ['two days back', now, local(2024, 3, 13, 21, 5), '13 Mar 2024'],
    ['on 1 March, the last day of February', local(2024, 3, 1, 8), local(2024, 2, 29, 22), 'Yesterday 10:00 PM'],
    ['on 1 January, 31 December', local(2024, 1, 1, 8), local(2023, 12, 31, 22), 'Yesterday 10:00 PM'],
    ['a year back', now, local(2023, 3, 15, 9, 5), '15 Mar 2023'],
    // Any zone: a UTC value from the backend is compared and written by its local date and time.
    ['a UTC value that is today locally', now, local(2024, 3, 15, 0, 30).toUtc(), '12:30 AM'],
    ['a UTC value that was yesterday locally', now, local(2024, 3, 14, 23, 30).toUtc(), 'Yesterday 11:30 PM'],
  ])('%s', (_name, clockNow, moment, expected) => {
    expect(ChatUtils.getFormattedTime(moment, clockAt(clockNow))).toBe(expected);
  });
});

describe('ChatUtils.getFormattedTimestamp (inbox)', () => {
  const now = local(2024, 3, 15, 14, 0);

  // "Now" needs an elapsed time above 0 and below 45 seconds, and it wins over the day test: 20
  // seconds across midnight is "Now", 20 minutes is "Yesterday". Yesterday in turn wins over the
  // year test, as 31 December seen on 1 January shows. A date gets its year only when that differs
  // from the current one, and the hour is padded to two digits here, unlike in the thread. A
  // future moment shows just its time, even two days ahead.
  it.each<[string, ZvDateTime, ZvDateTime, string]>([
    ['30 seconds ago', now, secondsBefore(now, 30), 'Now'],
    ['44.9 seconds ago', now, ZvDateTime.fromEpochMs(now.epochMs - 44_900), 'Now'],
    ['45 seconds ago', now, secondsBefore(now, 45), '01:59 PM'],
    ['this very moment (elapsed 0)', now, now, '02:00 PM'],
    ['2 hours ago, today', now, local(2024, 3, 15, 12, 0), '12:00 PM'],
    ['an hour ahead', now, local(2024, 3, 15, 15, 0), '03:00 PM'],
    ['yesterday evening, under 24 hours', now, local(2024, 3, 14, 20, 0), 'Yesterday'],
    ['yesterday, over 24 hours', now, local(2024, 3, 14, 13, 0), 'Yesterday'],
    ['20 seconds ago, across midnight', local(2024, 3, 15, 0, 0, 10), local(2024, 3, 14, 23, 59, 50), 'Now'],
    ['20 minutes ago, across midnight', local(2024, 3, 15, 0, 10), local(2024, 3, 14, 23, 50), 'Yesterday'],
    ['two days back', now, local(2024, 3, 13, 14, 0), '13 Mar'],
    ['a month and a day back', now, local(2024, 2, 14, 14, 0), '14 Feb'],
    ['last year', now, local(2023, 12, 10, 9, 0), '10 Dec 2023'],
    ['on 1 January, 31 December', local(2024, 1, 1, 8), local(2023, 12, 31, 7), 'Yesterday'],
    ['two days ahead (a future moment is below 24 hours)', now, local(2024, 3, 17, 9, 0), '09:00 AM'],
    // Any zone: the calendar test uses the local date of a UTC value.
    ['a UTC value from yesterday, locally', now, local(2024, 3, 14, 13, 0).toUtc(), 'Yesterday'],
  ])('%s', (_name, clockNow, moment, expected) => {
    // The fixed clock goes in as the second argument; without it the result would depend on when
    // the test runs.
    expect(ChatUtils.getFormattedTimestamp(moment, clockAt(clockNow))).toBe(expected);
  });
});
