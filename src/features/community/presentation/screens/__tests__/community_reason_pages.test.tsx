/*
 * Checks the reason form's two text helpers, then drives the two pages built on that form from
 * typing to closing. A recording presenter replaces the app's toasts, confirm sheets and loading
 * overlay, and fills shared variables that are reset before each test. Each page group has its own
 * `open`, which renders the view with a mock `close`; the tests then type, press "Submit", let
 * pending promises settle and compare the recorded effects in one array. The report page runs its
 * real cubit over a scripted repository, while the moderator's page gets a plain `onSubmit`
 * function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isReasonValid, limitReason, REASON_MAX_LENGTH } from '@/common_widget/report/community_reason_form_page';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';
import { settle as flush } from '@/test_support/settle';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import { CommunityReportPostOrCommentCubit } from '../../../application/report_post_or_comment/community_report_post_or_comment_cubit';
import type { CommunityRepository } from '../../../domain/community_repository';
import { UserReportReason } from '@/model/user_report_reason';

import { UserReport } from '../../../domain/dtos/user_report';
import { Comment } from '../../../domain/entities/comment';
import { Post } from '../../../domain/entities/post';
import { CommunityAdditionalInfoReportView, type CommunityReportTarget } from '../community_additional_info_report_screen';
import { CommunityConfirmReasonView } from '../community_confirm_reason_screen';

/**
 * Given as `initialMetrics`, so the provider renders its children at once instead of waiting for a
 * native measurement that does not arrive under test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Raised and dismissed overlays are counted apart: `{ up: 1, down: 1 }` means one was shown and is
 * gone, while a lower `down` means one still covers the page.
 */
let overlays: { up: number; down: number };
let toasts: string[];
let confirms: ConfirmSheetRequest[];

// Fresh arrays for each test are what make `confirms[0]` the first sheet of that test.
beforeEach(() => {
  overlays = { up: 0, down: 0 };
  toasts = [];
  confirms = [];
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request.text),
    showConfirmSheet: (request: ConfirmSheetRequest) => void confirms.push(request),
    showLoadingOverlay: () => {
      overlays.up += 1;
      // Each overlay has its own latch, so `down` counts overlays taken down, not calls:
      // dismissing one overlay twice still adds 1.
      let down = false;
      return { dismiss: () => void (down || ((down = true), (overlays.down += 1))) };
    },
  } as Partial<AppUiPresenter> as AppUiPresenter);
});

afterEach(() => installAppUiPresenter(null));

const field = () => screen.getByTestId('community-reason-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Only an explicit `disabled: true` counts as not live; a button without an accessibility state
 * reads as live.
 */
const isSubmitLive = () => screen.getByLabelText('Submit').props.accessibilityState?.disabled !== true;
const submit = () => fireEvent.press(screen.getByLabelText('Submit'));

describe('the reason form', () => {
  // One code point held in two UTF-16 code units, so its `length` is 2.
  const emoji = '\u{1F600}';
  // A letter followed by a combining accent: one character on screen, but two code points.
  const accented = 'e\u0301';
  // The last two rows pin the unit of the limit to code points. Emoji at the limit have twice that
  // many code units and still pass; accented letters repeated half the limit plus one make two
  // code points too many and fail, though fewer characters are visible.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['only spaces and line breaks', '  \n\t ', false],
    ['one letter', 'a', true],
    ['spaces around words', '  spam  ', true],
    ['exactly the limit', 'x'.repeat(REASON_MAX_LENGTH), true],
    ['one past the limit', 'x'.repeat(REASON_MAX_LENGTH + 1), false],
    ['the limit of characters of one code point and two code units', emoji.repeat(REASON_MAX_LENGTH), true],
    ['characters of two code points past half the limit', accented.repeat(REASON_MAX_LENGTH / 2 + 1), false],
  ])('judges a reason %s', (_case, text, valid) => {
    expect(isReasonValid(text)).toBe(valid);
  });

  // 161 emoji are 322 code units. Cutting by code units would keep about half of the expected
  // emoji, and could leave half a surrogate pair at the end.
  it.each<[string, string, string]>([
    ['keeps a text within the limit', 'why not', 'why not'],
    ['stops at the limit', 'x'.repeat(170), 'x'.repeat(REASON_MAX_LENGTH)],
    ['never splits a character of two code units', emoji.repeat(161), emoji.repeat(REASON_MAX_LENGTH)],
  ])('%s', (_case, typed, kept) => {
    expect(limitReason(typed)).toBe(kept);
  });
});

