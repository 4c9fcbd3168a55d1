// A video's details: what is said of it before and after its release, the member's history with
// it, its chip rows, and the default buttons.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share, Text } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { VideoDisplayTag, WorkoutVideo, YoutubeData, type WorkoutVideoInit } from '@/model/workout_video';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE, type SnackBarOptions } from '@/utils/app_utils';

import { WorkoutVideoDetailsView } from '../workout_video_details_view';
import { videoChipSectionsOf, videoCountdownText, videoFactsOf, videoHistoryOf, videoLengthText, videoThumbnailUrl } from '@/common_widget/video_details/video_details_texts';


/**
 * Checks the details of a video in two layers against one fixed moment, `NOW`. The first group
 * calls the text functions directly and passes `NOW` in; the second renders the view with the
 * clock set to that same moment, so both can expect the same wording. `at` builds local times in
 * 2025 with months counted from 1, and `released` and `rich` build videos whose fields a test
 * overrides. In the second group `toasts` and `opened` collect what the view says and opens, and
 * the hooks renew them and put the real functions back.
 */
const at = (month: number, day: number, hour = 0, minute = 0) => ZvDateTime.fromDate(new Date(2025, month - 1, day, hour, minute));
/** Now: 4 June 2025, 00:10 local time, just after midnight. */
const NOW = at(6, 4, 0, 10);
/**
 * An https link, the kind the play button opens; a test further down gives an http one and expects
 * a refusal. In this module the name hides the global `URL` class.
 */
const URL = 'https://videos.zelvo.test/watch?v=1';

/**
 * Published on 5 March, three months before `NOW`, so the video counts as released unless a test
 * moves the date. `init` is spread last and therefore wins over the defaults, also where it passes
 * null.
 */
const released = (init: WorkoutVideoInit = {}) =>
  new WorkoutVideo({ id: 'v1', url: URL, title: 'Squats', publishedDate: at(3, 5, 9), publishedThumbnailUrl: 'https://pics.test/p.jpg', previewThumbnailUrl: 'https://pics.test/q.jpg', ...init });

describe('the texts', () => {
  // "Mar 25" is month and year: the video came out on 5 March 2025. Counts stay exact up to 999,
  // while 1500 is rounded to whole thousands and becomes "2K". A missing count empties the views
  // text but keeps the date; missing `youtubeData` gives no facts at all.
  it.each<[string, YoutubeData | null, ReturnType<typeof videoFactsOf>]>([
    ['one view', new YoutubeData({ viewCount: 1 }), { views: '1 view', published: 'Published Mar 25' }],
    ['999 views', new YoutubeData({ viewCount: 999 }), { views: '999 views', published: 'Published Mar 25' }],
    ['1500 views as 2K', new YoutubeData({ viewCount: 1500 }), { views: '2K views', published: 'Published Mar 25' }],
    ['no count', new YoutubeData({}), { views: '', published: 'Published Mar 25' }],
    ["no facts of the video service", null, null],
  ])('facts: %s', (_name, youtubeData, expected) => {
    expect(videoFactsOf(released({ youtubeData }), NOW)).toEqual(expected);
  });

  // Durations are in milliseconds: 754,000 is 754 seconds, or 12 × 60 + 34. Minutes do not roll
  // over into hours, so 3,725 seconds read "62:05".
  it.each<[string, YoutubeData | null, string]>([
    ['a length', new YoutubeData({ duration: 754_000 }), '12:34'],
    ['over an hour, in minutes', new YoutubeData({ duration: 3_725_000 }), '62:05'],
    ['no facts', null, '00:00'],
  ])('length: %s', (_name, youtubeData, expected) => {
    expect(videoLengthText(released({ youtubeData }))).toBe(expected);
  });

  // Counted from 00:10 on 4 June: 03:11 the same day is 3 hours and 1 minute away, and 01:40 the
  // next day is 1 day, 1 hour and 30 minutes. Parts that are zero are still written, in the
  // plural.
  it.each<[string, ZvDateTime, string]>([
    ['hours ahead, zero days', at(6, 4, 3, 11), 'Releasing in 0 days, 3 hours, 1 minute'],
    ['days ahead', at(6, 6, 0, 10), 'Releasing in 2 days, 0 hours, 0 minutes'],
    ['a day and an hour', at(6, 5, 1, 40), 'Releasing in 1 day, 1 hour, 30 minutes'],
  ])('countdown: %s', (_name, publishedDate, expected) => {
    expect(videoCountdownText(released({ publishedDate }), NOW)).toBe(expected);
  });

  // Recent attempts are told by elapsed time: 23:50 yesterday is 20 minutes ago, although the date
  // has changed. Older ones go by calendar days: 23:00 on 1 June is little more than 49 hours back
  // but reads "3 days ago". Without a completion or a last attempt the whole history is null, not
  // just one of its lines.
  it.each<[string, number | null, ZvDateTime | null, ReturnType<typeof videoHistoryOf>]>([
    ['once, two hours ago', 1, at(6, 3, 22, 10), { completed: "You've completed this workout 1 time", lastAttempt: 'Last attempt 2 hours ago' }],
    ['late yesterday, just after midnight: the precise time', 3, at(6, 3, 23, 50), { completed: "You've completed this workout 3 times", lastAttempt: 'Last attempt 20 minutes ago' }],
    ['three calendar days ago, counted in days', 2, at(6, 1, 23, 0), { completed: "You've completed this workout 2 times", lastAttempt: 'Last attempt 3 days ago' }],
    ['never completed', 0, at(6, 3, 22, 10), null],
    ['no count', null, at(6, 3, 22, 10), null],
    ['no last attempt', 4, null, null],
  ])('history: %s', (_name, trackingCount, lastAttemptAt, expected) => {
    expect(videoHistoryOf(released({ trackingCount, lastAttemptAt }), NOW)).toEqual(expected);
  });

  // The comma after "Abs" comes from the null tag, which keeps its place in the row and joins as
  // empty text. The null before "Cooldown" checks that an empty entry does not hide the type
  // behind it.
  it.each<[string, string[], string[]]>([
    ['a workout', ['Strength'], ['Focus Area:Abs,', 'Preferences:No Jumping', 'Equipment:Mat']],
    ['a warm-up: its tags as its type, nothing else', ['Warm Up'], ['Type:Abs,']],
    ['a cool-down', [null as unknown as string, 'Cooldown'], ['Type:Abs,']],
  ])('chip rows: %s', (_name, workoutTypes, expected) => {
    const video = released({
      workoutTypes,
      displayTags: [new VideoDisplayTag({ title: 'Abs' }), null],
      secondaryTypes: ['No Jumping'],
      equipments: ['Mat'],
    });
    expect(videoChipSectionsOf(video).map((section) => `${section.heading}:${section.chips.join(',')}`)).toEqual(expected);
  });

  it('leaves out empty chip rows', () => {
    // An empty list and a null one are treated alike: neither leaves a heading without chips.
    expect(videoChipSectionsOf(released({ displayTags: [], secondaryTypes: null, equipments: ['Bands'] })).map((section) => section.heading)).toEqual(['Equipment']);
  });

  // The flag decides, not the publishing date, which lies in the past in all four cases. The
  // preview gives way to the published picture when it is missing, and with neither the result is
  // an empty string.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['released: the published picture', 'https://pics.test/p.jpg', 'https://pics.test/q.jpg', true, 'https://pics.test/p.jpg'],
    ['unreleased: the preview', 'https://pics.test/p.jpg', 'https://pics.test/q.jpg', false, 'https://pics.test/q.jpg'],
    ['unreleased without preview: the published one', 'https://pics.test/p.jpg', null, false, 'https://pics.test/p.jpg'],
    ['no picture at all', null, null, false, ''],
  ])('thumbnail: %s', (_name, publishedThumbnailUrl, previewThumbnailUrl, isReleased, expected) => {
    expect(videoThumbnailUrl(released({ publishedThumbnailUrl, previewThumbnailUrl }), isReleased)).toBe(expected);
  });
});

