/*
 * Drives the mention controller and its helper functions as the composer would, with Jest's fake
 * timers in place of the search delay. Cases that need a controller get a fresh one from setUp,
 * change its text or cursor, or pick a member, then compare the recorded searches, the text, the
 * cursor, the sent form or the drawn spans. The picked members outlive the text, so withMentions
 * can add them first and set the text under test afterwards. The members at the top are shared
 * between cases and only read.
 */
import { Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { MentionData, WordModel } from '../../../../models/mention_models';
import { ChatTextMentionController, filterMentionMembers, mentionMappingOf } from '../chat_text_mention_controller';
import { emojiTextTargetOf } from '../emoji_gif_sheet_request';

const person = (id: string, username: string | null, firstName: string | null = null, lastName: string | null = null) =>
  new Recipient({ user: new User({ id, username, firstName, lastName }) });

const anna = person('u-anna', 'anna', 'Anna', 'Lind');
/**
 * "ann" is a prefix of "anna" on purpose: the filter must offer both for "an", and the sent form
 * must not find the shorter name inside the longer.
 */
const ann = person('u-ann', 'ann');
const jo = person('u-jo', 'jo_w', 'Jonas', 'Berg');
const members = [anna, ann, jo];

/** A controller whose searches are recorded; `type` puts the cursor at the end of the text. */
function setUp() {
  const controller = new ChatTextMentionController(500);
  const searches: (string | null)[] = [];
  // Needed before any typing: with no search callback set, the controller arms no timer and
  // nothing would be recorded.
  controller.onSearchChange = (query) => void searches.push(query);
  const type = (text: string) => controller.changeText(text, { start: text.length, end: text.length });
  return { controller, searches, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the word in front of the cursor', () => {
  it.each<[string, string, string | null]>([
    ['"@" alone asks for every member', '@', ''],
    ['a name after "@" asks for it', 'hi @Jo', 'Jo'],
    ['"@" after a space', 'hello @', ''],
    ['"@" inside a word is no mention', 'hello@', null],
    ['"@" after a line break without a space is inside the word', 'hi\n@an', null],
    ['only the part after the last "@" counts', '@@an', 'an'],
    ['a plain word asks for nothing', 'hello', null],
  ])('%s', (_name, text, query) => {
    const { type, searches } = setUp();
    type(text);
    expect(searches).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(searches).toEqual([query]);
  });

  it('asks once after the last change, and leaving the word and coming back hides then shows the offer', () => {
    const { controller, type, searches } = setUp();
    type('@a');
    jest.advanceTimersByTime(300);
    type('@an');
    jest.advanceTimersByTime(500);
    controller.changeSelection({ start: 0, end: 0 });
    jest.advanceTimersByTime(500);
    controller.changeSelection({ start: 3, end: 3 });
    jest.advanceTimersByTime(500);
    expect(searches).toEqual(['an', null, 'an']);
  });

  it('text set by the program has no cursor and asks for nothing', () => {
    const { controller, searches } = setUp();
    // With the cursor at -1 the controller returns before it arms a timer, so even a long wait
    // brings no search, not even a null one.
    controller.setText('@anna');
    jest.advanceTimersByTime(1000);
    expect(searches).toEqual([]);
    expect(controller.selection).toEqual({ start: -1, end: -1 });
  });

  it('its text form names the word and its place', () => expect(String(new WordModel('@an', 3, 6))).toBe('{word: @an, start: 3, end: 6}'));
});

describe('picking a member', () => {
  it('writes "@" + username and one space over the typed word, puts the cursor after it and hides the offer at once', () => {
    const { controller, type, searches } = setUp();
    type('hi @an');
    // The typed word spans 3 to 6, so the cursor lands at 3 + 4 + 2 = 9, the 2 being "@" and the
    // space. The pick cancels the pending "an" search and sends null without waiting. Writing the
    // text arms another null search, which stays out of the list because the clock isn't advanced.
    controller.addMention(new MentionData('u-anna', 'anna'));
    expect([controller.text, controller.selection]).toEqual(['hi @anna ', { start: 9, end: 9 }]);
    expect(searches).toEqual([null]);
    expect(controller.markupText).toBe('hi <@u-anna> ');
  });

  it('in the middle of a text replaces only the "@" word up to the cursor', () => {
    const { controller } = setUp();
    controller.changeText('say @jo then more', { start: 7, end: 7 });
    controller.addMention(new MentionData('u-jo', 'jo_w'));
    expect(controller.text).toBe('say @jo_w  then more');
    expect(controller.markupText).toBe('say <@u-jo>  then more');
  });
});

describe('the sent form and the drawn form', () => {
  /** A controller that knows the given mentions, in that order, holding `text`. */
  function withMentions(text: string, ...mentions: MentionData[]) {
    const { controller } = setUp();
    for (const mention of mentions) {
      controller.changeText('@', { start: 1, end: 1 });
      controller.addMention(mention);
    }
    // Replaces what the picks wrote but keeps the remembered members, and leaves the controller
    // without a cursor.
    controller.setText(text);
    return controller;
  }

  const ANN = new MentionData('u-ann', 'ann');
  const ANNA = new MentionData('u-anna', 'anna');

  it.each<[string, string, MentionData[], string, string[]]>([
    ['no mention ever added: sent unchanged', 'mail a@b <@x> @anna', [], 'mail a@b <@x> @anna', []],
    ['one mention', 'hi @anna!', [ANNA], 'hi <@u-anna>!', ['@anna']],
    ['the longer key wins whatever the order they were added in', '@anna and @ann', [ANN, ANNA], '<@u-anna> and <@u-ann>', ['@anna', '@ann']],
    ['the same, added the other way', '@anna and @ann', [ANNA, ANN], '<@u-anna> and <@u-ann>', ['@anna', '@ann']],
    ['a mention ends where the name ends', '@annabel @ann_x @ann2 @ann.', [ANN], '@annabel @ann_x @ann2 <@u-ann>.', ['@ann']],
    ['a letter of any script goes on with the name', '@annë @annя @ann!', [ANN], '@annë @annя <@u-ann>!', ['@ann']],
    ['one letter changed is plain text again', 'hi @amna', [ANNA], 'hi @amna', []],
    ['typed again by hand later it is a mention again', '@anna, @anna', [ANNA], '<@u-anna>, <@u-anna>', ['@anna', '@anna']],
    ['mentions are case-sensitive', '@Anna', [ANNA], '@Anna', []],
  ])('%s', (_name, text, mentions, sent, highlighted) => {
    const controller = withMentions(text, ...mentions);
    expect(controller.markupText).toBe(sent);
    expect(controller.spans.filter((span) => span.isMention).map((span) => span.text)).toEqual(highlighted);
    // Joined again, the spans must give back the exact text, so drawing neither drops nor repeats
    // a character.
    expect(controller.spans.map((span) => span.text).join('')).toBe(text);
  });

  it('a member without a username never turns a bare "@" into a mention', () => {
    const { controller } = setUp();
    controller.setAnnotationMapping(mentionMappingOf([person('u-x', null), anna]));
    controller.setText('@ hi @anna');
    expect(controller.markupText).toBe('@ hi <@u-anna>');
  });

  it('edit mode maps every member by username: an edited text is sent with its mentions again', () => {
    const { controller } = setUp();
    controller.setAnnotationMapping(mentionMappingOf(members));
    controller.setText('thanks @jo_w and @ann');
    expect(controller.markupText).toBe('thanks <@u-jo> and <@u-ann>');
  });

  it.each<[string, { start: number; end: number } | null, string]>([
    ['at the cursor', { start: 2, end: 2 }, 'hi👋 @anna'],
    ['at the end without a cursor', null, 'hi @anna👋'],
  ])('an emoji picker writes %s through the emoji target', (_name, selection, written) => {
    const controller = withMentions('hi @anna', ANNA);
    if (selection !== null) controller.changeSelection(selection);
    const target = emojiTextTargetOf(controller);
    expect(target.selection).toEqual(selection);
    const at = selection?.start ?? target.text.length;
    target.setText(target.text.slice(0, at) + '👋' + target.text.slice(at), at + 2);
    expect([controller.text, controller.selection.start, controller.markupText.includes('<@u-anna>')]).toEqual([written, at + 2, true]);
  });

  it('emoji go in at the cursor and the text stays a mention where it was', () => {
    const controller = withMentions('@anna', ANNA);
    controller.changeSelection({ start: 5, end: 5 });
    controller.insertAtCursor(' 👋');
    expect([controller.text, controller.markupText]).toEqual(['@anna 👋', '<@u-anna> 👋']);
  });
});

describe('the member filter', () => {
  // "Jo" finds Jonas by first name only, as the username "jo_w" is lower case. "jon" fails on
  // both: the username differs at its third character, the first name in its capital.
  it.each<[string, string, Recipient[]]>([
    ['an empty query offers every member in order', '', members],
    ['by username', 'an', [anna, ann]],
    ['by first name, case counts', 'Jo', [jo]],
    ['lower case does not find the first name', 'jon', []],
    ['by last name', 'Li', [anna]],
    ['no match', 'zz', []],
  ])('%s', (_name, query, expected) => expect(filterMentionMembers(members, query)).toEqual(expected));

  it('a member without names is offered only for the empty query', () => {
    // Here the user is a bare id, not a User, so all three names count as empty and no non-empty
    // query can match.
    const bare = new Recipient({ user: 'u-bare' });
    expect([filterMentionMembers([bare], '').length, filterMentionMembers([bare], 'a').length]).toEqual([1, 0]);
  });
});

it('a disposed controller stays silent', () => {
  const { controller, type, searches } = setUp();
  type('@');
  controller.dispose();
  jest.advanceTimersByTime(1000);
  type('@a');
  jest.advanceTimersByTime(1000);
  expect(searches).toEqual([]);
});
