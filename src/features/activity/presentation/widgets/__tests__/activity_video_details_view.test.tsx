import { render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { videoOf } from '../../../__tests__/activity_fixtures';
import { DisplayTag, YoutubeData } from '../../../domain/entities/activity_video';
import { ActivityVideoDetailsView, NO_VIDEO_URL, playYoutube } from '../activity_video_details_view';

const DEFAULT_ERROR = 'Sorry, an error has occurred. Please try again later.';

let steps: string[];
let toasts: string[];

beforeEach(() => {
  steps = [];
  toasts = [];
  installAppUiPresenter({
    showToast: (request: { text: string }) => void toasts.push(request.text),
    openUrl: (url: string) => (steps.push(`open ${url}`), url.includes('broken') ? Promise.reject(new Error('no app')) : Promise.resolve()),
  } as unknown as AppUiPresenter);
  injector.registerSingleton(WorkoutVideoRepository, {
    completedVideo: (id: string) => (steps.push(`report ${id}`), Promise.resolve(new Success(true))),
  } as unknown as WorkoutVideoRepository);
});

afterEach(() => {
  installAppUiPresenter(null);
  injector.reset();
});

describe('playing', () => {
  it.each<[string, string | null, string[], string[]]>([
    ['a web link: closes, opens, then reports', 'https://www.youtube.com/watch?v=v1', ['close', 'open https://www.youtube.com/watch?v=v1', 'report v1'], []],
    ['no link: stays open', '', [], [NO_VIDEO_URL]],
    ['a link of another kind: closes, opens nothing', 'javascript:alert(1)', ['close'], [DEFAULT_ERROR]],
    ['a link that does not open: no report', 'https://broken.test/v1', ['close', 'open https://broken.test/v1'], [DEFAULT_ERROR]],
  ])('%s', async (_case, url, expectedSteps, expectedToasts) => {
    await playYoutube(videoOf('v1', { url }), () => steps.push('close'));
    expect([steps, toasts]).toEqual([expectedSteps, expectedToasts]);
  });
});

describe('the sections', () => {
  const full = { displayTags: [new DisplayTag({ id: 't', title: 'Core' })], secondaryTypes: ['Low Impact'], equipments: ['Mat'], trackingCount: 2, lastAttemptAt: ZvDateTime.fromDate(new Date(Date.now() - 3 * 3_600_000)) };
  it.each<[string, Parameters<typeof videoOf>[1], string[], string[]]>([
    ['a workout', { ...full, workoutTypes: ['HIIT'] }, ['History', 'Focus Area', 'Preferences', 'Equipment', "You've completed this workout 2 times", 'MAT'], ['Type']],
    ['a warm-up', { ...full, workoutTypes: ['Warm Up'] }, ['Type', 'Core'], ['Preferences', 'Equipment', 'Focus Area']],
    ['"Cool Down" spelt apart, a workout', { ...full, workoutTypes: ['Cool Down'] }, ['Focus Area', 'Equipment'], ['Type']],
    ['no count', { ...full, trackingCount: 0 }, [], ['History']],
    ['no video facts', { youtubeData: null }, ['00:00'], []],
    ['video facts without a view count', { youtubeData: new YoutubeData({ id: 'y', duration: 90_000, publishedDate: '2025-01-02T00:00:00Z', viewCount: null }) }, ['01:30', '• Published Jan 25'], []],
  ])('of %s', (_case, fields, shown, hidden) => {
    render(<ActivityVideoDetailsView video={videoOf('v1', fields)} close={() => {}} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
