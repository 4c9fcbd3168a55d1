/*
 * Opens the page behind an e-mailed verification link and checks which request it makes, which
 * toast it shows and how it leaves. Every link is for Sara; the signed-in member, the kind of link
 * and the scripted answer vary. Toasts, navigation and ForceLogout events all land in the one list
 * `steps`, so a test checks their order along with their content. Answers can be held back to look
 * at the page while it waits.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ForceLogout } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { installRouter } from '@/core/config/routes/zv_router';
import { recordingRouter } from '@/test_support/recording_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { done, Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { toastMarkColors } from '@/core/theme/app_theme';
import { EmailUpdate, User } from '@/model/user';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { VerifyEmailResponse } from '../../../../domain/entities/account_requests';
import { AccountSettingsVerifyEmailScreen } from '../account_settings_verify_email_screen';
import { registerSettingServices, type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

/**
 * A function, so each call builds a fresh record and a change made to one test's member cannot
 * reach another's.
 */
const SARA = () => new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', isLocalEmailVerified: false, emailUpdate: new EmailUpdate({ newEmail: 'sara.new@zelvo.test' }) });
const THEO = () => new User({ id: 'theo-id', localEmail: 'theo@zelvo.test' });
/**
 * A failure with no error response, so there is no backend code or message to show and the page
 * falls back to its general text.
 */
const NO_ANSWER = new Failure('HttpClientError [connectionError]: Network Error', { type: 'connectionError' });

let settings: ScriptedSettingRepository;
let storage: LocalStorage;
let steps: string[];
let toasts: ToastRequest[];
/**
 * The router reads this when it is asked, not when it is installed, so open can still set it after
 * beforeEach has run.
 */
let canPop: boolean;
let stopListening: () => void;

/** Opens the page for Sara's link, with the backend answering as `answer` sets it up. */
interface LinkOptions {
  isUpdateEmail?: boolean;
  pagesBelow?: boolean;
  /** React replays the page's effects, as in development. */
  strict?: boolean;
}

/**
 * The order matters: the services are registered and their answers scripted before rendering,
 * because the page sends its request on mount. Unless told otherwise the link is a plain one with
 * a page below.
 */
async function open(member: User | null, answer: (settings: ScriptedSettingRepository) => void, link: LinkOptions = {}) {
  ({ settings, storage } = await registerSettingServices(member));
  answer(settings);
  canPop = link.pagesBelow ?? true;
  const page = <AccountSettingsVerifyEmailScreen userId="sara-id" token="token-1" isUpdateEmail={link.isUpdateEmail} />;
  render(link.strict === true ? <StrictMode>{page}</StrictMode> : page);
  // The answers that are not held arrive here.
  await act(async () => {});
}

beforeEach(() => {
  steps = [];
  toasts = [];
  installRouter(recordingRouter(steps, () => canPop));
  // Only showToast is provided. `toasts` keeps the full request for checks of icon and queueing;
  // `steps` keeps the text in order with the navigation.
  const presenter: Partial<AppUiPresenter> = {
    showToast: (request) => {
      toasts.push(request);
      steps.push(`toast ${request.text}`);
    },
  };
  installAppUiPresenter(presenter as AppUiPresenter);
  // No expected list contains ForceLogout, so where `steps` is compared whole, a forced logout
  // fails the test.
  stopListening = eventBus.on(ForceLogout).listen(() => void steps.push('ForceLogout')).cancel;
});

afterEach(() => {
  stopListening();
  installRouter(null);
  installAppUiPresenter(null);
  jest.useRealTimers();
});

const verified = (settings: ScriptedSettingRepository) => (settings.answers.verifyEmail = new Success(new VerifyEmailResponse({ message: 'ok' })));
const confirmed = (settings: ScriptedSettingRepository) => (settings.answers.verifyNewEmail = done());
/**
 * Scripts a refusal for one of the two operations; the other one's answer is left as it was.
 */
const refused =
  (operation: 'verifyEmail' | 'verifyNewEmail', result: Failure) =>
  (settings: ScriptedSettingRepository): Result<unknown> =>
    (settings.answers[operation] = result);
const ERROR_MARK = { iconGlyph: Glyph.warning, iconColor: toastMarkColors.error };
const SUCCESS_MARK = { iconGlyph: Glyph.tick, iconColor: toastMarkColors.success };

