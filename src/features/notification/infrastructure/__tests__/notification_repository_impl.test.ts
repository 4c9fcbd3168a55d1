import { readUnreadCount } from '../notification_repository_impl';

describe('reading the unread count body', () => {
  it.each([
    ['an empty body', '', null],
    ['no body', null, null],
    ['decimal text', '7', 7],
    ['zero', '0', 0],
    ['a number the client decoded from the text', 12, 12],
  ])('gives %s as %p', (_case, body, count) => {
    expect(readUnreadCount(body)).toBe(count);
  });

  it.each([
    ['a word', 'seven'],
    ['a fraction', 3.5],
    ['decimal text with a fraction', '3.5'],
    ['an object', { count: 3 }],
    ['a flag', true],
  ])('refuses %s', (_case, body) => {
    expect(() => readUnreadCount(body)).toThrow('Invalid radix-10 number');
  });
});
