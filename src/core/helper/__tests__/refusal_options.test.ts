/*
 * Turns refused HTTP replies into a Failure under different options and compares the texts and
 * code that come out. The message is the text for reports and displayMessage the one for the
 * screen, so a row shows how an option moves one without the other. The status has to survive
 * whatever the options are.
 */
import type { HttpReply } from '@/core/network/http_reply';

import { resultOfReply, type RefusalOptions } from '../repository_guard';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure } from '../result';

const ERROR_BODY = { statusCode: 409, code: 'TEAM_FULL', message: 'This team is full', error: 'Conflict' };
/**
 * The replies here are all refusals, so this reader's value should not appear in a result.
 */
const read = () => 'read';

function refused(reply: HttpReply, options?: RefusalOptions): Failure {
  const result = resultOfReply(reply, read, options);
  // Stops the test with a clear message if a refusal is read as a success, and narrows the Result
  // to a Failure for the return.
  if (result.ok) throw new Error('a refusal read as a success');
  return result;
}

describe('a refused reply, by the options of its operation', () => {
  // Dropping the error body loses its code as well as its message, so the screen falls back to the
  // default text. Asking for the backend's report text changes message alone, from 'Conflict' to
  // 'This team is full'.
  it.each<[string, HttpReply, RefusalOptions | undefined, { message: string; displayMessage: string; code: string | null }]>([
    ['with the error body, as usual', { status: 409, statusMessage: 'Conflict', data: ERROR_BODY }, undefined, { message: 'Conflict', displayMessage: 'This team is full', code: 'TEAM_FULL' }],
    ['a status line alone is for the reports', { status: 409, statusMessage: 'Conflict', data: null }, undefined, { message: 'Conflict', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, code: null }],
    ['without a status line: the reply in text', { status: 500, statusMessage: null, data: 'upstream down' }, undefined, { message: 'Response(status: 500, data: upstream down)', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, code: null }],
    ['without a status line: the body alone', { status: 500, statusMessage: null, data: { error: 'x' } }, { plainText: 'body' }, { message: '{"error":"x"}', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, code: null }],
    ['the error body dropped', { status: 409, statusMessage: 'Conflict', data: ERROR_BODY }, { errorBody: 'drop' }, { message: 'Conflict', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, code: null }],
    ['the backend’s message as the report text', { status: 409, statusMessage: 'Conflict', data: ERROR_BODY }, { reportText: 'backend' }, { message: 'This team is full', displayMessage: 'This team is full', code: 'TEAM_FULL' }],
  ])('%s', (_case, reply, options, expected) => {
    const failure = refused(reply, options);
    expect({ message: failure.message, displayMessage: failure.displayMessage, code: failure.code }).toEqual(expected);
    expect(failure.status).toBe(reply.status);
  });
});
