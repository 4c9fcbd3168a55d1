/*
 * Seeds documents that do not fit their collection's record and checks what the reads give in
 * their place. The first table asks through the HTTP API, while the second calls the store
 * functions on the backend's database, except for uploads. Each case resets the backend with its
 * own documents next to the two members, so no broken document carries over into the next, and
 * console.warn is spied on so that the reports can be counted.
 */
import { memberPins, memberStats } from '../src/achievement_store';
import { allConversations, conversationById, messageById } from '../src/chat_store';
import { allChannels, channelSettingsOf, commentById, commentMarksOf, communityGuideline, memberPostMarks, postById } from '../src/community_store';
import type { ZelvoDatabase } from '../src/db';
import { beforeAfterAnswer, memberPhotos } from '../src/photo_store';
import { memberSchedules } from '../src/schedule_store';
import { getTeam, memberTeamRequests } from '../src/team_store';
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, login, sharedTestBackend, TWO_MEMBERS, type AnyJson } from './helpers';

// Seed fixtures and tests write documents freely: one that does not fit its collection's record
// reads as absent, so the answers that would read it go on without it instead of failing, and the
// console is told which document of which collection was left out and why.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Spied on anew for each test, so the list of calls starts out empty, and silenced so that
  // expected reports do not fill the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const doc = (collection: string, id: string, data: AnyJson) => ({ collection, id, data });

// Each row gives a name, the documents, the request's method, path and body, and then the expected
// status and part of the answer. A list goes on without the broken record and counts 0, while a
// collection asked for by its slug becomes a 404.
it.each<[string, SeedFixture['documents'], string, string, unknown, number, AnyJson]>([
  [
    'a video folder without its videos',
    [doc('video_folders', 'dddddddddddddddddddddd01', { id: 'dddddddddddddddddddddd01', userId: DANA.id, name: 'Broken', slug: 'broken' })],
    'GET',
    'm/video/folder',
    undefined,
    200,
    { total: 0, items: [] },
  ],
  [
    'a row of the video home without its videos',
    [doc('video_collections', 'cccccccccccccccccccccc01', { id: 'cccccccccccccccccccccc01', slug: 'broken', name: 'Broken', mobileDescription: null, order: 1 })],
    'GET',
    'm/collection/video/broken',
    undefined,
    404,
    { code: 'COLLECTION_NOT_FOUND' },
  ],
  ['a video without an id', [doc('videos', 'bbbbbbbbbbbbbbbbbbbbbb01', { title: 'No id' })], 'GET', 'm/video/popular', undefined, 200, { listVideos: { items: [], total: 0 } }],
  [
    'a notification without its trigger and read mark',
    [doc('notifications', 'eeeeeeeeeeeeeeeeeeeeee01', { id: 'eeeeeeeeeeeeeeeeeeeeee01', userId: DANA.id, notificationType: 'new_announcement', createdAt: '2024-05-01T10:00:00.000Z' })],
    'GET',
    'm/notification',
    undefined,
    200,
    { total: 0, items: [] },
  ],
  [
    'an e-mail alert subscription without its alerts',
    [doc('memberPreferences', DANA.id, { emailAlert: { id: 'x' } })],
    'PATCH',
    'm/email-alert',
    { emailAlerts: [{ name: 'weekly_digest' }] },
    200,
    { emailAlerts: [{ name: 'weekly_digest', type: null, subscribedAt: expect.any(String) }] },
  ],
])('leaves out %s', async (_name, documents, method, path, body, status, expected) => {
  // The documents replace any list TWO_MEMBERS may bring, since the later key wins in an object
  // literal.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents } } })).status).toBe(200);
  const { accessToken } = await login(backend, DANA);
  // The e-mail alert row writes as well as reads: the broken subscription counts as none, so the
  // answer holds just the alert sent in the body.
  const reply = await call(backend, method, path, { token: accessToken, body });
  // objectContaining lets the answer carry further fields, but a field that a row names must match
  // in full, nested lists included.
  expect([reply.status, reply.body]).toEqual([status, expect.objectContaining(expected)]);
});

it('reads switches that are not switches as all on', async () => {
  // A string stands where an object of switches belongs. Even "off" is not taken as a wish to turn
  // anything off: all five switches come back true.
  const documents = [doc('memberPreferences', DANA.id, { pushNotification: 'off' })];
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents } } })).status).toBe(200);
  const reply = await call(backend, 'GET', 'm/preference/push-notification', { token: (await login(backend, DANA)).accessToken });
  expect(reply.body).toEqual({ userReceivedChatRequest: true, userReceivedNewMessage: true, userChatMentioned: true, userCommunityPostGetReplied: true, newAnnouncement: true });
});

