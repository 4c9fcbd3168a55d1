// What a member reads of a failed operation, and what the report keeps: a reply or an exception
// goes through `resultOfReply` and the repository guard as in every repository, and the Failure's
// `displayMessage` is the backend's own message or the app's words, never the exception's text.
import { HttpClientError } from '@/core/network/transport_error';
import type { HttpReply } from '@/core/network/http_reply';
import { RecordingAnalytics } from '@/test_support/recording_analytics';

import { asJsonObject, readInt, type JsonValue } from '../json';
import { RepositoryGuard, resultOfReply } from '../repository_guard';
import { CONNECTION_ISSUE_MESSAGE, DEFAULT_SERVER_ERROR_MESSAGE, Failure } from '../result';

const reply = (status: number, data: JsonValue | undefined, statusMessage: string | null = null): HttpReply => ({ status, statusMessage, data });
const readCount = (body: JsonValue | undefined) => readInt(asJsonObject(body, 'body'), 'count');

/** One operation as a repository runs it: the guard around a reply read by `resultOfReply`. */
async function run(answer: () => Promise<HttpReply>) {
  const analytics = new RecordingAnalytics();
  const result = await new RepositoryGuard(analytics, 'probe').run('read', async () => resultOfReply(await answer(), readCount));
  if (result.ok) throw new Error('the operation was meant to fail');
  return { failure: result, reported: analytics.events.map((event) => event.errorMessage) };
}

describe('the text a failure shows and the text it reports', () => {
  it.each<[string, () => Promise<HttpReply>, { shown: string; message: string | RegExp; reported: (string | RegExp)[] }]>([
    [
      'a 200 whose body does not read',
      async () => reply(200, 'not a record', 'OK'),
      { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: /^JsonTypeError: expected .* got a text$/, reported: [/^JsonTypeError: /] },
    ],
    [
      'a request that never got through',
      async () => {
        throw new HttpClientError('connectionError', 'Network Error');
      },
      { shown: CONNECTION_ISSUE_MESSAGE, message: 'HttpClientError [connectionError]: Network Error', reported: ['HttpClientError [connectionError]: Network Error'] },
    ],
    [
      'a request that timed out',
      async () => {
        throw new HttpClientError('connectionTimeout', 'timeout of 30000ms exceeded');
      },
      { shown: CONNECTION_ISSUE_MESSAGE, message: /^HttpClientError \[connectionTimeout\]/, reported: [/^HttpClientError \[connectionTimeout\]/] },
    ],
    [
      'a transport failure of another kind',
      async () => {
        throw new HttpClientError('unknown', 'socket hang up');
      },
      { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: 'HttpClientError [unknown]: socket hang up', reported: ['HttpClientError [unknown]: socket hang up'] },
    ],
    [
      'a 401 no renewal mended',
      async () => {
        throw new HttpClientError('badResponse', 'Unauthorized', { status: 401, statusText: 'Unauthorized', data: { statusCode: 401, code: 'TOKEN_EXPIRED' } });
      },
      { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: 'HttpClientError [badResponse] (status 401): Unauthorized', reported: [/^HttpClientError \[badResponse\]/] },
    ],
    [
      'an error body with the backend\'s message',
      async () => reply(404, { statusCode: 404, code: 'NOT_FOUND', message: 'Schedule not found', error: 'Not Found' }, 'Not Found'),
      { shown: 'Schedule not found', message: 'Not Found', reported: [] },
    ],
    [
      'an error body without a message',
      async () => reply(409, { statusCode: 409, code: 'TAKEN' }, 'Conflict'),
      { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: 'Conflict', reported: [] },
    ],
    ['a plain 500', async () => reply(500, null, 'Internal Server Error'), { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: 'Internal Server Error', reported: [] }],
    [
      'a plain 502 without a status line',
      async () => reply(502, '<html>Bad Gateway</html>'),
      { shown: DEFAULT_SERVER_ERROR_MESSAGE, message: 'Response(status: 502, data: <html>Bad Gateway</html>)', reported: [] },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { failure, reported } = await run(answer);
    expect(failure.displayMessage).toBe(expected.shown);
    expect(failure.message).toEqual(expected.message instanceof RegExp ? expect.stringMatching(expected.message) : expected.message);
    expect(reported).toEqual(expected.reported.map((text) => (text instanceof RegExp ? expect.stringMatching(text) : text)));
  });

  it('keeps the kind, status and code a screen tells failures apart by', async () => {
    const malformed = (await run(async () => reply(200, 'not a record'))).failure;
    const refused = (await run(async () => reply(500, null, 'Internal Server Error'))).failure;
    const offline = (await run(async () => Promise.reject(new HttpClientError('connectionError', 'Network Error')))).failure;
    const facts = (failure: Failure) => [failure.type, failure.status, failure.isServerError, failure.isConnectionIssue];
    expect([malformed, refused, offline].map(facts)).toEqual([
      [null, null, false, false],
      [null, 500, true, false],
      ['connectionError', null, false, true],
    ]);
  });

  it.each<[string, Failure, string]>([
    ['a text the app wrote itself', new Failure('Failed to get recipes'), 'Failed to get recipes'],
    ['a text of the app\'s beside a status', new Failure('Failed to update avatar', { status: 413 }), 'Failed to update avatar'],
  ])('shows %s as it stands', (_case, failure, shown) => {
    expect(failure.displayMessage).toBe(shown);
  });
});
