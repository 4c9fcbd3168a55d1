/*
 * Renders the card with a scripted photo repository and checks where its share and "View Last
 * Post" buttons lead. `beforeEach` builds a fresh dashboard, storage and script, so the answers a
 * test sets belong to it alone. A test scripts its answers, renders, drains the event bus inside
 * `act`, and only then presses a button. Navigation and toasts are recorded in `pushed` and
 * `toasts`, which the expectations read at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { Channel, ChannelType } from '@/features/community/domain/entities/channel';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { BeforeAfterItem, CommunityPost } from '@/model/before_after_item';
import { drainBus } from '@/test_support/bus_events';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';

import { ProgressPhotosCard } from '../progress_photos_card';

const BEFORE = new ProgressPhotoItem({ id: 'b', url: 'https://cdn.test/b.jpg' });
const AFTER = new ProgressPhotoItem({ id: 'a', url: 'https://cdn.test/a.jpg' });
const BEFORE_AFTER = new Channel({ id: 'ch2', slug: 'before-after', name: 'Before and After', type: ChannelType.photoTransformation });
/**
 * A text channel, so a list holding only this one has no before/after channel. In the first case
 * it comes ahead of `BEFORE_AFTER`, so taking the first channel blindly would fail the check on
 * `extra`.
 */
const GENERAL = new Channel({ id: 'ch1', slug: 'general', name: 'General', type: ChannelType.text });

let dashboard: Dashboard;
let photos: RepositoryScript<ProgressPhotoRepository>;
let pushed: Pushed[];
let toasts: string[];

beforeEach(async () => {
  dashboard = dashboardForTest();
  // In-memory stores made anew for each test: a pair kept by one test can't be drawn by the next.
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  photos = new RepositoryScript<ProgressPhotoRepository>();
  injector.registerSingleton(ProgressPhotoRepository, scriptedRepository(ProgressPhotoRepository, photos));
  pushed = recordPushes();
  toasts = [];
  // Replaces the real toast with a recorder; one without text is still recorded, as an empty
  // entry, so it would show up in the comparison.
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options.text ?? ''));
});

afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  // Also undoes the `showLoadingFullScreen` spy, which is set inside a test rather than in
  // `beforeEach`.
  jest.restoreAllMocks();
});

describe("the progress photos card's pair", () => {
  // The columns are the case name, the pair's state, the channels answered, the toasts expected
  // and the route expected; a null route means nothing may be pushed.
  it.each<[string, string, Channel[], string[], string | null]>([
    ['"Share with the Community" opens the composer with the pair', 'show_but_has_not_share_any_post', [GENERAL, BEFORE_AFTER], [], '/community/create_before_after_post'],
    ['"Share New Post" opens the composer with the pair', 'show_and_shared_post_has_been_over_time_limit', [BEFORE_AFTER], [], '/community/create_before_after_post'],
    ['"Share with the Community" without a before/after channel says so', 'show_but_has_not_share_any_post', [GENERAL], ['Before after channel not found'], null],
  ])('%s', async (_case, state, channels, shownToasts, path) => {
    // Both answers are set before rendering, because the card asks for its pair as soon as it is
    // drawn.
    photos.answer('getBeforeAfterPhoto', new Success(new BeforeAfterItem({ beforePhoto: BEFORE, afterPhoto: AFTER, state })));
    photos.answer('getChannels', new Success(channels));
    renderOnDashboard(dashboard, <ProgressPhotosCard widget={new DashboardWidget({ type: DashboardWidgetTypes.progressPhotos, isEnabled: true })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
    await act(drainBus);
    // The label follows from the state: a pair not yet shared offers the community, the other
    // state offers a new post.
    const share = state === 'show_but_has_not_share_any_post' ? 'Share with the Community' : 'Share New Post';
    const cover = { up: 0, down: 0 };
    // Installed after the first load has settled, so the counts cover only what the press causes.
    // `up` counts covers shown and `down` counts dismissals.
    jest.spyOn(AppUtils, 'showLoadingFullScreen').mockImplementation(() => ((cover.up += 1), { dismiss: () => void (cover.down += 1) }));
    await act(async () => fireEvent.press(screen.getByLabelText(share)));
    await act(drainBus);
    // The cover stands while the channels are looked for, and goes either way.
    expect(cover).toEqual({ up: 1, down: 1 });
    expect(toasts).toEqual(shownToasts);
    // Compares the whole list, so a second push would fail as well as a wrong one. The pair must
    // be in before, after order.
    expect(pushed).toEqual(path === null ? [] : [{ path, extra: { channel: BEFORE_AFTER, post: null, progressPhotoPair: [BEFORE, AFTER] } }]);
  });

  it('"View Last Post" opens the post shared from the pair', async () => {
    const lastSharedCommunityPost = new CommunityPost({ slug: 'six-months' });
    photos.answer('getBeforeAfterPhoto', new Success(new BeforeAfterItem({ beforePhoto: BEFORE, afterPhoto: AFTER, state: 'show_and_shared_post_has_been_over_time_limit', lastSharedCommunityPost })));
    renderOnDashboard(dashboard, <ProgressPhotosCard widget={new DashboardWidget({ type: DashboardWidgetTypes.progressPhotos, isEnabled: true })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
    await act(drainBus);
    fireEvent.press(screen.getByLabelText('View Last Post'));
    // Only the end of the path is checked, but the one-element array also demands exactly one
    // push.
    expect(pushed.map(({ path }) => path)).toEqual([expect.stringMatching(/\/six-months$/)]);
  });
});