describe('a stored document that does not fit its collection', () => {
  // Serves both as the id of the broken document and as that of the posts, programs or
  // conversations it names, since only the document's own shape is being tested.
  const ID = 'ffffffffffffffffffffff01';
  const AT = '2024-05-01T10:00:00.000Z';
  const d = DANA.id;

  // Each collection's broken document (id `ID`, or the one given), and a read that would have
  // handed it on: the read goes on without it.
  it.each<[string, AnyJson, (db: ZelvoDatabase) => unknown, unknown, string?]>([
    ['community_channels', { id: ID, name: 'Broken', slug: 'broken' }, (db) => allChannels(db), []],
    ['posts', { id: ID, slug: 'no-title', channel: 'recipes', authorId: d }, (db) => postById(db, ID), null],
    ['community_comments', { id: ID, post: ID, userId: d, content: 7 }, (db) => commentById(db, ID), null],
    ['community_post_marks', { userId: d, postId: ID, savedAt: 1 }, (db) => memberPostMarks(db, d), [], `${d}:${ID}`],
    ['community_comment_marks', { userId: d, commentId: ID, upvotedAt: true }, (db) => commentMarksOf(db, d, ID), { userId: d, commentId: ID }, `${d}:${ID}`],
    ['community_settings', { channelSettings: 'all' }, (db) => channelSettingsOf(db, d), [], d],
    ['community_guideline', ['not', 'a', 'guideline'], (db) => communityGuideline(db), null, 'community'],
    ['chat_conversations', { id: ID, type: 'GROUP', name: 'Broken', memberIds: d }, (db) => conversationById(db, ID), null],
    ['chat_messages', { id: ID, conversationId: ID, userId: d, content: 'Hi', createdAt: AT }, (db) => messageById(db, ID), null],
    ['uploads', { userId: d, kind: 'avatar', mediaType: 'image/png', size: 1, uploadedAt: AT }, () => call(backend, 'GET', `media/uploads/${ID}.png`).then((reply) => reply.status), 404],
    ['achievement_stats', { id: ID, userId: d, kind: 'multiple', achievement: 1, code: 'x', data: 'none', count: 0, countStartedAt: AT }, (db) => memberStats(db, d), { multipleStats: [], progressionStats: [] }],
    ['achievement_pins', { id: ID, userId: d, achievement: '1', pinnedAt: AT }, (db) => memberPins(db, d), []],
    ['progress_photos', { id: ID, userId: d, capturedAt: AT }, (db) => memberPhotos(db, d), []],
    ['progress_photo_pins', { userId: d, beforePhotoId: 12 }, (db) => beforeAfterAnswer(db, d, Date.now(), (url) => url).state, 'notShowSection', d],
    ['schedules', { id: ID, userId: d, programId: ID, startedAt: AT, weeks: 'none' }, (db) => memberSchedules(db, d), []],
    ['teams', { id: ID, code: 'BROKEN01', programId: ID, members: [] }, (db) => getTeam(db, ID), null],
    ['teamRequests', { id: ID, userId: d, userSchedule: ID, teamId: ID, status: 'LOST', requestedAt: AT }, (db) => memberTeamRequests(db, d), []],
  ])('in %s is left out and reported by collection and id', async (collection, data, read, absent, id = ID) => {
    // Rows without a fifth entry store their document under ID. The others give the key
    // themselves, such as the member's id alone or the member's and the post's joined by a colon.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents: [doc(collection, id, data)] } } })).status).toBe(200);
    // Awaiting a plain value leaves it as it is, so the direct store reads and the one request
    // over HTTP can share this line. Absent is not always null or an empty list: comment marks
    // read as a bare record of member and comment, and photo pins as the state notShowSection.
    expect(await read(backend.db)).toEqual(absent);
    // Comparing the whole list of calls also requires that there is exactly one report, with a
    // single argument.
    expect(warn.mock.calls).toEqual([[expect.stringContaining(`The stored document ${id} of the collection "${collection}" does not fit its record`)]]);
  });

  it('is reported once while it stays as it is, and again once changed', async () => {
    // memberIds is a string here, and the names put in below are numbers, so the document is wrong
    // in two fields and remains so after the change.
    const broken = { id: ID, type: 'GROUP', name: 'Broken', memberIds: DANA.id };
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents: [doc('chat_conversations', ID, { ...broken, name: 1 })] } } })).status).toBe(200);
    for (let read = 0; read < 3; read += 1) expect(allConversations(backend.db)).toEqual([]);
    // Going from name 1 to name 2 leaves the complaint word for word the same, yet a second report
    // is due: what counts is that the document changed, not that its problem did.
    backend.db.putDocument('chat_conversations', ID, { ...broken, name: 2 });
    expect(conversationById(backend.db, ID)).toBeNull();
    // The pattern takes the part about the name up to the next semicolon, leaving out what the
    // message says of other fields. Four reads give two entries: one for the three before the
    // change and one for the read after it.
    expect(warn.mock.calls.map(([message]) => String(message).match(/name: [^;]*/)?.[0])).toEqual(['name: Invalid input: expected string, received number', 'name: Invalid input: expected string, received number']);
  });
});
