/*
 * Checks the folder tile in three parts: the count text, the choice between video picture and
 * folder picture, and the page a tap opens. The router and the favorite harness are installed
 * before each test, and a tap on the rendered tile ends as a recorded step that the last test
 * compares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../../../domain/entities/workout_video_folder';
import { installFavoriteHarness } from '../../favorite/__tests__/favorite_harness';
import { folderVideoCountText, WorkoutVideoFolderItem } from '../workout_video_folder_item';
import { recordingRouterPerTest } from './recording_router';

/**
 * Called at module level because it registers its own beforeEach and afterEach. The returned
 * object stays the same for the whole run; its steps are emptied in place before each test.
 */
const navigation = recordingRouterPerTest();
beforeEach(async () => {
  await installFavoriteHarness();
});

const ids = (count: number) => Array.from({ length: count }, (_, i) => `v${i}`);

it.each<[string, readonly string[] | null, string]>([
  ['no list', null, '0 videos'],
  ['one', ids(1), '1 video'],
  ['twelve', ids(12), '12 videos'],
  ['over a thousand', ids(1024), '1,024 videos'],
])('counts the ids the folder lists: %s', (_name, videos, text) => {
  expect(folderVideoCountText(new WorkoutVideoFolder({ videos }))).toBe(text);
});

it.each<[string, WorkoutVideo[] | null, boolean]>([
  ['the latest video has a thumbnail', [new WorkoutVideo({ id: 'v1', publishedThumbnailUrl: 'https://img.test/v1.jpg' }), new WorkoutVideo({ id: 'v2', publishedThumbnailUrl: 'https://img.test/v2.jpg' })], true],
  ['no latest videos', null, false],
  ['an empty list', [], false],
  ['an empty address', [new WorkoutVideo({ id: 'v1', publishedThumbnailUrl: '' })], false],
])('shows the video picture or the folder picture: %s', (_name, lastVideos, hasPicture) => {
  render(<WorkoutVideoFolderItem folder={new WorkoutVideoFolder({ id: 'f1', name: 'Legs', lastVideos, videos: ['v1'] })} />);
  expect(screen.queryByTestId('folder-item-picture') !== null).toBe(hasPicture);
  // The folder picture is aria-hidden, so the query has to include hidden elements to find it.
  // Exactly one of the two pictures may be present in each case.
  expect(screen.queryByTestId('folder-with-media', { includeHiddenElements: true }) !== null).toBe(!hasPicture);
});

it('opens the folder page with the folder on a tap', () => {
  const folder = new WorkoutVideoFolder({ id: 'f1', name: 'Legs', slug: 'legs', videos: ['v1'] });
  render(<WorkoutVideoFolderItem folder={folder} />);
  expect(screen.getByText('Legs')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Legs, 1 video'));
  // Comparing the whole list also proves that one tap pushes only once.
  expect(navigation.steps).toEqual([{ kind: 'push', path: '/video_folder_detail', extra: folder }]);
});
