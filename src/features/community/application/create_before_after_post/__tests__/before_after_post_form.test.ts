/*
 * Checks the rules behind the before and after post composer, as plain functions over a draft and
 * the list of extra photos. A draft starts empty, from a post being edited or from a pinned pair
 * of progress photos; it is then judged for posting, turned into a request, or compared with its
 * start when the composer closes. Most cases take a complete or an empty draft and change one
 * thing, so a failing row points at one rule.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramDetail } from '@/model/program_detail';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

import { CommunityPhoto, Post } from '../../../domain/entities/post';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../upload_image_post/upload_image_post_item_controller';
import {
  beforeAfterRequest,
  canPost,
  draftOfPair,
  draftOfPost,
  EMPTY_DRAFT,
  isTitleValid,
  programLabel,
  programsOfIds,
  wouldLoseWork,
  type BeforeAfterDraft,
} from '../before_after_post_form';

/**
 * Both days are in local time, and the month counts from 0, so these are 5 January and 5 March.
 * The request test derives its UTC texts from the same values and so holds in any time zone.
 */
const BEFORE_DAY = new Date(2026, 0, 5, 9, 30);
const AFTER_DAY = new Date(2026, 2, 5, 18, 0);
/**
 * Passes every check as it stands. Rows below override single fields, so a refusal comes from the
 * overridden field or the photos, not from something else left out.
 */
const FULL: BeforeAfterDraft = {
  title: 'Twelve weeks',
  content: 'Slow and steady',
  beforeImage: 'https://img/before.jpg',
  beforeImageDateTaken: BEFORE_DAY,
  afterImage: 'https://img/after.jpg',
  afterImageDateTaken: AFTER_DAY,
  programs: ['p1'],
};
const uploaded = (url: string) => UploadImagePostItemController.uploaded(url);
/**
 * A photo still held as a local file, in whatever upload state the row needs; `uploaded` is its
 * counterpart with only an address.
 */
const picked = (status: UploadImagePostStatus) => new UploadImagePostItemController({ path: `file:///${status}.jpg`, size: 10 }, null, status);

describe('the title', () => {
  // A valid title needs at least one Latin letter and at most 75 characters, counted as code
  // points. The emoji row tells the two ways of counting apart: 74 letters and 💪 are 75 code
  // points but 76 UTF-16 units, so a check on the string's `length` would refuse it.
  it.each<[string, string, boolean]>([
    ['words', 'My 12 week journey', true],
    ['one Latin letter among digits', '12 kg down, v2', true],
    ['digits and signs only', '12 - 34 !!', false],
    ['blanks only', '   ', false],
    ['non-Latin letters only', 'Путь к цели', false],
    ['75 characters', 'a'.repeat(75), true],
    ['76 characters', 'a'.repeat(76), false],
    ['74 letters and an emoji (75 code points)', `${'a'.repeat(74)}💪`, true],
  ])('%s: valid %s', (_, title, valid) => {
    expect(isTitleValid(title)).toBe(valid);
  });
});

describe('the post action', () => {
  // Each extra photo must have finished uploading: one that is waiting, running or failed holds
  // the whole post back, even beside an uploaded one. Five extra photos are the limit, and a
  // description of 3001 characters is too long.
  it.each<[string, Partial<BeforeAfterDraft>, UploadImagePostItemController[], boolean]>([
    ['everything set', {}, [], true],
    ['no after date', { afterImageDateTaken: null }, [], false],
    ['no before photo', { beforeImage: '' }, [], false],
    ['a title of digits', { title: '2024' }, [], false],
    ['a description above 3000 characters', { content: 'x'.repeat(3001) }, [], false],
    ['an extra photo still uploading', {}, [uploaded('https://img/1.jpg'), picked(UploadImagePostStatus.uploading)], false],
    ['an extra photo that failed', {}, [picked(UploadImagePostStatus.fail)], false],
    ['a picked photo not yet sent', {}, [picked(UploadImagePostStatus.initial)], false],
    ['five extra photos uploaded', {}, [1, 2, 3, 4, 5].map((n) => uploaded(`https://img/${n}.jpg`)), true],
    ['six extra photos', {}, [1, 2, 3, 4, 5, 6].map((n) => uploaded(`https://img/${n}.jpg`)), false],
  ])('%s: offered %s', (_, fields, photos, offered) => {
    expect(canPost({ ...FULL, ...fields }, photos)).toBe(offered);
  });
});

