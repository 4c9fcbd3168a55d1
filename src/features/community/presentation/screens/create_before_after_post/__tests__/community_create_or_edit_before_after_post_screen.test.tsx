/*
 * Drives the before-and-after composer and its program picker through their rendered labels, with
 * the repository, router and toast presenter replaced by recorders. Each test scripts the
 * repository's answer, opens the page, types and presses, then checks the request sent, the toasts
 * shown and the navigation steps taken. The recorders are shared variables renewed before each
 * test, and the installed doubles are taken out again after it. The cases cover creating from a
 * pinned photo pair, refusals, title hints, closing with or without a question, editing, and
 * picking programs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramsItemResponse } from '@/features/program/domain/entities/programs_item_response';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { ProgramDetail } from '@/model/program_detail';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import type { CreateBeforeAfterPost } from '../../../../domain/dtos/post_requests';
import { CommunityRepository } from '../../../../domain/community_repository';
import { Channel } from '../../../../domain/entities/channel';
import { CommunityPhoto, Post } from '../../../../domain/entities/post';
import { CommunityCreateOrEditBeforeAfterPost } from '../community_create_or_edit_before_after_post_screen';
import { CommunitySelectProgramCompleted } from '../community_select_program_completed';

// Jest lifts these two mocks above the imports, so the composer loads them in place of the native
// modules. The constants are given real values because code may read them outside a call.
jest.mock('expo-image-picker', () => ({ CameraType: { back: 'back' }, launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

/**
 * The id and the slug differ on purpose of the checks: the request must carry "c1", while the
 * opened path must carry "before-after".
 */
const CHANNEL = new Channel({ id: 'c1', slug: 'before-after', name: 'Before & After' });
/**
 * The order counts: the first item is expected as the before image and the second as the after
 * image. The const assertion makes this a tuple of two, not an array of unknown length.
 */
const PAIR = [
  new ProgressPhotoItem({ url: 'https://img/before.jpg', capturedAt: ZvDateTime.local(2025, 6, 1) }),
  new ProgressPhotoItem({ url: 'https://img/after.jpg', capturedAt: ZvDateTime.local(2025, 9, 1) }),
] as const;

let script: RepositoryScript<CommunityRepository>;
let toasts: ToastRequest[];
let steps: string[];
let sheets: number;

// The injector is emptied first, so each test registers its own repositories and starts with no
// recorded calls.
beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  // Answers with an empty program list, so any program seen in a composer test comes from the post
  // itself.
  injector.registerSingleton(ProgramRepository, { getAllPrograms: async () => new Success(new ProgramsItemResponse({ items: [] })) } as unknown as ProgramRepository);
  toasts = [];
  steps = [];
  sheets = 0;
  // Pushes and pops go into one list, so a test can check their order and not only that they
  // happened. The page is told it can pop.
  const router: ZvRouter = { push: (path) => steps.push(`push ${path}`), replace: jest.fn(), go: jest.fn(), pop: () => steps.push('pop'), canPop: () => true, popToFirst: jest.fn() };
  installRouter(router);
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request),
    // Only counts the sheets and resolves without a choice, as if the member had not answered; a
    // page that asks before closing therefore stays open.
    showBottomSheet: async () => void sheets++,
  } as unknown as AppUiPresenter);
});

afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
  injector.reset();
});

/**
 * The empty async act lets promises started on mount, such as the loading of programs, settle
 * before the test goes on.
 */
