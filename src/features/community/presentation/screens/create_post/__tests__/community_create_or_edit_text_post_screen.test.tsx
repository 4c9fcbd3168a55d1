import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityPostUpdated } from '../../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { installRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Failure, Success } from '@/core/helper/result';
import { recordingRouter } from '@/test_support/recording_router';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository, type CommunityScript } from '../../../../__tests__/scripted_community_repository';
import type { CommunityCreateOrEditTextPostState } from '../../../../application/create_text_post/community_create_text_post_cubits';
import { CommunityRepository } from '../../../../domain/community_repository';
import { Channel } from '../../../../domain/entities/channel';
import { Post, type PostInit } from '../../../../domain/entities/post';
import { EditDraft, EditedPayload } from '../../../../domain/entities/post_payloads';
import { CommunityCreateOrEditTextPostPage, reactToTextPostState } from '../community_create_or_edit_text_post_screen';

const CHANNEL = new Channel({ id: 'ch1', slug: 'wins', name: 'Wins' });

let script: CommunityScript;
let steps: string[];
let toasts: string[];
let sheets: number;
// The order matters: the script and the steps array must be new before they are handed to the
// repository and the router, which would otherwise work with those of the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  script = new RepositoryScript();
  steps = [];
  toasts = [];
  sheets = 0;
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  // A member who isn't signed in. The cast is needed because just two of the storage's methods are
  // supplied.
  injector.registerSingleton(LocalStorage, { getUser: () => null, saveUser: async () => undefined } as unknown as LocalStorage);
  installRouter(recordingRouter(steps, () => true));
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request.text),
    // Counts the sheet and resolves to undefined at once, as if it were dismissed without a
    // choice.
    showBottomSheet: async () => {
      sheets += 1;
      return undefined;
    },
  } as Partial<AppUiPresenter> as AppUiPresenter);
});
// Takes the global router, presenter and injected objects away again, so no later test finds them,
// and returns to real time.
afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
  injector.reset();
  jest.useRealTimers();
});

describe('what the composer does with a text-post state', () => {
  // The defaults come before the spread, so a row can override the id or slug as well as add
  // fields.
  const edited = (fields: PostInit) => new Post({ id: 'p1', slug: 'leg-day', ...fields });
  // The columns are the case name, the state, the toasts expected, the number of pages closed and
  // the slugs opened. A new post closes one page, an edit closes two, and an edit answered without
  // an id does nothing at all.
  it.each<[string, CommunityCreateOrEditTextPostState, string[], number, string[]]>([
    ['a new post', { kind: 'createTextPostSuccess', postSlug: 'leg-day' }, ['Post Created'], 1, ['leg-day']],
    ['a new post answered with an empty slug still closes', { kind: 'createTextPostSuccess', postSlug: '' }, ['Post Created'], 1, ['']],
    ['an edit', { kind: 'editTextPostSuccess', post: edited({}) }, ['Post Edited'], 2, ['leg-day']],
    ['an edit waiting for a moderator', { kind: 'editTextPostSuccess', post: edited({ edited: new EditedPayload({ editDraft: new EditDraft({ title: 'x' }) }) }) }, ['Post Updated'], 2, ['leg-day']],
    ['an edit answered without a post id', { kind: 'editTextPostSuccess', post: new Post({ slug: 'x' }) }, [], 0, []],
    ['a failure', { kind: 'createTextPostFailure', isBanned: false, message: 'Title taken' }, ['Title taken'], 0, []],
    ['loading', { kind: 'loadingEditTextPost' }, [], 0, []],
  ])('%s', (_case, state, shown, pagesLeft, opened) => {
    // Collects the page counts given to leave. They are summed below, so one call with 2 and two
    // calls with 1 both pass.
    const left: number[] = [];
    const open: string[] = [];
    const updates: unknown[] = [];
    const subscription = eventBus.on(CommunityPostUpdated).listen(({ post }) => updates.push(post));
    reactToTextPostState(state, { leave: (pages) => left.push(pages), open: (slug) => open.push(slug) });
    // Runs the queued ticks before the subscription is cancelled, so an update delivered that way
    // is still recorded.
    jest.runAllTicks();
    subscription.cancel();
    expect([toasts, left.reduce((sum, pages) => sum + pages, 0), open]).toEqual([shown, pagesLeft, opened]);
    // An update is expected for an edit that closed pages. The pagesLeft condition excludes the
    // edit without an id, which has the same state kind but must stay silent.
    expect(updates).toEqual(state.kind === 'editTextPostSuccess' && pagesLeft > 0 ? [state.post] : []);
  });
});

