/*
 * Checks the report sheet alone, then the whole flow that starts in a menu. The alone tests press
 * pills and "Next" and read the mock callbacks. The flow tests render a real sheet host and
 * install a router that records each push in `pushed`, so the report page never appears and a test
 * plays its part by calling the recorded `onClosed`. Router and presenter are installed globally,
 * so both are cleared after each flow test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { renderSheetHost } from '@/test_support/sheet_host';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { UserReportReason } from '@/model/user_report_reason';
import { Post } from '../../../../domain/entities/post';
import { CommunityReport, showReportSheet } from '../community_report';

const marked = () =>
  ['Abuse', 'Harassment', 'Spam', 'Threats', 'Other'].filter((label) => screen.getByLabelText(label).props.accessibilityState?.checked === true);

describe('the report sheet', () => {
  it.each<[string, string[], UserReportReason | null]>([
    ['no reason', [], null],
    ['the one reason tapped', ['Spam'], UserReportReason.spam],
    ['the last of several taps', ['Spam', 'Abuse', 'Threats'], UserReportReason.threats],
  ])('hands "Next" %s and stays open', (_case, taps, reason) => {
    const onNext = jest.fn();
    const onCancel = jest.fn();
    render(<CommunityReport onNext={onNext} onCancel={onCancel} />);
    for (const label of taps) fireEvent.press(screen.getByLabelText(label));
    // At most the last tap stays marked: Spam, Abuse, Threats leaves ['Threats'], and no taps
    // leaves [].
    expect(marked()).toEqual(taps.slice(-1));
    fireEvent.press(screen.getByLabelText('Next'));
    // A second press must hand over the same reason again, which shows that "Next" neither clears
    // the choice nor closes the sheet by itself.
    fireEvent.press(screen.getByLabelText('Next'));
    expect([onNext.mock.calls, onCancel.mock.calls.length]).toEqual([[[reason], [reason]], 0]);
  });
});

describe('reporting from a menu', () => {
  const post = new Post({ id: 'p1', slug: 'hello' });
  let pushed: { path: string; extra: { reason: UserReportReason | null; onClosed: (result?: true) => void } }[];

  beforeEach(() => {
    pushed = [];
    installRouter({
      push: (path, extra) => void pushed.push({ path, extra: extra as (typeof pushed)[number]['extra'] }),
      replace: () => {},
      go: () => {},
      pop: () => {},
      canPop: () => true,
      popToFirst: () => {},
    });
    renderSheetHost();
  });

  afterEach(() => {
    installRouter(null);
    installAppUiPresenter(null);
  });

  // Leaves the flow just after "Next" on Harassment. The promise of `showReportSheet` is not
  // awaited, because it stays pending until the flow ends; the returned function reads `outcome`
  // at the time of the call, undefined while pending.
  async function start(afterReceived?: () => void) {
    let outcome: boolean | undefined;
    act(() => void showReportSheet({ post }, afterReceived).then((reported) => (outcome = reported)));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Harassment'));
    fireEvent.press(screen.getByLabelText('Next'));
    return () => outcome;
  }

  it('closes the reason sheet and shows "Report Received" once the page accepted the report', async () => {
    const outcome = await start();
    expect(pushed.map(({ path, extra }) => [path, extra.reason])).toEqual([['/community/report', UserReportReason.harassment]]);
    await act(async () => pushed[0].extra.onClosed(true));
    // The outcome is already true while "Report Received" is still up, since `showReportSheet`
    // does not wait for that view to close.
    expect([screen.queryByLabelText('Next'), screen.getByText('Report Received') !== null, outcome()]).toEqual([null, true, true]);
    fireEvent.press(screen.getByLabelText('Okay'));
    await act(async () => {});
    expect(screen.queryByText('Report Received')).toBeNull();
  });

  it('tells the caller once "Report Received" is closed, not before', async () => {
    const afterReceived = jest.fn();
    await start(afterReceived);
    await act(async () => pushed[0].extra.onClosed(true));
    const whileShown = afterReceived.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Okay'));
    await act(async () => {});
    expect([whileShown, afterReceived.mock.calls.length]).toEqual([0, 1]);
  });

  it('steps the reason sheet aside for the page, and brings it back with the choice when the member comes back without sending', async () => {
    const outcome = await start();
    expect(screen.queryByLabelText('Next')).toBeNull();
    // Closing without `true` counts as not sent, so the loop in `showReportSheet` opens the sheet
    // again with Harassment as its initial reason and the promise stays pending.
    await act(async () => pushed[0].extra.onClosed());
    expect([screen.getByLabelText('Next') !== null, screen.getByLabelText('Harassment').props.accessibilityState?.checked ?? screen.getByLabelText('Harassment').props['aria-checked'], screen.queryByText('Report Received'), outcome()]).toEqual([true, true, null, undefined]);
    fireEvent.press(screen.getByLabelText('Cancel'));
    await act(async () => {});
    // Cancelling the reopened sheet resolves with false and pushes no second page.
    expect([screen.queryByLabelText('Next'), outcome(), pushed.length]).toEqual([null, false, 1]);
  });
});
