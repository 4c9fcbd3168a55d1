import { greetingOf } from '../zv_greeting_lines';

describe('the tab headers’ greeting', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a first name', 'Zoe', 'Hi Zoe!'],
    ['a first name typed with spaces around it', '  Zoe ', 'Hi Zoe!'],
    ['no first name', null, 'Hi!'],
    ['no member', undefined, 'Hi!'],
    ['an empty first name', '', 'Hi!'],
    ['a first name of spaces only', '   ', 'Hi!'],
  ])('greets %s', (_case, firstName, expected) => {
    expect(greetingOf(firstName)).toBe(expected);
  });
});
