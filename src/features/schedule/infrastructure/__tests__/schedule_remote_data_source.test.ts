import type { JsonValue } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RestClient } from '@/core/network/rest_client';

import { ScheduleRemoteDataSource } from '../data_sources/remote/schedule_remote_data_source';
import {
  ItemMarkDayCompleteRequest,
  MarkDayCompleteRequest,
  MarkMultipleDayCompleteRequest,
  ScheduleGetJournalCalendarByDateRangeQuery,
  ScheduleSubmitEditRequest,
  ScheduleSubmitItemRequest,
  StartChallengeRequest,
  UndoCompletionDayRequest,
  UpdateCompletionDateRequest,
  VideoClickRequest,
} from '../../domain/entities/schedule_requests';

interface Sent {
  method: string;
  path: string;
  body?: JsonValue;
  query?: Query;
}

function recorder() {
  const sent: Sent[] = [];
  const reply: HttpReply = { status: 200, statusMessage: 'OK', data: null };
  const record = (method: string) => async (path: string, bodyOrQuery?: JsonValue | Query, query?: Query) => {
    sent.push(method === 'GET' ? { method, path, query: bodyOrQuery as Query } : { method, path, body: bodyOrQuery as JsonValue, query });
    return reply;
  };
  const rest = { get: record('GET'), post: record('POST'), put: record('PUT'), patch: record('PATCH'), delete: record('DELETE') };
  return { sent, remote: new ScheduleRemoteDataSource(rest as unknown as RestClient) };
}

const done = new MarkDayCompleteRequest('2026-03-10T08:00:00.000Z', '2026-03-09T15:00:00.000Z', '2026-03-10T14:59:59.999Z');