describe('the view', () => {
  let toasts: string[];
  let opened: string[];

  beforeEach(() => {
    // Sets the clock to `NOW`, since the view is given no time of its own. Microtasks, `nextTick`
    // and `setImmediate` stay real so that promises awaited in the tests can still finish.
    jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    toasts = [];
    opened = [];
    // Records the message instead of showing it. The default error flag is looked at first, so an
    // entry holds the default message even if a text was passed as well.
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options: SnackBarOptions) =>
      void toasts.push(options.showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (options.text ?? '')),
    );
    // Replaces `openUrl` alone and keeps the rest of the presenter, so links end up in `opened`
    // instead of leaving the app.
    installAppUiPresenter({ ...appUi(), openUrl: async (url) => void opened.push(url) });
  });
  afterEach(() => {
    installAppUiPresenter(null);
    jest.useRealTimers();
    // Undoes the spies on `showSnackBar` and `Share.share`, which would otherwise carry over into
    // the next test.
    jest.restoreAllMocks();
  });

  // A video with something in each part of the view. The last attempt lies two hours before `NOW`,
  // and `init` again wins over the defaults.
  const rich = (init: WorkoutVideoInit = {}) =>
    released({
      youtubeData: new YoutubeData({ duration: 600_000, viewCount: 1500 }),
      trackingCount: 1,
      lastAttemptAt: at(6, 3, 22, 10),
      displayTags: [new VideoDisplayTag({ title: 'Abs' })],
      secondaryTypes: ['No Jumping'],
      equipments: ['Mat'],
      ...init,
    });

  it('shows a released video with its facts, history and chip rows', () => {
    render(<WorkoutVideoDetailsView video={rich()} isOptional />);
    // 600,000 milliseconds appear as "10:00" and 1500 views as "2K views", the same rules as in
    // the text tests above.
    for (const text of ['Squats', '2K views', 'Published Mar 25', 'History', "You've completed this workout 1 time", 'Abs', 'No Jumping', 'Mat', 'OPTIONAL', '10:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('shows an unreleased video: its release, the countdown, an idle play button and nothing of its history', () => {
    const onClose = jest.fn();
    // The date is 3 hours and 1 minute after `NOW`. The video still carries views, history and
    // chips, so their absence below comes from the release date and not from missing data.
    render(<WorkoutVideoDetailsView video={rich({ publishedDate: at(6, 4, 3, 11) })} onClose={onClose} />);
    expect(screen.getByText('Publish at 04 Jun 25')).toBeTruthy();
    expect(screen.getByText('Releasing in 0 days, 3 hours, 1 minute')).toBeTruthy();
    for (const gone of ['History', 'Abs', 'No Jumping', 'Mat', '2K views']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play YouTube Video' }));
    // Pressing play before the release leaves no trace: the sheet stays open, no link opens and no
    // message appears.
    expect([onClose.mock.calls.length, opened, toasts]).toEqual([0, [], []]);
  });

  it('leaves the share button out on request', () => {
    // `hideFavorite` is the option that removes the share button, whatever its name suggests.
    render(<WorkoutVideoDetailsView video={rich()} hideFavorite />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('puts the given buttons in place of its own', () => {
    render(<WorkoutVideoDetailsView video={rich()} actionButtons={<Text>Own buttons</Text>} />);
    expect(screen.getByText('Own buttons')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play YouTube Video' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The given buttons replace play and cancel, while the rest of the details stay.
    expect(screen.getByText('History')).toBeTruthy();
  });

  // The second value is the link and the third the number of `onClose` calls. A missing link is
  // noticed before the sheet closes, so the member stays on it. An http link is turned down after
  // closing: one close, nothing opened, and the default error message.
  it.each<[string, string | null, number, string[], string[]]>([
    ['plays: leaves the sheet, then opens the link', URL, 1, [URL], []],
    ['no link: says so and stays', null, 0, [], ['No video URL']],
    ['an http link is refused', 'http://videos.zelvo.test/1', 1, [], [DEFAULT_SERVER_ERROR_MESSAGE]],
  ])('%s', async (_name, url, closes, expectedOpened, expectedToasts) => {
    const onClose = jest.fn();
    render(<WorkoutVideoDetailsView video={rich({ url })} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play YouTube Video' }));
    // The press starts asynchronous work; this empty `act` lets it finish before the lists are
    // compared.
    await act(async () => {});
    expect([onClose.mock.calls.length, opened, toasts]).toEqual([closes, expectedOpened, expectedToasts]);
  });

  it.each<[string, string | null, string[], string[]]>([
    ['shares the link as text', URL, [URL], []],
    ['without a link, says an error occurred', null, [], [DEFAULT_SERVER_ERROR_MESSAGE]],
  ])('share: %s', async (_name, url, expectedShared, expectedToasts) => {
    const shared: string[] = [];
    // Stands in for the system share dialog and reports success. The content may come without a
    // `message`, which would be recorded as an empty string and fail the comparison.
    jest.spyOn(Share, 'share').mockImplementation(async (content) => {
      shared.push('message' in content ? (content.message ?? '') : '');
      return { action: Share.sharedAction };
    });
    render(<WorkoutVideoDetailsView video={rich({ url })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect([shared, toasts]).toEqual([expectedShared, expectedToasts]);
  });

  // The order of the steps is the point: completion is reported after the opener has resolved.
  // When the opener rejects, "open" is already noted but no "completed" follows.
  it.each<[string, () => Promise<void>, string[]]>([
    ['counted once the link has opened', async () => {}, ['open', 'completed v1']],
    ['an opener that fails counts nothing', async () => Promise.reject(new Error('no app')), ['open']],
  ])('completion: %s', async (_name, openUrl, expected) => {
    const steps: string[] = [];
    // Notes the step before running the case's opener, so that a failing attempt is still
    // recorded.
    installAppUiPresenter({ ...appUi(), openUrl: async () => { steps.push('open'); await openUrl(); } });
    const repository = { completedVideo: async (id: string) => { steps.push(`completed ${id}`); return new Success(true); } };
    injector.registerSingleton(WorkoutVideoRepository, repository as unknown as WorkoutVideoRepository);
    try {
      render(<WorkoutVideoDetailsView video={rich()} />);
      fireEvent.press(screen.getByRole('button', { name: 'Play YouTube Video' }));
      await act(async () => {});
      expect(steps).toEqual(expected);
    } finally {
      // In `finally`, so a failed expectation does not leave this repository registered for the
      // tests that follow.
      injector.unregister(WorkoutVideoRepository);
    }
  });

  it('opens as its own sheet with the options it is given', async () => {
    const sheets: ReactNode[] = [];
    // Builds the sheet's content at once, with a close function that does nothing, and keeps the
    // node. The test renders it afterwards, which shows that both options passed to `show` reach
    // the view.
    installAppUiPresenter({ ...appUi(), showBottomSheet: async (content) => void sheets.push(content(() => {})) });
    await WorkoutVideoDetailsView.show(rich(), { hideFavorite: true, isOptional: true });
    render(<>{sheets}</>);
    expect(screen.getByText('OPTIONAL')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('closes on "Cancel"', () => {
    const onClose = jest.fn();
    render(<WorkoutVideoDetailsView video={rich()} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Exactly one call: closing twice could also dismiss whatever lies beneath the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