describe('the composer page', () => {
  // Looks the field up again at each call, so the handler used is the one from the latest render.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  it('keeps the action off for a title without letters, then posts the fields as typed and leaves for the new post', async () => {
    script.answer('getSimilarTextPosts', new Success([]));
    script.answer('createTextPost', new Success('leg-day'));
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} />);
    type('composer-title', '123');
    type('composer-description', 'Squats hurt');
    // The title "123" has digits but no letters, which keeps the action off even though a
    // description is present. "Leg day 1" turns it on.
    expect(screen.getByLabelText('Post')).toBeDisabled();
    type('composer-title', 'Leg day 1');
    // The async act lets the scripted answer arrive and the page react to it before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    // Comparing the whole list also proves that the post was sent once.
    expect(script.argsOf('createTextPost').map(([request]) => (request as { toJson(): unknown }).toJson())).toEqual([
      { title: 'Leg day 1', content: 'Squats hurt', channel: 'ch1', attachedImages: [] },
    ]);
    // The composer has to close before the post opens; the other way round, the pop would remove
    // the new page.
    expect(steps).toEqual(['pop', 'push /c/wins/leg-day']);
    expect(toasts).toContain('Post Created');
  });

  it('keeps everything after a failed create so the member can send again', async () => {
    script.answer('createTextPost', new Failure('offline'));
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} />);
    type('composer-title', 'Leg day');
    type('composer-description', 'Squats');
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    // No navigation took place, the error was the last toast, and the typed title is still there.
    expect([steps, toasts.at(-1), screen.getByTestId('composer-title').props.value]).toEqual([[], 'offline', 'Leg day']);
    expect(screen.getByLabelText('Post')).not.toBeDisabled();
  });

  it('editing fills the fields and pictures, saves, and shows no tips', () => {
    const post = new Post({ id: 'p1', title: 'Old', content: 'Body', attachedImages: ['https://cdn/a.jpg'] });
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} post={post} />);
    expect([screen.getByTestId('composer-title').props.value, screen.getByTestId('composer-description').props.value]).toEqual(['Old', 'Body']);
    expect(screen.getAllByTestId('community-post-upload-image')).toHaveLength(1);
    expect(screen.queryByText(/^in /)).toBeNull();
    // A one-letter title and then a focused description, with two seconds to let any delayed tip
    // appear. None may, because the post is being edited.
    type('composer-title', 'N');
    fireEvent(screen.getByTestId('composer-description'), 'focus');
    act(() => jest.advanceTimersByTime(2000));
    expect(toasts).toEqual([]);
    expect(screen.getByLabelText('Save')).not.toBeDisabled();
  });

  it('editing a post with more pictures than a post may carry says so, and saves once one is removed', () => {
    // Six pictures, one more than the limit of 5, as an existing post may already carry. Removing
    // one brings it to 5 and allows saving.
    const post = new Post({ id: 'p1', title: 'Trail', content: 'Body', attachedImages: Array.from({ length: 6 }, (_unused, index) => `https://cdn/${index}.jpg`) });
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} post={post} />);
    expect([screen.getByTestId('composer-too-many-images').props.children, screen.getByLabelText('Save')]).toEqual(['You can upload a maximum of 5 images', expect.anything()]);
    expect(screen.getByLabelText('Save')).toBeDisabled();
    fireEvent.press(screen.getAllByLabelText(/^Remove/)[0]);
    expect([screen.queryByTestId('composer-too-many-images'), screen.getByLabelText('Save')]).toEqual([null, expect.anything()]);
    expect(screen.getByLabelText('Save')).not.toBeDisabled();
  });

  it('searches 500 ms after the title stops changing and shows the similar posts once, when the description takes the focus', async () => {
    script.answer('getSimilarTextPosts', new Success([new Post({ id: 'a', slug: 'a' })]));
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} />);
    // The second change comes 300 ms after the first and restarts the wait. The search therefore
    // runs at 800 ms, once, and for "Leg" alone.
    type('composer-title', 'Le');
    act(() => jest.advanceTimersByTime(300));
    type('composer-title', 'Leg');
    await act(async () => jest.advanceTimersByTime(500));
    expect(script.argsOf('getSimilarTextPosts')).toEqual([['Leg']]);
    // The results have arrived by now, but no sheet may open while the member is still in the
    // title.
    expect(sheets).toBe(0);
    await act(async () => fireEvent(screen.getByTestId('composer-description'), 'focus'));
    // Leaving the description and coming back must not open the sheet a second time.
    fireEvent(screen.getByTestId('composer-description'), 'blur');
    await act(async () => fireEvent(screen.getByTestId('composer-description'), 'focus'));
    expect(sheets).toBe(1);
  });

  it('a failed search gives the description tip instead of the sheet', async () => {
    script.answer('getSimilarTextPosts', new Failure('offline'));
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} />);
    type('composer-title', 'Leg');
    // Lets the search run and fail first, so the focus that follows finds no similar posts to
    // show.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent(screen.getByTestId('composer-description'), 'focus'));
    act(() => jest.advanceTimersByTime(1000));
    expect([sheets, toasts.at(-1)]).toEqual([0, 'Remember to be clear and share as much detail as possible']);
  });

  it('closes at once while nothing was entered, and asks first once something was', async () => {
    render(<CommunityCreateOrEditTextPostPage channel={CHANNEL} />);
    fireEvent.press(screen.getByLabelText('Close'));
    // The recording router notes the pop without removing the page, so the test can go on with the
    // same composer.
    expect([steps, sheets]).toEqual([['pop'], 0]);
    type('composer-title', 'L');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // The sheet count rises while the steps stay the same: the warning was dismissed without a
    // choice, so the composer stays open.
    expect([steps, sheets]).toEqual([['pop'], 1]);
  });
});
