/*
 * Renders the post page's top bar over real save and alert holders whose repository answers from a
 * script, and records the toasts it raises. A tap or a direct call on a holder goes through the
 * holder to the scripted repository, and the tests read back the calls made, the toasts told and
 * the checked state of the buttons. The script and the toast lists are rebuilt before each test.
 * An answer that differs from success has to be scripted before the toggle that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorResponse } from '@/core/helper/error_response';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure, Success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { RESTRICTED_MESSAGE } from '../../../../application/fail_by_banned';
import { PostReceiveNotificationCubit } from '../../../../application/post_receive_notification/post_receive_notification_cubit';
import { CommunitySavePostCubit } from '../../../../application/save_post/community_save_post_cubit';
import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { PostDetailTopBar } from '../post_detail_top_bar';
import type { PostPageHolders } from '../post_page_holders';

let script: RepositoryScript<CommunityRepository>;
let toasts: string[];
let toastLengths: (number | undefined)[];

beforeEach(() => {
  // The burst test moves the clock itself, so the 300 ms pass without a real wait.
  jest.useFakeTimers();
  script = new RepositoryScript<CommunityRepository>();
  // Both directions of both toggles succeed by default, so a test that needs a refusal replaces
  // just the one call it is about.
  for (const call of ['savePost', 'unSavePost', 'enablePostNoti', 'disablePostNoti'] as const) script.answer(call, new Success(true));
  [toasts, toastLengths] = [[], []];
  // Stands in for the app's presenter with its toast method alone. Text and duration go to two
  // lists that grow together, so the same index in both belongs to one toast.
  installAppUiPresenter({ showToast: (request: ToastRequest) => void (toasts.push(request.text), toastLengths.push(request.durationMs)) } as unknown as AppUiPresenter);
});

// The presenter is installed globally, so it is taken out again, and real timers return, before
// the next test runs.
afterEach(() => {
  installAppUiPresenter(null);
  jest.useRealTimers();
});

/**
 * Renders the bar for one approved post and hands back the holders, so that a test can toggle them
 * without touching a button, as the post's menu does. The marks set what is already on: savedAt
 * for the bookmark, receiveAlertsEnabled for the bell.
 */
function draw({ showShareAndSave = true, marks = {} }: { showShareAndSave?: boolean; marks?: { savedAt?: string; receiveAlertsEnabled?: boolean } } = {}) {
  const post = new Post({ id: 'p1', slug: 'p', approvalStatus: ApprovalStatus.approved, ...marks });
  const repository = () => scriptedCommunityRepository(script);
  // Just the two holders these tests use are built, hence the cast; a bar that reads another
  // holder would find undefined here. Both start from the same post, so their marks agree with
  // what is drawn.
  const holders = { save: new CommunitySavePostCubit(post, repository), alerts: new PostReceiveNotificationCubit(post, repository) } as unknown as PostPageHolders;
  render(<PostDetailTopBar post={post} holders={holders} showShareAndSave={showShareAndSave} />);
  return holders;
}

/**
 * Two refusals with different outcomes: the banned code is told as the restricted message, the
 * plain server fault as the default server message.
 */
const RESTRICTED = new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') });
const SERVER_FAULT = new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error') });