describe('the moderator’s reason page', () => {
  function open(onSubmit: (reason: string) => Promise<boolean>) {
    const close = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CommunityConfirmReasonView title="Reject & Archive" confirmTitle="Reject" onSubmit={onSubmit} close={close} />
      </SafeAreaProvider>,
    );
    return close;
  }

  it('makes "Submit" live only while the reason holds more than blanks', () => {
    open(async () => true);
    // The first entry is the state before typing. The last text is five characters too long, yet
    // "Submit" is live because the field has already cut it to the limit.
    const seen = [isSubmitLive()];
    for (const text of ['a', '', '   ', 'b'.repeat(REASON_MAX_LENGTH + 5)]) {
      type(text);
      seen.push(isSubmitLive());
    }
    expect([screen.getByText('Reject & Archive') !== null, seen]).toEqual([true, [false, true, false, false, true]]);
    expect(field().props.value).toHaveLength(REASON_MAX_LENGTH);
  });

  it('asks first, then sends the reason as typed under the overlay and closes with true once it went through', async () => {
    const sent: string[] = [];
    const close = open(async (reason) => (sent.push(reason), true));
    type('  off topic  ');
    submit();
    // Pressing "Submit" has only asked so far: nothing is sent and no overlay is up until the
    // sheet is confirmed.
    expect([confirms.map(({ title, confirmText }) => [title, confirmText]), sent, overlays.up]).toEqual([[['Reject', 'Yes']], [], 0]);
    // The presenter merely records the sheet, so the test calls its callback in place of a tap on
    // "Yes".
    confirms[0].onConfirm();
    await flush();
    expect([sent, overlays, close.mock.calls]).toEqual([['  off topic  '], { up: 1, down: 1 }, [[true]]]);
  });

  // A `false` answer brings no toast from the page, since the caller reports its own failures; a
  // rejected promise is caught by the page, which shows the default message.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['refused', async () => false, []],
    ['broken', () => Promise.reject(new Error('socket closed')), [DEFAULT_SERVER_ERROR_MESSAGE]],
  ])('takes the overlay down after a %s send, keeps the page and its text, and sends again', async (_case, onSubmit, shown) => {
    const send = jest.fn(onSubmit);
    const close = open(send);
    type('spam');
    submit();
    confirms[0].onConfirm();
    await flush();
    expect([overlays, close.mock.calls, field().props.value, toasts]).toEqual([{ up: 1, down: 1 }, [], 'spam', shown]);
    submit();
    // The second "Submit" records a second sheet, hence index 1.
    confirms[1].onConfirm();
    await flush();
    expect([send.mock.calls.length, overlays]).toEqual([2, { up: 2, down: 2 }]);
  });

  it('closes without a result by its close button', () => {
    const send = jest.fn(async () => true);
    const close = open(send);
    type('spam');
    fireEvent.press(screen.getByLabelText('Close'));
    // `[[]]` is one call without arguments, which tells leaving apart from the `[[true]]` of an
    // accepted reason.
    expect([close.mock.calls, send.mock.calls.length, confirms.length]).toEqual([[[]], 0, 0]);
  });
});