describe('the request', () => {
  // The failed photo sits between two uploaded ones to show that the request drops it and keeps
  // the order of the rest. The post action would refuse this list, so the request does its own
  // filtering.
  const photos = [uploaded('https://img/1.jpg'), picked(UploadImagePostStatus.fail), uploaded('https://img/2.jpg')];

  it.each<[string, boolean]>([
    ['a new post', false],
    ['a post from the pinned progress photos', true],
  ])('%s sends every key, the dates in UTC and only the uploaded extra photos', (_, shared) => {
    // A refused draft gives null, which leaves the body undefined and fails the comparison below.
    // Between the two rows only the last field differs.
    const body = beforeAfterRequest(FULL, 'c1', photos, shared)?.toJson();
    expect(body).toEqual({
      title: 'Twelve weeks',
      channel: 'c1',
      beforeImage: 'https://img/before.jpg',
      beforeImageDateTaken: BEFORE_DAY.toISOString(),
      afterImage: 'https://img/after.jpg',
      afterImageDateTaken: AFTER_DAY.toISOString(),
      programs: ['p1'],
      additionalPhotos: ['https://img/1.jpg', 'https://img/2.jpg'],
      content: 'Slow and steady',
      isSharedFromProgressPhoto: shared,
    });
    // `toEqual` ignores the order of keys and passes over keys whose value is undefined; listing
    // the keys pins down both.
    expect(Object.keys(body ?? {})).toEqual(['title', 'channel', 'beforeImage', 'beforeImageDateTaken', 'afterImage', 'afterImageDateTaken', 'programs', 'additionalPhotos', 'content', 'isSharedFromProgressPhoto']);
  });

  it('an empty description and no programs still go as empty values', () => {
    // The empty values must be present in the body, not left out: `toMatchObject` fails on a
    // missing key.
    expect(beforeAfterRequest({ ...FULL, content: '', programs: [] }, 'c1', [], false)?.toJson()).toMatchObject({ content: '', programs: [], additionalPhotos: [] });
  });

  it.each<[string, Partial<BeforeAfterDraft>, string | null]>([
    ['a channel without id', {}, null],
    ['a channel with an empty id', {}, ''],
    ['no title', { title: '' }, 'c1'],
    ['no after photo', { afterImage: '' }, 'c1'],
    ['no before date', { beforeImageDateTaken: null }, 'c1'],
  ])('nothing is sent with %s', (_, fields, channelId) => {
    // Null stands for no request. The channel is checked here as well as the draft: the first two
    // rows have a complete draft and still give nothing.
    expect(beforeAfterRequest({ ...FULL, ...fields }, channelId, [], false)).toBeNull();
  });
});

describe('where the composer starts', () => {
  it('an edit takes the post’s texts, photos with local dates and program ids', () => {
    // `ZvDateTime.utc` counts months from 1 and `Date.UTC` from 0, so 1 here and 0 below both mean
    // January. The null text and the after photo without address or date must come out as empty
    // strings and a null date.
    const post = new Post({
      title: 'Before summer',
      content: null,
      beforeImage: new CommunityPhoto(ZvDateTime.utc(2026, 1, 5, 8), 'https://img/b.jpg'),
      afterImage: new CommunityPhoto(null, null),
      programs: [new ProgramDetail({ id: 'p2' })],
    });
    expect(draftOfPost(post)).toEqual({
      title: 'Before summer',
      content: '',
      beforeImage: 'https://img/b.jpg',
      beforeImageDateTaken: new Date(Date.UTC(2026, 0, 5, 8)),
      afterImage: '',
      afterImageDateTaken: null,
      programs: ['p2'],
    });
    expect(draftOfPost(new Post({}))).toEqual(EMPTY_DRAFT);
  });

  it('a pinned pair fills both photos and dates', () => {
    // The second photo has neither address nor date, so the after side keeps its empty values
    // while the before side is filled. October is 10 here and 9 in the expected `Date`.
    const pair = [new ProgressPhotoItem({ url: 'https://img/b.jpg', capturedAt: ZvDateTime.local(2025, 10, 1) }), new ProgressPhotoItem({ url: null, capturedAt: null })] as const;
    expect(draftOfPair(pair)).toEqual({ ...EMPTY_DRAFT, beforeImage: 'https://img/b.jpg', beforeImageDateTaken: new Date(2025, 9, 1) });
  });
});

