import { pageOf } from '../src/kit';
import type { RunningBackend } from '../src/server';
import { call, DANA, login, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);

let token: string;
beforeAll(async () => {
  token = (await login(backend, DANA)).accessToken;
});

const SCHEDULE = `m/user/${DANA.id}/schedule/ffffffffffffffffffffffff`;
const times = { hasDoneAt: '2024-03-05T02:30:00.000Z', startDateDoneAt: '2024-03-04T16:00:00.000', endDateDoneAt: '2024-03-05T15:59:59.999' };

describe('a refused input', () => {
  it.each<[string, string, string, { body?: unknown; raw?: string }, string, string]>([
    ['a body that is a list', 'POST', 'm/auth/login', { raw: '[1]' }, 'INVALID_BODY', 'The request body must be a JSON object'],
    ['a page before the first', 'GET', 'm/collection/program/latest-challenge?page=0', {}, 'VALIDATION_ERROR', 'page must be a whole number from 1 to 100000'],
    ['more per page than allowed', 'GET', 'm/collection/program/latest-challenge?perPage=101', {}, 'VALIDATION_ERROR', 'perPage must be a whole number from 1 to 100'],
    ['a query value given twice', 'GET', 'm/collection/program/latest-challenge?page=1&page=2', {}, 'VALIDATION_ERROR', 'Query parameter page must be given once'],
    ['a missing query value', 'GET', 'm/auth/access_token', {}, 'VALIDATION_ERROR', 'Query parameter refresh_token is required'],
    ['an unknown list', 'GET', 'm/chat/conversation/unread/count?listType=INBOX&listType=SPAM', {}, 'VALIDATION_ERROR', 'listType must be one of INBOX, REQUEST, BLOCKED, ARCHIVE'],
    ['no day to complete', 'PUT', `${SCHEDULE}/update-completion-date`, { body: { days: [] } }, 'VALIDATION_ERROR', 'days must not be empty'],
    ['a day that is no object', 'PUT', `${SCHEDULE}/update-completion-date`, { body: { days: [5] } }, 'VALIDATION_ERROR', 'days[0] must be an object'],
    ['a day without its week', 'PUT', `${SCHEDULE}/update-completion-date`, { body: { days: [{ day: 0, ...times }] } }, 'VALIDATION_ERROR', 'week is required'],
    ['a negative week', 'PUT', `${SCHEDULE}/update-completion-date`, { body: { days: [{ week: -1, day: 0, ...times }] } }, 'VALIDATION_ERROR', 'week must be a whole number'],
    ['a completion without a zone', 'PUT', `${SCHEDULE}/update-completion-date`, { body: { days: [{ week: 0, day: 0, ...times, hasDoneAt: '2024-03-05T02:30:00' }] } }, 'INVALID_DATE', 'hasDoneAt must be an ISO 8601 instant (ending in Z or an offset)'],
    [
      'a completed day among edited ones',
      'PATCH',
      `${SCHEDULE}/weeks`,
      { body: { fromDayIndex: 0, newDays: [{ isDone: false }, { isDone: true }] } },
      'VALIDATION_ERROR',
      'newDays[1].isDone must be false: completed days are not edited',
    ],
    ['a malformed schedule id', 'POST', `m/user/${DANA.id}/schedule/xyz/quit`, {}, 'INVALID_ID', 'scheduleId must be 24 hex digits'],
    ['a journal range in the wrong order', 'GET', 'm/journal?fromDate=2024-03-05T00:00:00Z&toDate=2024-03-04T00:00:00Z', {}, 'INVALID_DATE', 'fromDate must not be after toDate'],
    ['half a journal range', 'GET', 'm/journal?fromDate=2024-03-05T00:00:00Z', {}, 'INVALID_DATE', 'fromDate and toDate must both be ISO 8601 date-times'],
  ])('answers 400 with what is wrong: %s', async (_case, method, path, options, code, message) => {
    const reply = await call(backend, method, path, { token, ...options });
    expect([reply.status, reply.body]).toEqual([400, { statusCode: 400, code, message }]);
  });
});

describe('bad input of any shape', () => {
  const writes: [string, string, string[]][] = [
    ['POST', 'm/auth/login', ['email', 'password', 'keepMeSignedIn']],
    ['POST', 'm/user', ['firstName', 'lastName', 'email', 'password', 'isSubscribeEmailAlerts']],
    ['POST', 'm/user/forgot-password', ['email']],
    ['POST', 'm/user/reset-password', ['token', 'userId', 'newPassword']],
    ['POST', 'm/user/fcm/token', ['deviceIdentifier', 'token', 'deviceInfo']],
    ['PUT', `m/user/${DANA.id}/schedule/schedule-settings`, ['weekStartsFrom', 'includeOptionalWorkoutVideo']],
    ['POST', `m/user/${DANA.id}/schedule/start`, ['programId']],
    ['PUT', `${SCHEDULE}/weeks/0/days/0/mark-as-done`, ['hasDoneAt', 'startDateDoneAt', 'endDateDoneAt']],
    ['PUT', `${SCHEDULE}/update-completion-date`, ['days']],
    ['PATCH', `${SCHEDULE}/weeks`, ['fromDayIndex', 'newDays']],
    ['POST', `${SCHEDULE}/video-click`, ['weekIndex', 'dayIndex', 'videoIndex', 'videoId']],
    ['POST', 'dev/faults', ['method', 'path', 'status', 'times', 'delayMs']],
    ['POST', 'dev/settings', ['accessTokenTtlMs', 'rotateRefreshTokens', 'latestAppVersion']],
    ['POST', 'dev/emit', ['channel', 'memberId', 'event']],
    ['POST', 'dev/schedules/shift', ['email', 'days']],
  ];
  const values: unknown[] = [null, 42, -1.5, 'x', '', [], [{}], {}, true];

  it.each(writes)('never answers %s %s with a 500; a refusal is the error body', async (method, path, fields) => {
    const refused: unknown[] = [];
    for (const value of values) {
      const body = Object.fromEntries(fields.map((field) => [field, value]));
      const reply = await call(backend, method, path, { token, body });
      expect([JSON.stringify(value), reply.status < 500]).toEqual([JSON.stringify(value), true]);
      if (reply.status >= 400) {
        refused.push(value);
        expect(reply.body).toEqual({ statusCode: reply.status, code: expect.any(String), message: expect.any(String) });
      }
    }
    // Lists and objects are never a valid value for any of these fields.
    expect(refused).toEqual(expect.arrayContaining([[], [{}], {}]));
  });
});

describe('one page of a list', () => {
  const all = [1, 2, 3, 4, 5];
  it.each([
    [{ page: 1, perPage: 2 }, { items: [1, 2], page: 1, perPage: 2, pageCount: 3, total: 5 }],
    [{ page: 3, perPage: 2 }, { items: [5], page: 3, perPage: 2, pageCount: 3, total: 5 }],
    [{ page: 4, perPage: 2 }, { items: [], page: 4, perPage: 2, pageCount: 3, total: 5 }],
    [{ page: 1, perPage: 5 }, { items: all, page: 1, perPage: 5, pageCount: 1, total: 5 }],
  ])('%j of five', (paging, envelope) => {
    expect(pageOf(all, paging)).toEqual(envelope);
  });

  it('of nothing has no pages', () => {
    expect(pageOf([], { page: 1, perPage: 20 })).toEqual({ items: [], page: 1, perPage: 20, pageCount: 0, total: 0 });
  });
});