async function open(element: ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * The first argument of the first create call, or undefined when none was made, so a missing
 * request fails the expectation and does not throw here.
 */
const sentRequest = () => script.argsOf('createBeforeAfterPost')[0]?.[0] as CreateBeforeAfterPost | undefined;

describe('sending from the pinned progress photos', () => {
  it('is offered once a valid title is typed and says it was shared from progress photos', async () => {
    script.answer('createBeforeAfterPost', new Success('six-months'));
    const reloads = jest.fn();
    // Listens before the page opens, so that a reload event sent at any point of the flow is
    // counted.
    const subscription = eventBus.on(ReloadDashboardBeforeAfter).listen(reloads);
    await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} progressPhotoPair={PAIR} />);
    expect(screen.getByLabelText('Post')).toBeDisabled();
    // Having some text is not enough: a title of digits alone leaves the button disabled.
    fireEvent.changeText(screen.getByLabelText('Write a title'), '2025');
    expect(screen.getByLabelText('Post')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Write a title'), 'Six months');
    // Pressed inside an awaited act, so the scripted answer and all that follows from it have
    // arrived before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    expect(sentRequest()?.toJson()).toMatchObject({ title: 'Six months', channel: 'c1', beforeImage: 'https://img/before.jpg', afterImage: 'https://img/after.jpg', isSharedFromProgressPhoto: true });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(toasts.map((toast) => toast.text)).toContain('Post Created');
    // The composer is closed before the post is opened; the other way round, the pop would take
    // away the new post's page. The path joins the channel's slug and the slug the create answered
    // with.
    expect(steps).toEqual(['pop', 'push /c/before-after/six-months']);
    // The event bus is shared by the whole module, so a listener left on it would still hear the
    // events of later tests.
    subscription.cancel();
  });

  it('a create answered without a slug still says so and closes', async () => {
    // Without a slug there is no path to open, so the steps below hold the pop and no push.
    script.answer('createBeforeAfterPost', new Success(''));
    await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} progressPhotoPair={PAIR} />);
    fireEvent.changeText(screen.getByLabelText('Write a title'), 'Six months');
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    expect(toasts.map((toast) => toast.text)).toContain('Post Created');
    expect(steps).toEqual(['pop']);
    expect(screen.queryByTestId('composer-loading')).toBeNull();
  });

  // The error code decides the wording: the banned code gives a fixed sentence and the server's
  // "banned" is not shown, while a refusal without a code shows the server's own message.
  it.each([
    ['a restricted member', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') }), 'Sorry, your account has been restricted and you can’t perform that action'],
    ['another refusal', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Title is taken') }), 'Title is taken'],
  ])('%s is told in red, the page stays and can send again', async (_, failure, text) => {
    script.answer('createBeforeAfterPost', failure);
    await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} progressPhotoPair={PAIR} />);
    fireEvent.changeText(screen.getByLabelText('Write a title'), 'Six months');
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    // Looks at the last toast, since typing the title may already have brought up the hint.
    expect(toasts.at(-1)?.text).toBe(text);
    expect(steps).toEqual([]);
    // A refusal must also end the sending state and keep the draft; otherwise the member could
    // neither retry nor recover the title.
    expect(screen.getByLabelText('Post')).toBeEnabled();
    expect(screen.getByDisplayValue('Six months')).toBeTruthy();
  });
});

// Each row gives the test's name, whether a post is being edited, and how often the hint is
// expected.
it.each<[string, boolean, number]>([
  ['a new post shows the title hint once, at its first character', false, 1],
  ['an edit never shows it', true, 0],
])('%s', async (_, isEditing, hints) => {
  await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} post={isEditing ? new Post({ id: 'p1', title: '' }) : null} />);
  const title = screen.getByLabelText('Write a title');
  // Emptying the field and typing "S" again would bring the hint a second time if it were tied to
  // the first character alone. The last text, 75 characters long, sets off the max-length toast,
  // which is expected once in a new post and in an edit alike.
  for (const text of ['S', 'Si', '', 'S', 'a'.repeat(75)]) fireEvent.changeText(title, text);
  expect(toasts.filter((toast) => toast.text === 'Share a concise title describing your journey')).toHaveLength(hints);
  expect(toasts.filter((toast) => toast.text === 'You’ve reached the max length for your post title')).toHaveLength(1);
});

