import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, login, sharedTestBackend, TWO_MEMBERS, type AnyJson } from './helpers';

// Seed fixtures and tests write documents freely: one that does not fit its collection's record
// reads as absent, so the answers that would read it go on without it instead of failing.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

const doc = (collection: string, id: string, data: AnyJson) => ({ collection, id, data });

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
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents } } })).status).toBe(200);
  const { accessToken } = await login(backend, DANA);
  const reply = await call(backend, method, path, { token: accessToken, body });
  expect([reply.status, reply.body]).toEqual([status, expect.objectContaining(expected)]);
});

it('reads switches that are not switches as all on', async () => {
  const documents = [doc('memberPreferences', DANA.id, { pushNotification: 'off' })];
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...TWO_MEMBERS, documents } } })).status).toBe(200);
  const reply = await call(backend, 'GET', 'm/preference/push-notification', { token: (await login(backend, DANA)).accessToken });
  expect(reply.body).toEqual({ userReceivedChatRequest: true, userReceivedNewMessage: true, userChatMentioned: true, userCommunityPostGetReplied: true, newAnnouncement: true });
});