describe('closing the composer', () => {
  // Stands for a composer opened with photos already in it. Work is measured against this start,
  // not against an empty draft, so the untouched pair closes without a question while removing its
  // after photo asks.
  const PAIR_START: BeforeAfterDraft = { ...EMPTY_DRAFT, beforeImage: 'https://img/b.jpg', beforeImageDateTaken: BEFORE_DAY, afterImage: 'https://img/a.jpg', afterImageDateTaken: AFTER_DAY };

  // Blanks don't count as typed text, and a failed extra photo doesn't count as work, but an
  // uploaded one does even when the draft is unchanged.
  it.each<[string, BeforeAfterDraft, BeforeAfterDraft, UploadImagePostItemController[], boolean]>([
    ['an empty new post', EMPTY_DRAFT, EMPTY_DRAFT, [], false],
    ['blanks typed', EMPTY_DRAFT, { ...EMPTY_DRAFT, title: '  ', content: '\n' }, [], false],
    ['a title typed', EMPTY_DRAFT, { ...EMPTY_DRAFT, title: 'Hi' }, [], true],
    ['only a description typed', EMPTY_DRAFT, { ...EMPTY_DRAFT, content: 'Three months in' }, [], true],
    ['a program chosen', EMPTY_DRAFT, { ...EMPTY_DRAFT, programs: ['p1'] }, [], true],
    ['a before date', EMPTY_DRAFT, { ...EMPTY_DRAFT, beforeImageDateTaken: BEFORE_DAY }, [], true],
    ['an extra photo uploaded', EMPTY_DRAFT, EMPTY_DRAFT, [uploaded('https://img/1.jpg')], true],
    ['an extra photo that failed', EMPTY_DRAFT, EMPTY_DRAFT, [picked(UploadImagePostStatus.fail)], false],
    ['a pinned pair untouched', PAIR_START, PAIR_START, [], false],
    ['a pinned pair and a typed title', PAIR_START, { ...PAIR_START, title: 'Six months' }, [], true],
    ['a pinned pair and a typed description', PAIR_START, { ...PAIR_START, content: 'Six months' }, [], true],
    ['a pinned pair with its after photo removed', PAIR_START, { ...PAIR_START, afterImage: '', afterImageDateTaken: null }, [], true],
  ])('%s: asks %s', (_, start, draft, photos, asks) => {
    // The rows give the start before the draft, while the function takes the draft first; swapping
    // them would still compile, as both have the same type.
    expect(wouldLoseWork(false, draft, start, photos)).toBe(asks);
  });

  it('an edit always asks', () => {
    // Draft and start are equal and there are no photos, so the answer can come only from the edit
    // flag.
    expect(wouldLoseWork(true, EMPTY_DRAFT, EMPTY_DRAFT, [])).toBe(true);
  });
});

describe('programs', () => {
  it.each<[string, ProgramDetail, string]>([
    ['a started program', new ProgramDetail({ name: 'Shred', startedAt: ZvDateTime.local(2025, 6, 1) }), '2025 Shred'],
    ['a program without start date', new ProgramDetail({ name: 'Shred' }), 'Shred'],
  ])('%s reads as its year and name', (_, program, label) => {
    expect(programLabel(program)).toBe(label);
  });

  it('chosen ids map to the list’s programs in the list’s order, dropping unknown ids', () => {
    const list = ['a', 'b', 'c'].map((id) => new ProgramDetail({ id }));
    // 'c' was chosen before 'a', but the result follows the list; 'zz' matches no program and
    // leaves no gap.
    expect(programsOfIds(list, ['c', 'zz', 'a']).map((program) => program.id)).toEqual(['a', 'c']);
  });
});