// Checks when closing asks first: any typed text does, and so does an edit even if nothing was
// changed, whereas an empty page or an untouched pinned pair closes at once.
describe('closing', () => {
  it.each<[string, 'pair' | 'empty' | 'edit', { title?: string; content?: string }, boolean]>([
    ['an empty page closes', 'empty', {}, false],
    ['only a description typed asks first', 'empty', { content: 'Three months in' }, true],
    ['a title typed asks first', 'empty', { title: 'Hi' }, true],
    ['the pinned pair untouched closes', 'pair', {}, false],
    ['the pinned pair with a typed title asks first', 'pair', { title: 'Six months' }, true],
    ['the pinned pair with a typed description asks first', 'pair', { content: 'Six months' }, true],
    ['an edit asks first', 'edit', {}, true],
  ])('%s', async (_, mode, typed, asks) => {
    // Built for every row but handed to the page only in edit mode.
    const post = new Post({ id: 'p1', title: 'Before summer', beforeImage: new CommunityPhoto(ZvDateTime.local(2025, 6, 1), 'https://img/b.jpg') });
    await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} progressPhotoPair={mode === 'pair' ? PAIR : null} post={mode === 'edit' ? post : null} />);
    // Compared with undefined, so only the fields a row names are touched.
    if (typed.title !== undefined) fireEvent.changeText(screen.getByLabelText('Write a title'), typed.title);
    if (typed.content !== undefined) fireEvent.changeText(screen.getByLabelText('Share a description (optional)'), typed.content);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // One comparison covers both outcomes: either one sheet and no navigation, or no sheet and a
    // single pop. A page that asked and closed anyway would fail.
    expect([sheets, steps]).toEqual(asks ? [1, []] : [0, ['pop']]);
  });
});

// The post's program "gone" is not in the loaded list, which is empty here. It must still be shown
// by name and sent back by id, or saving an edit would silently drop it.
it('an edit saves through the edit, closes the composer and the page below and opens the post', async () => {
  const post = new Post({
    id: 'p1',
    slug: 'before-summer',
    title: 'Before summer',
    beforeImage: new CommunityPhoto(ZvDateTime.local(2025, 6, 1), 'https://img/b.jpg'),
    afterImage: new CommunityPhoto(ZvDateTime.local(2025, 9, 1), 'https://img/a.jpg'),
    additionalPhotos: ['https://img/x.jpg'],
    programs: [new ProgramDetail({ id: 'gone', name: 'Old plan' })],
  });
  script.answer('updateBeforeAfterPost', new Success(post));
  await open(<CommunityCreateOrEditBeforeAfterPost channel={CHANNEL} post={post} />);
  expect(screen.getByText('Old plan')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
  // The fallback to an empty array makes a missing call fail at the id check below, not while
  // destructuring.
  const [postId, request] = script.argsOf('updateBeforeAfterPost')[0] ?? [];
  expect(postId).toBe('p1');
  expect((request as CreateBeforeAfterPost).toJson()).toMatchObject({ programs: ['gone'], additionalPhotos: ['https://img/x.jpg'], isSharedFromProgressPhoto: false });
  expect(toasts.map((toast) => toast.text)).toContain('Post Edited');
  // The first pop closes the composer and the second the page under it, so the edited post is
  // opened afresh and no older page of it is left beneath.
  expect(steps).toEqual(['pop', 'pop', 'push /c/before-after/before-summer']);
});

describe('the program picker', () => {
  // The start years run from 2020 to 2024 in list order and form part of each row's label, so "c",
  // at index 2, is found as "2022 Plan c".
  const programs = ['a', 'b', 'c', 'd', 'e'].map((id, at) => new ProgramDetail({ id, name: `Plan ${id}`, startedAt: ZvDateTime.local(2020 + at, 1, 1) }));

  // The ids are passed as d, a but reported in list order: the first tap on c gives a, c, d and
  // the second gives a, d. The prop stays the same between the taps, so the picker has to keep the
  // selection itself.
  it('shows the chosen rows ticked and tells every tap with all chosen ids in list order', () => {
    const onChanged = jest.fn();
    render(<CommunitySelectProgramCompleted programs={programs} selectedProgramIds={['d', 'a']} onChanged={onChanged} />);
    expect(programs.map((program) => screen.getByLabelText(`${program.startedAt?.year} ${program.name}`).props.accessibilityState.checked)).toEqual([true, false, false, true, false]);
    fireEvent.press(screen.getByLabelText('2022 Plan c'));
    fireEvent.press(screen.getByLabelText('2022 Plan c'));
    expect(onChanged.mock.calls).toEqual([[['a', 'c', 'd']], [['a', 'd']]]);
  });

  // An id is already chosen here but has no program to go with it yet, so it must not produce a
  // row.
  it('before the list has loaded shows only its title', () => {
    render(<CommunitySelectProgramCompleted programs={[]} selectedProgramIds={['a']} onChanged={jest.fn()} />);
    expect(screen.getByText('Select Program')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