describe('the post page’s top bar', () => {
  it.each<[string, string, string, string]>([
    ['the bell', 'Comment alerts', 'enablePostNoti', 'Receive new comment notifications'],
    ['save', 'Save', 'savePost', 'Post added to Saved Posts'],
  ])('%s acts once for a burst of taps, and again once 300 ms have passed', async (_name, label, call, toast) => {
    draw();
    const button = screen.getByLabelText(label);
    // Both presses fall inside one act, with no time passing between them, and the async form lets
    // the scripted answer settle before the checks.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect([script.argsOf(call as Parameters<typeof script.argsOf>[0]).length, toasts]).toEqual([1, [toast]]);
    await act(async () => void jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText(label));
    // Read right after the press with nothing awaited, so the toast has to come with the tap and
    // not with the answer. Its text is left unchecked because the second tap turns the mark off
    // again.
    expect(toasts).toHaveLength(2);
  });

  // The post's menu toggles the same holders and closes at once: the page tells its refusals too.
  const fromMenu = { save: (holders: PostPageHolders) => holders.save.onToggleSave(), alerts: (holders: PostPageHolders) => holders.alerts.onToggleReceiveAlerts() };
  // Columns: the case, the button's label, how the toggle is made, the scripted failure and the
  // message expected. 'tap' presses the button; the other values pick a function from fromMenu.
  it.each<[string, 'Save' | 'Comment alerts', 'tap' | keyof typeof fromMenu, Failure, string]>([
    ['save from the top bar, the member restricted', 'Save', 'tap', RESTRICTED, RESTRICTED_MESSAGE],
    ['save from the top bar, a server fault', 'Save', 'tap', SERVER_FAULT, DEFAULT_SERVER_ERROR_MESSAGE],
    ['the bell, the member restricted', 'Comment alerts', 'tap', RESTRICTED, RESTRICTED_MESSAGE],
    ['the bell, a server fault', 'Comment alerts', 'tap', SERVER_FAULT, DEFAULT_SERVER_ERROR_MESSAGE],
    ['save from the post’s menu', 'Save', 'save', RESTRICTED, RESTRICTED_MESSAGE],
    ['alerts from the post’s menu', 'Comment alerts', 'alerts', SERVER_FAULT, DEFAULT_SERVER_ERROR_MESSAGE],
  ])('%s: the mark comes back and the page says why', async (_name, label, by, failure, told) => {
    // Both marks start off, so the toggle turns one on, and it is the call for turning on that
    // must fail.
    script.answer(label === 'Save' ? 'savePost' : 'enablePostNoti', failure);
    const holders = draw();
    await act(async () => (by === 'tap' ? void fireEvent.press(screen.getByLabelText(label)) : fromMenu[by](holders)));
    const tapToast = label === 'Save' ? 'Post added to Saved Posts' : 'Receive new comment notifications';
    // A tap is told twice: for a restricted save, first 'Post added to Saved Posts' and then the
    // restricted message. A toggle from the menu gives the refusal alone. The last toast lasts
    // 5000 ms in either case, and the mark is off again.
    expect([toasts, toastLengths.slice(-1), screen.getByLabelText(label).props.accessibilityState?.checked]).toEqual([[...(by === 'tap' ? [tapToast] : []), told], [5000], false]);
  });

  // Each as a screen reader hears it: the bell and the bookmark are toggles whose name stays while
  // their state says on or off; share is a plain button.
  it.each<[string, { savedAt?: string; receiveAlertsEnabled?: boolean }, [string, string, boolean | undefined][]]>([
    ['nothing on', {}, [['Comment alerts', 'togglebutton', false], ['Share', 'button', undefined], ['Save', 'togglebutton', false]]],
    [
      'alerts on, the post saved',
      { savedAt: '2026-01-01T00:00:00Z', receiveAlertsEnabled: true },
      [['Comment alerts', 'togglebutton', true], ['Share', 'button', undefined], ['Save', 'togglebutton', true]],
    ],
  ])('names its buttons with their roles and states: %s', (_name, marks, controls) => {
    draw({ marks });
    // Buttons are looked up by label, so their order on the bar is not checked. Share carries no
    // checked state, which is why its row expects undefined instead of false.
    const told = controls.map(([label]) => {
      const { props } = screen.getByLabelText(label);
      return [label, props.accessibilityRole, props.accessibilityState?.checked];
    });
    expect(told).toEqual(controls);
  });

  it('keeps the bell when the last load failed, and drops share and save', () => {
    draw({ showShareAndSave: false });
    // queryByLabelText gives null for a missing button where getByLabelText would throw, so
    // absence can be compared. The bell is reduced to true or false to keep its whole element out
    // of the comparison.
    expect([screen.queryByLabelText('Comment alerts') !== null, screen.queryByLabelText('Share'), screen.queryByLabelText('Save')]).toEqual([true, null, null]);
  });
});
