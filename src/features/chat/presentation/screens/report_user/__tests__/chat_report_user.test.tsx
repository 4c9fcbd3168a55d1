/*
 * Covers reporting a chat mate in three stages: the reason sheet alone, the description page
 * alone, and the flow that joins them. The first two are rendered directly with mock callbacks,
 * the page over a real ConversationModifierCubit and a scripted repository. The flow test does not
 * render the page: it drives showChatReportFlow by resolving the sheets the recording presenter
 * collected and calling onClosed on the routes a fake router caught, so each step must settle
 * before the next entry is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { Failure, Success } from '@/core/helper/result';
import { Conversation, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ConversationModifierCubit } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { chatHolderSetUp } from '../../../../application/__tests__/chat_holders';
import { ME } from '../../../../application/__tests__/conversation_fixtures';
import { UserReportReason } from '../../../../domain/chat_requests';
import { ChatReportAdditionalInfoScreen } from '../chat_report_additional_info_screen';
import { ChatReportUser, showChatReportFlow, toggledReason } from '../chat_report_user';

let presenter: RecordingPresenter;

beforeEach(() => {
  presenter = installRecordingPresenter();
});
// Presenter and router are installed globally, so both are taken out after each test, whether or
// not it installed a router.
afterEach(() => {
  installAppUiPresenter(null);
  installRouter(null);
});

/**
 * Leaving mate out gives uma, while null builds a conversation with nobody but ME. openPage hands
 * its own optional argument straight on, so undefined there falls back to uma as well.
 */
function direct(mate: Recipient | null = new Recipient({ user: new User({ id: 'uma', username: 'uma' }) })) {
  const setup = chatHolderSetUp();
  const recipients = [new Recipient({ user: new User({ id: ME, username: 'me' }) }), ...(mate === null ? [] : [mate])];
  const modifier = new ConversationModifierCubit(new Conversation({ id: 'd1', type: ConversationType.directMessage, recipients }), setup.dependencies);
  return { ...setup, modifier };
}