describe('ScheduleRemoteDataSource', () => {
  it.each<[string, (remote: ScheduleRemoteDataSource) => Promise<HttpReply>, Sent]>([
    ['getMySchedule', (r) => r.getMySchedule('u1'), { method: 'GET', path: 'user/u1/schedule/me', query: undefined }],
    ['getLatestChallengeUserDid', (r) => r.getLatestChallengeUserDid('u1'), { method: 'GET', path: 'user/u1/schedule/last-started', query: undefined }],
    [
      'markDayComplete',
      (r) => r.markDayComplete('u1', 's1', 1, 2, done),
      { method: 'PUT', path: 'user/u1/schedule/s1/weeks/1/days/2/mark-as-done', body: done.toJson(), query: undefined },
    ],
    [
      'undoDay',
      (r) => r.undoDay('u1', 's1', 0, 6, new UndoCompletionDayRequest('a', 'b')),
      { method: 'PUT', path: 'user/u1/schedule/s1/weeks/0/days/6/mark-as-not-done', body: { startDateDoneAt: 'a', endDateDoneAt: 'b' }, query: undefined },
    ],
    [
      'markMultipleDayComplete',
      (r) => r.markMultipleDayComplete('u1', 's1', new MarkMultipleDayCompleteRequest([new ItemMarkDayCompleteRequest({ week: 0, day: 3, hasDoneAt: 'h', startDateDoneAt: 's', endDateDoneAt: 'e' })])),
      {
        method: 'PUT',
        path: 'user/u1/schedule/s1/update-completion-date',
        body: { days: [{ week: 0, day: 3, hasDoneAt: 'h', startDateDoneAt: 's', endDateDoneAt: 'e' }] },
        query: undefined,
      },
    ],
    [
      'updateCompletionDate',
      (r) => r.updateCompletionDate('u1', 's1', new UpdateCompletionDateRequest([new ItemMarkDayCompleteRequest({ week: 2, day: 1, hasDoneAt: null, startDateDoneAt: 's', endDateDoneAt: 'e' })])),
      {
        method: 'PUT',
        path: 'user/u1/schedule/s1/update-completion-date',
        body: { days: [{ week: 2, day: 1, hasDoneAt: null, startDateDoneAt: 's', endDateDoneAt: 'e' }] },
        query: undefined,
      },
    ],
    [
      'submitEdit, an inserted rest day without a program day',
      (r) => r.submitEdit('u1', 's1', new ScheduleSubmitEditRequest(9, [new ScheduleSubmitItemRequest(10), new ScheduleSubmitItemRequest(null)])),
      {
        method: 'PATCH',
        path: 'user/u1/schedule/s1/weeks',
        body: { fromDayIndex: 9, newDays: [{ isDone: false, programDefaultDayIndex: 10 }, { isDone: false }] },
        query: undefined,
      },
    ],
    ['stopChallenge', (r) => r.stopChallenge('u1', 's1'), { method: 'POST', path: 'user/u1/schedule/s1/quit', body: undefined, query: undefined }],
    [
      'startChallenge',
      (r) => r.startChallenge('u1', new StartChallengeRequest('p1')),
      { method: 'POST', path: 'user/u1/schedule/start', body: { programId: 'p1' }, query: undefined },
    ],
    [
      'clickVideo',
      (r) => r.clickVideo('u1', 's1', new VideoClickRequest({ weekIndex: 1, dayIndex: 4, videoIndex: 2, videoId: 'v9' })),
      { method: 'POST', path: 'user/u1/schedule/s1/video-click', body: { weekIndex: 1, dayIndex: 4, videoIndex: 2, videoId: 'v9' }, query: undefined },
    ],
    [
      'skipVideo',
      (r) => r.skipVideo('u1', 's1', new VideoClickRequest({ weekIndex: 1, dayIndex: 4, videoIndex: 0, videoId: 'v9' })),
      { method: 'POST', path: 'user/u1/schedule/s1/video-skip', body: { weekIndex: 1, dayIndex: 4, videoIndex: 0, videoId: 'v9' }, query: undefined },
    ],
    [
      'completeMobileTeamTutorial',
      (r) => r.completeMobileTeamTutorial('u1', 's1'),
      { method: 'POST', path: 'user/u1/schedule/s1/complete-mobile-team-tutorial', body: undefined, query: undefined },
    ],
    ['getProgramDetail, always the full program', (r) => r.getProgramDetail('p1'), { method: 'GET', path: 'program/p1', query: { type: 'full' } }],
    [
      'getVideosDetails',
      (r) => r.getVideosDetails('p1', 3, 5, 'u1'),
      { method: 'GET', path: 'program/p1/weeks/3/days/5/videos', query: { userId: 'u1' } },
    ],
    [
      'getJournalByDateRange, dates in UTC',
      (r) => r.getJournalByDateRange(new ScheduleGetJournalCalendarByDateRangeQuery(ZvDateTime.utc(2026, 3, 1), ZvDateTime.utc(2026, 3, 31, 23, 59, 59, 999))),
      { method: 'GET', path: 'journal', query: { fromDate: '2026-03-01T00:00:00.000Z', toDate: '2026-03-31T23:59:59.999Z' } },
    ],
    ['getPendingApplications', (r) => r.getPendingApplications(), { method: 'GET', path: 'team-schedule/request/by-user?status=PENDING', query: undefined }],
    ['getTeamEntryPoints', (r) => r.getTeamEntryPoints('s1'), { method: 'GET', path: 'team-schedule/user-schedule/s1/announcement', query: undefined }],
    [
      'getLatestProgram',
      (r) => r.getLatestProgram(),
      { method: 'GET', path: 'collection/program/latest-challenge?all=true&sort=most_recent&perPage=1', query: undefined },
    ],
    [
      'getStatusSubscribeNotiUnreleased',
      (r) => r.getStatusSubscribeNotiUnreleased('p1'),
      { method: 'GET', path: 'firebase/fcm/subscribe/new-release-program/p1', query: undefined },
    ],
    [
      'subscribeNotiUnreleased',
      (r) => r.subscribeNotiUnreleased('p1'),
      { method: 'POST', path: 'firebase/fcm/subscribe/new-release-program/p1', body: undefined, query: undefined },
    ],
    [
      'unsubscribeNotiUnreleased',
      (r) => r.unsubscribeNotiUnreleased('p1'),
      { method: 'POST', path: 'firebase/fcm/un-subscribe/new-release-program/p1', body: undefined, query: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    const { sent, remote } = recorder();
    await call(remote);
    expect(sent).toEqual([expected]);
  });

  it('percent-encodes ids, so an id can never reach another path', async () => {
    const { sent, remote } = recorder();
    await remote.markDayComplete('u/1', '../s?x', 0, 0, done);
    expect(sent[0].path).toBe('user/u%2F1/schedule/..%2Fs%3Fx/weeks/0/days/0/mark-as-done');
  });

  it.each<[string, (remote: ScheduleRemoteDataSource) => Promise<HttpReply>]>([
    ['an empty schedule id', (r) => r.clickVideo('u1', '', new VideoClickRequest({ weekIndex: 0, dayIndex: 0, videoIndex: 0, videoId: 'v' }))],
    ['an empty member id', (r) => r.getMySchedule('')],
    ['an empty program id', (r) => r.getProgramDetail('')],
    ['a negative day', (r) => r.markDayComplete('u1', 's1', 0, -1, done)],
    ['a fractional week', (r) => r.undoDay('u1', 's1', 1.5, 0, new UndoCompletionDayRequest(null, null))],
  ])('fails before anything is sent for %s', async (_name, call) => {
    const { sent, remote } = recorder();
    await expect(call(remote)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});
