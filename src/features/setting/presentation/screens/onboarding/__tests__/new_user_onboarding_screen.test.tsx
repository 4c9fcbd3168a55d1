/*
 * Drives the onboarding screen with fake timers and a scripted settings backend, and checks what
 * shows, which operations ran and where the router was sent. The Back rules are tested as a plain
 * function on progress values; the other tests render the screen. Those about the questions first
 * go through atQuestions, which completes the profile step. The tests share one context object,
 * refilled before each test, and override its scripted answers before the step that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Failure, Success } from '@/core/helper/result';
import { NewUserOnboarding, User } from '@/model/user';

import { recordToasts, renderWithSheets } from '../../../widgets/account/__tests__/account_test_kit';
import { NewUserOnboardingScreen, progressAfterBack, START, type OnboardingProgress } from '../new_user_onboarding_screen';

import { NEW_MEMBER, setUpOnboardingTest } from './onboarding_test_kit';

// Jest lifts this call above the imports, so the factory fetches the kit itself through
// requireActual instead of using an imported name.
jest.mock('../../../widgets/pictures/upload_avatar', () => ({
  UploadAvatar: jest.requireActual<typeof import('./onboarding_test_kit')>('./onboarding_test_kit').PickingAvatar,
}));

/**
 * The kit registers its own beforeEach here, ahead of the one below, which needs
 * `context.settings` to be filled already. The object is refilled in place, so read its fields
 * inside the tests; copies taken here would be undefined.
 */
const context = setUpOnboardingTest();
const toasts = recordToasts();
const CLOSED = new User({ ...NEW_MEMBER, newUserOnboarding: new NewUserOnboarding({ isRequired: true, finishedAt: ZvDateTime.utc(2026, 12, 27) }) });
/**
 * One recorded route: the router method with the path, then the extra value. The labels tapped are
 * not the values sent: "Resistance Training" becomes 'Resistance', and "2 - 3 Weeks" spreads over
 * two duration filters.
 */
const RECOMMENDATIONS = [
  'push /program_filter_result',
  { param: { types: ['Resistance'], durations: ['1 - 14 Days', '15 - 21 Days'], equipments: [], years: [], historyIndex: null }, isFromOnboarding: true },
];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Both questions stay mounted side by side, and the one out of view is hidden from accessibility.
 * This role query skips hidden elements, so it tells which question is current, not merely which
 * is rendered.
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** A tap that takes no time, for the timeline. */
const tap = (name: string) => act(async () => void fireEvent.press(button(name)));

// By default the save and the finish both succeed; a test about a refusal replaces the answer
// before it taps.
beforeEach(() => {
  context.settings.answers.updateNewUserProfile = new Success(NEW_MEMBER);
  context.settings.answers.finishOnboardingFlow = new Success(CLOSED);
});

/** Renders the onboarding and passes its profile step with a picked picture. */
async function atQuestions() {
  const rendered = renderWithSheets(<NewUserOnboardingScreen createHolder={context.createHolder} />);
  await act(async () => {});
  await rendered.user.press(button('Upload avatar'));
  await rendered.user.press(button('Next'));
  // Two separate waits, so that what the first one sets off is rendered and has its own timers
  // running before the second moves the clock on.
  await wait(500);
  await wait(1000);
  expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
  return rendered;
}

describe('the onboarding: Back', () => {
  // The base case stands on the goal question with the profile step done; each row names only what
  // differs from it.
  const at = (changes: Partial<OnboardingProgress>): OnboardingProgress => ({ ...START, step: 2, stage: 1, profileStepDone: true, ...changes });
  it.each<[string, OnboardingProgress, OnboardingProgress]>([
    ['on the profile step does nothing', START, START],
    ['on the goal question goes to the profile step', at({}), at({ step: 1 })],
    ['on the goal question drops a goal still showing', at({ goal: 'Resistance' }), at({ step: 1 })],
    ['on the length question goes to the goal question, answers cleared', at({ stage: 2, goal: 'Resistance' }), at({ stage: 1 })],
    ['with a length showing goes to the goal question', at({ stage: 2, goal: 'Resistance', length: '29 Days +' }), at({ stage: 1 })],
  ])('%s', (_case, from, to) => {
    expect(progressAfterBack(from)).toEqual(to);
  });
});

