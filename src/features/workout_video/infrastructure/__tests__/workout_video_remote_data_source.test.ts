/*
 * Checks the requests that the remote data source hands to the REST client: method, path, query,
 * body and signal. recorder joins the data source to a scripted client and exposes the list of
 * sent requests, which the cases compare after making a call. Replies play no part here; how they
 * are read is a matter for the repository.
 */
import { okReply, scriptedRestClient, type SentRequest } from '@/test_support/scripted_rest_client';

import { WorkoutVideoRemoteDataSource } from '../workout_video_remote_data_source';

/**
 * The signal is left out so that the table can compare whole requests; the last case looks at it
 * separately.
 */
type Sent = Omit<SentRequest, 'signal'>;

/**
 * The scripted reply has a null body, which is enough because these cases look only at what was
 * sent.
 */
function recorder() {
  const { sent, rest } = scriptedRestClient(okReply(null));
  return { sent, remote: new WorkoutVideoRemoteDataSource(rest) };
}

const withoutSignal = (sent: readonly SentRequest[]): Sent[] => sent.map(({ signal: _signal, ...request }) => request);

describe('WorkoutVideoRemoteDataSource', () => {
  // Mind the argument order: getFolderVideos takes the page size before the page, so ('legs', 10,
  // 2, '') must send page 2 and perPage 10, while the other paged calls take the page first. The
  // sort travels as sort for collections and folders but as sortType for popular and saved videos.
  // The filtered page has its query inside the path, already encoded, and passes no query object
  // that could encode it again.
  it.each<[string, (remote: WorkoutVideoRemoteDataSource) => Promise<unknown>, Sent]>([
    ['the home rows', (r) => r.getWorkoutVideoCollection(), { method: 'GET', path: 'collection/video/display', query: undefined }],
    [
      'a collection page',
      (r) => r.getVideoListCollection('10-mins', 2, 20, 'most_views', 'u1'),
      { method: 'GET', path: 'collection/video/10-mins', query: { sort: 'most_views', page: 2, perPage: 20, userId: 'u1' } },
    ],
    ['a filtered page as built', (r) => r.getFilterVideoCollection('sortType=x&page=1'), { method: 'GET', path: 'video/popular?sortType=x&page=1', query: undefined }],
    [
      'a search page, the text as typed',
      (r) => r.searchVideoCollection("Jump & jack d'été", 1, 20, 'most_views'),
      { method: 'GET', path: 'video/popular', query: { titles: "Jump & jack d'été", sortType: 'most_views', page: 1, perPage: 20 } },
    ],
    ['a save', (r) => r.setFavoriteVideo('v1'), { method: 'POST', path: 'video/favorite/v1', body: undefined, query: undefined }],
    ['an unsave', (r) => r.setUnFavoriteVideo('v1'), { method: 'DELETE', path: 'video/favorite/v1', body: undefined, query: undefined }],
    ['the saved videos', (r) => r.getFavoriteVideoCollection(1, 10, 'duration_asc'), { method: 'GET', path: 'video/favorite', query: { sortType: 'duration_asc', page: 1, perPage: 10 } }],
    ['the folders', (r) => r.getFolders(1, 10, null), { method: 'GET', path: 'video/folder', query: { page: 1, perPage: 10, sort: null } }],
    ['a creation', (r) => r.createFolder('Legs'), { method: 'POST', path: 'video/folder', body: { name: 'Legs' }, query: undefined }],
    ['a rename, posted', (r) => r.updateFolder('legs', 'Legs 2'), { method: 'POST', path: 'video/folder/legs', body: { name: 'Legs 2' }, query: undefined }],
    ['a deletion', (r) => r.deleteFolder('legs'), { method: 'DELETE', path: 'video/folder/legs', body: undefined, query: undefined }],
    ['a folder', (r) => r.getFolderDetail('legs'), { method: 'GET', path: 'video/folder/legs', query: undefined }],
    ["a folder's videos with no sort", (r) => r.getFolderVideos('legs', 10, 2, ''), { method: 'GET', path: 'video/folder/legs/video', query: { page: 2, perPage: 10, sort: '' } }],
    ['videos added', (r) => r.addMultipleVideoToFolder('legs', ['v2', 'v1']), { method: 'POST', path: 'video/folder/legs/add-videos', body: { videoIds: ['v2', 'v1'] }, query: undefined }],
    ['videos removed', (r) => r.removeMultipleVideoInFolder('legs', ['v1']), { method: 'POST', path: 'video/folder/legs/remove-videos', body: { videoIds: ['v1'] }, query: undefined }],
    ['a completion', (r) => r.completedVideo('v1'), { method: 'POST', path: 'video/completed/v1', body: undefined, query: undefined }],
  ])('sends %s', async (_name, call, expected) => {
    const { sent, remote } = recorder();
    await call(remote);
    // Comparing with a list of one also proves that the call sent a single request. toEqual treats
    // an undefined property like a missing one, so body: undefined in a row rules out a body but
    // does not require the key.
    expect(withoutSignal(sent)).toEqual([expected]);
  });

  // A slug or id must stay within its own path segment: '../a?b=1' becomes '..%2Fa%3Fb%3D1', so
  // its slash cannot lead to another route and its question mark cannot start a query.
  it.each<[string, (remote: WorkoutVideoRemoteDataSource) => Promise<unknown>, string]>([
    ['a slug with a slash and a query', (r) => r.getFolderDetail('../a?b=1'), 'video/folder/..%2Fa%3Fb%3D1'],
    ['a collection slug with a space', (r) => r.getVideoListCollection('10 mins/x', 1, 5, null, null), 'collection/video/10%20mins%2Fx'],
    ['a folder slug with a hash, under its videos', (r) => r.getFolderVideos('a#b', 10, 1, ''), 'video/folder/a%23b/video'],
    ['a video id with an ampersand', (r) => r.completedVideo('v&1'), 'video/completed/v%261'],
  ])('percent-encodes %s as one segment', async (_name, call, path) => {
    const { sent, remote } = recorder();
    await call(remote);
    expect(sent[0].path).toBe(path);
  });

  // With an empty slug the path would name no folder, video or collection at all, so the call must
  // stop before the client is reached.
  it.each<[string, (remote: WorkoutVideoRemoteDataSource) => Promise<unknown>]>([
    ['an empty collection slug', (r) => r.getVideoListCollection('', 1, 5, null, null)],
    ['an empty video id', (r) => r.setFavoriteVideo('')],
    ['an empty folder slug', (r) => r.deleteFolder('')],
  ])('refuses %s before anything is sent', async (_name, call) => {
    const { sent, remote } = recorder();
    // The RangeError has to arrive as a rejected promise; one thrown synchronously would escape
    // before expect could examine it.
    await expect(call(remote)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  // A read and a write are both tried, as the signal follows the sort in one and the id in the
  // other.
  it('hands the signal to the client', async () => {
    const { sent, remote } = recorder();
    const controller = new AbortController();
    await remote.getFolders(1, 10, 'most_recent', controller.signal);
    await remote.completedVideo('v1', controller.signal);
    expect(sent.map((request) => request.signal)).toEqual([controller.signal, controller.signal]);
  });
});
