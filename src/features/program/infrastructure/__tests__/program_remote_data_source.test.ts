/*
 * Checks the method, path, query and body that the remote data source hands to its HTTP client for
 * each operation. A fake client records every call and answers all of them with one fixed reply,
 * so most cases look at the recorded request and ignore the result. The other cases cover path
 * encoding, arguments refused before a request, and the reading of the list of all programs.
 */
import type { JsonValue } from '@/core/helper/json';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RestClient } from '@/core/network/rest_client';

import { ProgramRemoteDataSource } from '../data_sources/remote/program_remote_data_source';

interface Sent {
  method: string;
  path: string;
  body?: JsonValue;
  query?: Query;
}

/**
 * The null body of the default reply is enough where only the request matters. getAllProgram reads
 * its body, so its cases pass a reply of their own.
 */
function recorder(reply: HttpReply = { status: 200, statusMessage: 'OK', data: null }) {
  const sent: Sent[] = [];
  // The client's get takes the query as its second argument, while post takes the body second and
  // the query third. The method therefore decides under which name the second argument is
  // recorded.
  const record = (method: string) => async (path: string, bodyOrQuery?: JsonValue | Query, query?: Query) => {
    sent.push(method === 'GET' ? { method, path, query: bodyOrQuery as Query } : { method, path, body: bodyOrQuery as JsonValue, query });
    return reply;
  };
  const rest = { get: record('GET'), post: record('POST') };
  // The cast hides that only get and post exist here; an operation that used another client method
  // would fail with a TypeError.
  return { sent, remote: new ProgramRemoteDataSource(rest as unknown as RestClient) };
}

describe('ProgramRemoteDataSource', () => {
  // A null sort must leave the sort out of the query: the first row expects only page and perPage.
  // The rows with query: undefined also match an absent query, because toEqual treats the two
  // alike.
  it.each<[string, (remote: ProgramRemoteDataSource) => Promise<unknown>, Sent]>([
    ['a collection page', (r) => r.getProgramDataByType('abs', 1, 4, null), { method: 'GET', path: 'collection/program/abs', query: { page: 1, perPage: 4 } }],
    [
      'a sorted collection page',
      (r) => r.getProgramDataByType('abs', 2, 20, 'most_recent'),
      { method: 'GET', path: 'collection/program/abs', query: { page: 2, perPage: 20, sort: 'most_recent' } },
    ],
    ["the member's schedule", (r) => r.getMySchedule('u1'), { method: 'GET', path: 'user/u1/schedule/me', query: undefined }],
    ['a program by slug', (r) => r.getProgramDetail('booty-burn', ''), { method: 'GET', path: 'program/slug/booty-burn', query: { userId: '' } }],
    ['the filter data', (r) => r.getProgramTypes(), { method: 'GET', path: 'program/public?listType=filter', query: undefined }],
    ['the collections', (r) => r.getProgramCollection(), { method: 'GET', path: 'collection/program/display', query: undefined }],
    ['a filtered page', (r) => r.programFilter('page=1&perPage=20'), { method: 'GET', path: 'program?page=1&perPage=20', query: undefined }],
    ['the latest program', (r) => r.getProgramLatest(), { method: 'GET', path: 'program/latest', query: undefined }],
    ['a start', (r) => r.startChallenge('u1', 'p1'), { method: 'POST', path: 'user/u1/schedule/start', body: { programId: 'p1' }, query: undefined }],
    ["a day's videos", (r) => r.getVideosDetails('p1', 1, 4, 'u1'), { method: 'GET', path: 'program/p1/weeks/1/days/4/videos', query: { userId: 'u1' } }],
  ])('sends %s', async (_name, call, expected) => {
    const { sent, remote } = recorder();
    await call(remote);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(sent).toEqual([expected]);
  });

  // Values from outside must stay within their path segment. Left as it is, '../a?b=1' would step
  // up a level and start a query; encoded, its slash, question mark and equals sign become %2F,
  // %3F and %3D.
  it.each<[string, (remote: ProgramRemoteDataSource) => Promise<unknown>, string]>([
    ['a slug with a slash and a query', (r) => r.getProgramDetail('../a?b=1', 'u1'), 'program/slug/..%2Fa%3Fb%3D1'],
    ['a collection type with a space', (r) => r.getProgramDataByType('abs core/x', 1, 4, null), 'collection/program/abs%20core%2Fx'],
    ['a member id with a slash', (r) => r.startChallenge('u/1', 'p1'), 'user/u%2F1/schedule/start'],
    ['a program id with a hash', (r) => r.getVideosDetails('p#1', 0, 0, 'u1'), 'program/p%231/weeks/0/days/0/videos'],
  ])('percent-encodes %s as one segment', async (_name, call, path) => {
    const { sent, remote } = recorder();
    await call(remote);
    expect(sent[0].path).toBe(path);
  });

  // Week and day are whole numbers from 0 up; the zeros in the table above are accepted.
  it.each<[string, (remote: ProgramRemoteDataSource) => Promise<unknown>]>([
    ['an empty slug', (r) => r.getProgramDetail('', 'u1')],
    ['an empty collection type', (r) => r.getProgramDataByType('', 1, 4, null)],
    ['a negative week', (r) => r.getVideosDetails('p1', -1, 0, 'u1')],
    ['a fractional day', (r) => r.getVideosDetails('p1', 0, 1.5, 'u1')],
  ])('refuses %s before anything is sent', async (_name, call) => {
    const { sent, remote } = recorder();
    // The call is not wrapped in a function, so the operation has to reject its promise; a
    // synchronous throw would fail the test before the expectation ran.
    await expect(call(remote)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('reads the list of all programs, and fails a body that is no object', async () => {
    const listed = await recorder({ status: 200, statusMessage: 'OK', data: { items: [], page: 1 } }).remote.getAllProgram();
    expect([listed.items, listed.page]).toEqual([[], 1]);
    await expect(recorder({ status: 200, statusMessage: 'OK', data: null }).remote.getAllProgram()).rejects.toThrow();
  });
});