describe('the report page', () => {
  const post = new Post({ id: 'p1', slug: 'hello' });
  const comment = (postId: string | null) => new Comment({ id: 'k1', post: postId, content: 'rude', author: new User({ id: 'u2' }) });

  // The default applies only to `undefined`, so a `null` passed on purpose stays `null` and covers
  // a report without a reason.
  function open(target: CommunityReportTarget, reason: UserReportReason | null = UserReportReason.spam) {
    const script: CommunityScript = new RepositoryScript<CommunityRepository>();
    const close = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CommunityAdditionalInfoReportView
          reason={reason}
          target={target}
          close={close}
          createCubit={() => new CommunityReportPostOrCommentCubit(undefined, () => scriptedCommunityRepository(script))}
        />
      </SafeAreaProvider>,
    );
    return { script, close };
  }
  // The report is the last argument of either operation. It is turned into JSON and the ids before
  // it are kept, giving for example `['reportPost', 'p1', { reason: 'SPAM', description: 'Selling
  // pills' }]`.
  const sentAs = (script: CommunityScript) => script.calls.map(({ operation, args }) => [operation, ...args.slice(0, -1), (args.at(-1) as UserReport).toJson()]);

  it.each<[string, CommunityReportTarget, UserReportReason | null, unknown[]]>([
    ['a post', { post }, UserReportReason.spam, ['reportPost', 'p1', { reason: 'SPAM', description: 'Selling pills' }]],
    ['a comment, under its post', { comment: comment('p1') }, UserReportReason.threats, ['reportComment', 'p1', 'k1', { reason: 'THREATS', description: 'Selling pills' }]],
    ['a post without a reason chosen', { post }, null, ['reportPost', 'p1', { reason: null, description: 'Selling pills' }]],
  ])('sends the report of %s and closes with true once accepted', async (_case, target, reason, call) => {
    const { script, close } = open(target, reason);
    // Both operations get an answer so one body serves all rows; comparing with `[call]` proves
    // that just the expected one ran.
    script.answer('reportPost', new Success(true));
    script.answer('reportComment', new Success(true));
    expect(isSubmitLive()).toBe(false);
    type('Selling pills');
    submit();
    await flush();
    expect([sentAs(script), overlays, close.mock.calls, toasts]).toEqual([[call], { up: 1, down: 1 }, [[true]], []]);
  });

  it('keeps the page and the text after a refusal, and sends again on a second "Submit"', async () => {
    const { script, close } = open({ post });
    script.answer('reportPost', new Failure('Bad Request'));
    type('Selling pills');
    submit();
    await flush();
    // The toast holds the default message, not the failure's own "Bad Request".
    expect([overlays, toasts, close.mock.calls, field().props.value]).toEqual([{ up: 1, down: 1 }, [DEFAULT_SERVER_ERROR_MESSAGE], [], 'Selling pills']);
    script.answer('reportPost', new Success(true));
    submit();
    await flush();
    expect([script.calls.length, overlays, close.mock.calls]).toEqual([2, { up: 2, down: 2 }, [[true]]]);
  });

  // The number is how many repository calls are expected: none when an id is missing, because the
  // cubit fails first, and one when the repository itself throws.
  it.each<[string, CommunityReportTarget, (script: CommunityScript) => void, number]>([
    ['a comment that names no post', { comment: comment(null) }, () => {}, 0],
    ['a post without an id', { post: new Post({ slug: 'no-id' }) }, () => {}, 0],
    ['a repository that throws', { post }, (script) => void (script.thrown = new Error('socket closed')), 1],
  ])('takes the overlay down with the error toast for %s', async (_case, target, arrange, requests) => {
    const { script, close } = open(target);
    // The script exists only once `open` has made it; arranging it afterwards is in time because
    // nothing is sent before "Submit".
    arrange(script);
    type('rude');
    submit();
    await flush();
    expect([script.calls.length, overlays, toasts, close.mock.calls]).toEqual([requests, { up: 1, down: 1 }, [DEFAULT_SERVER_ERROR_MESSAGE], []]);
  });
});