describe('AccountSettingsVerifyEmailScreen', () => {
  it.each<[string, boolean, string, unknown]>([
    ['a plain link', false, 'verifyEmail', { id: 'sara-id', token: 'token-1' }],
    ['a change-of-address link', true, 'verifyNewEmail', { userId: 'sara-id', token: 'token-1' }],
  ])('checks %s once, even when React replays its effects, showing the loading view until the answer', async (_case, isUpdateEmail, operation, sent) => {
    // Replaced by the real release once the answers are scripted, which happens inside open.
    let release = () => {};
    await open(
      SARA(),
      (settings) => {
        // Both operations would succeed, so a page that called the wrong one would show up in
        // `calls` and not as a failed request.
        verified(settings);
        confirmed(settings);
        release = settings.hold();
      },
      { isUpdateEmail, strict: true },
    );

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => release());

    await waitFor(() => expect(steps).toContain('pop'));
    // The whole call list is compared, so a second request from the replayed effect fails here.
    // The two operations also name the member differently: `id` for a plain link, `userId` for a
    // change of address.
    expect(settings.calls).toEqual([[operation, sent]]);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  // Each row gives the member, the scripted answer, the link, the expected steps and the toast's
  // mark. With a member signed in, the way out depends on the page below: 'pop' with one, 'replace
  // /' without. With nobody signed in it is 'go /', even though that row has a page below.
  it.each<[string, User | null, (settings: ScriptedSettingRepository) => unknown, LinkOptions, string[], object]>([
    ['a verified address', SARA(), verified, {}, ['toast Your email has been verified', 'pop'], SUCCESS_MARK],
    [
      'an expired plain link opened with no page below',
      SARA(),
      refused('verifyEmail', new Failure('Request failed with status 400', { errorResponse: new ErrorResponse(400, 'EXPIRED_EMAIL_VERIFICATION_LINK', 'Expired') })),
      { pagesBelow: false },
      ['toast Verification link expired', 'replace /'],
      ERROR_MARK,
    ],
    [
      'a plain link that got no answer',
      SARA(),
      refused('verifyEmail', NO_ANSWER),
      {},
      ['toast Sorry, an error has occurred. Please try again later.', 'pop'],
      ERROR_MARK,
    ],
    [
      'a change-of-address link refused with an unknown code',
      SARA(),
      refused('verifyNewEmail', new Failure('Request failed with status 404', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'User not found') })),
      { isUpdateEmail: true },
      ['toast User not found', 'pop'],
      ERROR_MARK,
    ],
    [
      'a confirmed change of address of the signed-in member',
      SARA(),
      confirmed,
      { isUpdateEmail: true, pagesBelow: false },
      ['toast Your login method has been updated', 'replace /'],
      SUCCESS_MARK,
    ],
    [
      'a confirmed change of address while nobody is signed in',
      null,
      confirmed,
      { isUpdateEmail: true },
      ['toast Your login method has been updated', 'go /'],
      SUCCESS_MARK,
    ],
  ])('%s: a toast, then the page leaves', async (_case, member, answer, link, expected, mark) => {
    await open(member, answer, link);

    // Exact equality holds the order as well: the toast comes before the page leaves, so the
    // member still learns the outcome.
    await waitFor(() => expect(steps).toEqual(expected));
    expect(toasts[0]).toMatchObject(mark);
  });

  it('moves the confirmed address into the signed-in member’s record', async () => {
    await open(SARA(), confirmed, { isUpdateEmail: true });
    await waitFor(() => expect(steps).toContain('pop'));
    expect(storage.getUser()).toMatchObject({ id: 'sara-id', localEmail: 'sara.new@zelvo.test', emailUpdate: null });
  });

  it('keeps another member signed in after confirming Sara’s change, and says whose link it was', async () => {
    // Theo is signed in while the link carries Sara's id, so the confirmation succeeds on the
    // backend but must not touch the stored member.
    await open(THEO(), confirmed, { isUpdateEmail: true });

    // The notice waits its turn behind the first toast.
    await waitFor(() =>
      expect(steps).toEqual(['toast Your login method has been updated', 'toast That link was for another account. You are still signed in.', 'pop']),
    );
    // Marked as queued so that it follows the success toast instead of replacing it.
    expect(toasts.at(-1)).toMatchObject({ queued: true });
    // Compares the complete record, so Sara's address written into any field of Theo's would fail.
    expect(storage.getUser()?.toJson()).toEqual(THEO().toJson());
  });

  it('says nothing and goes nowhere when the member leaves before the answer', async () => {
    let release = () => {};
    await open(SARA(), (settings) => {
      verified(settings);
      release = settings.hold();
    });
    await screen.findByLabelText('Loading');

    // The page goes while its request is still held, and the answer is released only afterwards,
    // so a late success meets an unmounted page.
    screen.unmount();
    await act(async () => release());
    await act(async () => {});

    // Neither toast nor navigation may follow: a late 'pop' would close whichever page the member
    // is on by then.
    expect(steps).toEqual([]);
  });
});
