import { ErrorResponse } from '../error_response';
import { JsonTypeError, type JsonObject } from '../json';
import { PaginationResponse } from '../pagination_response';
import { Pair } from '../pair';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure } from '../result';
import { resultOfReply } from '../repository_guard';

describe('ErrorResponse.fromJson', () => {
  it.each<[string, JsonObject, ErrorResponse | typeof JsonTypeError]>([
    ['a full body', { statusCode: 409, code: 'EMAIL_TAKEN', message: 'Taken', error: 'Conflict' }, new ErrorResponse(409, 'EMAIL_TAKEN', 'Taken')],
    ['an empty body', {}, new ErrorResponse()],
    ['a fractional status', { statusCode: 404.0 }, new ErrorResponse(404)],
    ['a message that is a list', { message: ['a'] }, JsonTypeError],
    ['an error that is an object', { error: {} }, JsonTypeError],
  ])('%s', (_name, json, expected) => {
    if (expected === JsonTypeError) expect(() => ErrorResponse.fromJson(json)).toThrow(JsonTypeError);
    else expect(ErrorResponse.fromJson(json)).toEqual(expected);
  });
});

describe('a failed reply', () => {
  it('carries the status message, and the body’s message is what the member sees', () => {
    const failure = resultOfReply({ status: 404, statusMessage: 'Not Found', data: { statusCode: 404, message: 'No such team' } }) as Failure;
    expect(failure.message).toBe('Not Found');
    expect(failure.displayMessage).toBe('No such team');
  });

  it.each<[string, number, string, string]>([
    ['a refusal with a reason', 403, 'Sorry, your account has been restricted', 'Sorry, your account has been restricted'],
    ['a server failure with a reason', 503, 'Down for maintenance until 10:00', 'Down for maintenance until 10:00'],
    ['the backend’s status phrase of a 500', 500, 'Internal server error', DEFAULT_SERVER_ERROR_MESSAGE],
    ['a status phrase in other case', 503, 'Service Unavailable', DEFAULT_SERVER_ERROR_MESSAGE],
    ['a 404’s phrase', 404, 'Not found', DEFAULT_SERVER_ERROR_MESSAGE],
    ['a status in words', 502, 'Request failed with status 502', DEFAULT_SERVER_ERROR_MESSAGE],
  ])('shows the body’s message to the member unless it only names the status: %s', (_name, status, message, shown) => {
    const failure = resultOfReply({ status, statusMessage: null, data: { statusCode: status, message } }) as Failure;
    expect(failure.displayMessage).toBe(shown);
  });

  it('has no error body when the body is text', () => {
    const failure = resultOfReply({ status: 500, statusMessage: null, data: 'Internal error' });
    expect(failure).toEqual(Failure.technical('Response(status: 500, data: Internal error)', { status: 500 }));
  });
});

describe('what a failure says about its reply', () => {
  it.each<[number | null, string[]]>([
    [null, []],
    [302, []],
    [400, ['isClientError']],
    [401, ['isClientError', 'isUnauthorized']],
    [404, ['isClientError', 'isNotFound']],
    [499, ['isClientError']],
    [500, ['isServerError']],
    [599, ['isServerError']],
  ])('status %p reads as %p', (status, readings) => {
    const failure = new Failure('x', { status });
    const all = ['isClientError', 'isUnauthorized', 'isNotFound', 'isServerError'] as const;
    expect(all.filter((reading) => failure[reading])).toEqual(readings);
  });

  it('takes the code from the error body unless it is given its own', () => {
    const body = new ErrorResponse(409, 'EMAIL_TAKEN', 'Taken');
    expect([new Failure('x', { errorResponse: body }).code, new Failure('x', { status: 401, code: 'INVALID_CREDENTIALS' }).code, new Failure('x').code]).toEqual([
      'EMAIL_TAKEN',
      'INVALID_CREDENTIALS',
      null,
    ]);
  });
});

describe('PaginationResponse.fromJson', () => {
  it.each<[string, JsonObject, boolean]>([
    ['an empty object', {}, true],
    ['an empty page', { items: [], page: 1, perPage: 20, pageCount: 0, total: 0 }, true],
    ['a page with items', { items: ['a'], page: 1 }, false],
  ])('%s is empty: %p', (_name, json, empty) => {
    expect(PaginationResponse.fromJson(json, String).isEmpty).toBe(empty);
  });

  it('reads each item with the reader it is given, and fails on a wrong type', () => {
    const page = PaginationResponse.fromJson({ items: [1, 2.9], page: 2, total: 12 }, (value) => Number(value) * 10);
    expect([page.items, page.page, page.total, page.perPage]).toEqual([[10, 29], 2, 12, null]);
    expect(() => PaginationResponse.fromJson({ page: '2' }, String)).toThrow(JsonTypeError);
  });
});

describe('Pair', () => {
  it('compares by its two values and reads as Pair[first, second]', () => {
    expect(new Pair(1, 'a').equals(new Pair(1, 'a'))).toBe(true);
    expect(new Pair(1, 'a').equals(new Pair(1, 'b'))).toBe(false);
    expect(new Pair(1, 'a').toString()).toBe('Pair[1, a]');
  });
});