describe('the reason sheet', () => {
  // At most one reason is chosen at a time: from spam, a tap on abuse gives abuse and a tap on
  // spam gives null.
  it.each<[string, UserReportReason | null, UserReportReason, UserReportReason | null]>([
    ['a first tap chooses', null, UserReportReason.spam, UserReportReason.spam],
    ['another reason replaces the choice', UserReportReason.spam, UserReportReason.abuse, UserReportReason.abuse],
    ['a tap on the chosen one clears it', UserReportReason.spam, UserReportReason.spam, null],
  ])('%s', (_name, chosen, tapped, expected) => expect(toggledReason(chosen, tapped)).toBe(expected));

  it('offers the five reasons; "Next" waits for a choice and goes off again when it is cleared', () => {
    const onNext = jest.fn();
    render(<ChatReportUser onNext={onNext} onCancel={jest.fn()} />);
    expect(['Abuse', 'Harassment', 'Spam', 'Threats', 'Other'].map((label) => screen.getByLabelText(label))).toHaveLength(5);
    const nextOn = () => screen.getByLabelText('Next').props.accessibilityState?.disabled !== true;
    fireEvent.press(screen.getByLabelText('Next'));
    expect([nextOn(), onNext.mock.calls.length]).toEqual([false, 0]);
    fireEvent.press(screen.getByLabelText('Threats'));
    expect(nextOn()).toBe(true);
    fireEvent.press(screen.getByLabelText('Threats'));
    expect(nextOn()).toBe(false);
    fireEvent.press(screen.getByLabelText('Harassment'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onNext.mock.calls).toEqual([[UserReportReason.harassment]]);
  });
});

describe('the report page', () => {
  function openPage(mate?: Recipient | null) {
    const setup = direct(mate);
    const close = jest.fn();
    render(<ChatReportAdditionalInfoScreen reason={UserReportReason.spam} modifier={setup.modifier} close={close} />);
    return { ...setup, close };
  }
  const field = () => screen.getByLabelText('Description');
  const submitOn = () => screen.getByLabelText('Submit').props.accessibilityState?.disabled !== true;
  const submit = () => fireEvent.press(screen.getByLabelText('Submit'));

  it('sends the report of the chat mate and closes with true once it is received', async () => {
    const { repository, close, modifier } = openPage();
    repository.always('userReport', new Success(undefined));
    expect(submitOn()).toBe(false);
    fireEvent.changeText(field(), 'x'.repeat(160));
    expect(submitOn()).toBe(true);
    submit();
    await act(async () => {});
    // Comparing toJson pins the field names and the spelling SPAM as they are sent; reporteeId is
    // the mate's id, not that of ME, who comes first among the recipients.
    expect(repository.callsOf('userReport').map(([report]) => report.toJson())).toEqual([{ conversationId: 'd1', description: 'x'.repeat(160), reason: 'SPAM', reporteeId: 'uma' }]);
    expect([presenter.overlays, close.mock.calls, modifier.isClosed]).toEqual([{ up: 1, down: 1 }, [[true]], false]);
  });

  it('takes no more than 160 characters', () => {
    openPage();
    fireEvent.changeText(field(), 'y'.repeat(170));
    // Text over the limit is cut, not refused: 170 characters go in and 160 stay in the field.
    expect(field().props.value).toBe('y'.repeat(160));
  });

  it('a refused report takes the overlay down and keeps the page with its text, for another try', async () => {
    const { repository, close } = openPage();
    repository.script('userReport', new Failure('nope'), new Success(undefined));
    fireEvent.changeText(field(), 'Rude messages');
    submit();
    await act(async () => {});
    // The empty texts list shows that the page raises no toast of its own on a failure, though the
    // overlay went up and down once.
    expect([presenter.overlays, close.mock.calls.length, field().props.value, presenter.texts()]).toEqual([{ up: 1, down: 1 }, 0, 'Rude messages', []]);
    submit();
    await act(async () => {});
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('a chat mate without a user record is reported with an empty id', async () => {
    // The mate is present but has no user, so the report still goes out, with an empty string as
    // reporteeId, instead of being held back.
    const { repository } = openPage(new Recipient({}));
    repository.always('userReport', new Success(undefined));
    fireEvent.changeText(field(), 'Spam links');
    submit();
    await act(async () => {});
    expect(repository.callsOf('userReport').map(([report]) => report.reporteeId)).toEqual(['']);
  });
});

describe('the report, from the reason to "Report Received"', () => {
  it('back from the page, the sheet returns with the choice; a received report ends in "Report Received"', async () => {
    const pages: { path: string; extra: { onClosed: (result?: true) => void } }[] = [];
    // push only records the path and the extra; the test later calls the recorded onClosed itself
    // to play the closing of the page.
    installRouter({ push: (path, extra) => void pages.push({ path, extra: extra as (typeof pages)[number]['extra'] }), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
    const { modifier } = direct();
    // Not awaited here: the promise settles only after the last sheet is resolved further down, so
    // waiting at this point would hang the test.
    const done = showChatReportFlow(modifier);
    await act(async () => {});
    await act(async () => presenter.sheets[0].resolve({ reason: UserReportReason.abuse }));
    expect(pages.map((page) => page.path)).toEqual(['/chat_report']);
    // onClosed without an argument plays the way back: no report was received, so the flow opens
    // the reason sheet again instead of ending.
    await act(async () => pages[0].extra.onClosed());
    expect(presenter.sheets).toHaveLength(2);
    // The presenter keeps a sheet's content without rendering it, so it is rendered here to see
    // that "Abuse" is still checked.
    render(<>{presenter.sheets[1].content(jest.fn())}</>);
    expect(screen.getByLabelText('Abuse').props.accessibilityState?.checked).toBe(true);
    await act(async () => presenter.sheets[1].resolve({ reason: UserReportReason.abuse }));
    // With true the page reports success, and the flow moves on to a third sheet rather than back
    // to the reasons.
    await act(async () => pages[1].extra.onClosed(true));
    expect(presenter.sheets).toHaveLength(3);
    render(<>{presenter.sheets[2].content(jest.fn())}</>);
    expect(screen.getByText('Report Received')).toBeOnTheScreen();
    await act(async () => presenter.sheets[2].resolve());
    await expect(done).resolves.toBe(true);
  });
});