describe('the onboarding: the way to the recommendations', () => {
  it('runs its stages on time and opens the recommendations once the onboarding is closed', async () => {
    await atQuestions();
    expect(shown('Back')).toBe(true);
    expect(shown('2 - 3 Weeks')).toBe(false);

    await tap('Resistance Training');
    // The second goal comes while the first is still being shown and must be ignored, not replace
    // it.
    await tap('Weight Loss');
    expect(button('Resistance Training')).toBeSelected();
    expect(button('Weight Loss')).not.toBeSelected();
    // Each boundary is checked one millisecond early and then exactly on time: 699 + 1 = 700 ms
    // from the goal to the next question.
    await wait(699);
    expect(shown('2 - 3 Weeks')).toBe(false);
    await wait(1);
    expect(shown('2 - 3 Weeks')).toBe(true);

    await tap('2 - 3 Weeks');
    expect(screen.queryByTestId('onboarding-closing-panel')).toBeNull();
    await wait(700);
    expect(screen.getByTestId('onboarding-closing-panel')).toBeOnTheScreen();
    expect(shown('Skip')).toBe(true);
    // Counted from the length tap, this is 700 + 1799 = 2499 ms; the next millisecond reaches
    // 2500, where the finish is sent and the header with "Skip" goes away.
    await wait(1799);
    expect(context.settings.operations()).not.toContain('finishOnboardingFlow');
    await wait(1);
    expect(shown('Skip')).toBe(false);
    expect(context.settings.operations()).toContain('finishOnboardingFlow');
    // The wait for the recommendations starts when the finish is sent, not at the tap, so the
    // route opens 2500 + 3500 = 6000 ms after the answer.
    await wait(3499);
    expect(context.routes).toEqual([]);
    await wait(1);
    expect(context.routes).toEqual([RECOMMENDATIONS]);
    expect(context.storage.getUser()?.newUserOnboarding?.finishedAt).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a refused finish says so and asks the length again instead of opening the recommendations', async () => {
    context.settings.answers.finishOnboardingFlow = new Failure('Failed to update new user onboarding');
    const { user } = await atQuestions();
    await user.press(button('Resistance Training'));
    await wait(700);
    await user.press(button('4 Weeks +'));
    await wait(2500);
    // Far longer than the 3500 ms wait, to show that the refusal cancelled the opening and did not
    // just delay it.
    await wait(10_000);

    expect(context.routes).toEqual([]);
    expect(toasts.map((toast) => toast.text)).toEqual(['Failed to update new user onboarding']);
    expect(screen.queryByTestId('onboarding-closing-panel')).toBeNull();
    expect(button('4 Weeks +')).not.toBeSelected();
    // Names given as strings must match in full, so "4 Weeks" does not also find "4 Weeks +". The
    // tap counts only because the refusal cleared the length and kept the goal.
    await user.press(button('4 Weeks'));
    expect(button('4 Weeks')).toBeSelected();
  });

  it.each([
    ['Back', 'Back'],
    ['Skip', 'Skip'],
  ])('%s right after the last answer drops the pending steps', async (_case, control) => {
    const { user } = await atQuestions();
    await user.press(button('Resistance Training'));
    await wait(700);
    await user.press(button('4 Weeks'));
    await user.press(button(control));
    await wait(10_000);

    // Skip makes a route of its own, the replace to the main screen, so only pushes of the
    // recommendations are counted.
    expect(context.routes.filter(([path]) => path === 'push /program_filter_result')).toEqual([]);
    // Skip sends one finish itself; a second would mean that the one scheduled by the last answer
    // still ran. Back sends none.
    expect(context.settings.operations().filter((operation) => operation === 'finishOnboardingFlow')).toHaveLength(control === 'Skip' ? 1 : 0);
    expect(screen.queryByTestId('onboarding-closing-panel')).toBeNull();
  });

  it('leaving the screen drops the pending steps', async () => {
    const { user, unmount } = await atQuestions();
    await user.press(button('Resistance Training'));
    await wait(700);
    await user.press(button('4 Weeks'));
    unmount();
    await wait(10_000);
    expect(context.settings.operations()).not.toContain('finishOnboardingFlow');
    expect(context.routes).toEqual([]);
  });

  it('Back from the goal question returns to the profile step, where "Next" is enabled at once', async () => {
    const { user } = await atQuestions();
    await user.press(button('Back'));
    expect(screen.getByText('Step 1 of 2')).toBeOnTheScreen();
    // The form is mounted anew on the way back, so its reads must settle first: even with the step
    // done, "Next" needs a time zone and a place.
    await act(async () => {});
    expect(button('Next')).toBeEnabled();
  });
});

describe('the onboarding: Skip', () => {
  it('closes the onboarding behind a loading view and goes to the main screen', async () => {
    // Keeps the backend's answer back until `release` is called, so that the loading view can be
    // seen in between.
    const release = context.settings.hold();
    const { user } = renderWithSheets(<NewUserOnboardingScreen createHolder={context.createHolder} />);
    await user.press(button('Skip'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => release());

    expect(context.routes).toEqual([['replace /', true]]);
    expect(context.storage.getUser()?.newUserOnboarding?.finishedAt).not.toBeNull();
  });

  it('a refused skip says so and stays on the onboarding', async () => {
    context.settings.answers.finishOnboardingFlow = new Failure('Request failed');
    const { user } = renderWithSheets(<NewUserOnboardingScreen createHolder={context.createHolder} />);
    await act(async () => {});
    await user.press(button('Skip'));
    await act(async () => {});

    expect(context.routes).toEqual([]);
    expect(toasts.map((toast) => toast.text)).toEqual(['Request failed']);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Step 1 of 2')).toBeOnTheScreen();
  });
});
