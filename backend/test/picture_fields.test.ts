import { COMMUNITY_COLLECTIONS } from '../src/community_store';
import { CHANNEL_SLUGS, COMMUNITY_CHANNELS } from '../src/seed/community';
import type { RunningBackend } from '../src/server';
import { sharedTestBackend, type AnyJson } from './helpers';
import { PICTURES, upload, type Part } from './multipart';
import { memberOf, newTeam, TEAMS, teamCalls, teamWorld } from './team_fixture';

// Every field that shows a picture besides a post's and a banner: a bio, a comment's picture and
// GIF, a chat message's attachment, a group's and a team's picture. Another member's progress
// photo is private, so its address there would be a link that opens for no one: each field
// refuses it as posts and banners do, and takes a picture every member sees.

let backend: RunningBackend;
const DISCUSSIONS = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.discussions)!;
const world = teamWorld();
sharedTestBackend((started) => (backend = started), {
  ...world,
  documents: [...(world.documents ?? []), { collection: COMMUNITY_COLLECTIONS.channels, id: DISCUSSIONS.id, data: DISCUSSIONS }],
});
const { as, tokenOf } = teamCalls(() => backend);

/** Bo's progress photo, by the bare path of its picture. */
async function bosPhoto(): Promise<string> {
  const fields = Object.entries({ tabTypes: 'FRONT_ANGLE', visibility: 'onlyme', filePath: 'a.jpg', capturedAt: '2024-03-05 23:00:00.000Z' }).map(([key, data]): Part => ({ name: `photos[0][${key}]`, data }));
  const picture: Part = { name: 'images', fileName: 'p.jpg', contentType: 'image/jpeg', data: PICTURES.jpeg };
  const reply = await upload(backend, 'm/user/multiple-photos', { token: await tokenOf('bo'), parts: [...fields, picture] });
  expect(reply.status).toBe(201);
  return (reply.body[0].url as string).split('?')[0].replace(backend.url, '');
}

/** A post picture of Ada's own, as its upload answers it: every member sees it. */
async function adasPicture(): Promise<string> {
  const part: Part = { name: 'image', fileName: 'post.png', contentType: 'image/png', data: PICTURES.png };
  const reply = await upload(backend, 'm/community/post/image-upload', { token: await tokenOf('ada'), parts: [part] });
  expect(reply.status).toBe(201);
  return reply.body.url;
}

const adasPost = async (): Promise<string> =>
  (await as('ada', 'POST', 'community/post/text', { body: { title: 'Week one', content: 'Going well', channel: DISCUSSIONS.id, attachedImages: [] } })).body.id;
const adasGroup = async (): Promise<string> => (await as('ada', 'POST', 'chat/conversation/group', { body: { name: 'Lifters', recipientIds: [memberOf('bo').id], avatar: null } })).body.id;
const gif = (url: string) => ({ id: 'gif-1', tags: ['strong'], url, thumbnail: { proxy_url: url, url, height: 120, width: 160 } });

describe('a field that shows a picture', () => {
  it.each<[string, string, (picture: string) => Promise<{ status: number; body: AnyJson }>]>([
    ['a bio', 'bio', (picture) => as('ada', 'PATCH', 'user/settings/profile/bio', { body: { bio: `Before and after: ${picture}` } })],
    ['a comment’s picture', 'attachments[0]', async (picture) => as('ada', 'POST', `community/post/${await adasPost()}/comment`, { body: { content: '', attachments: [picture] } })],
    ['a comment’s GIF', 'gifMetadata', async (picture) => as('ada', 'POST', `community/post/${await adasPost()}/comment`, { body: { content: '', gifMetadata: gif(picture) } })],
    [
      'a chat message’s attachment',
      'embeds[0]',
      async (picture) =>
        as('ada', 'POST', 'chat/message', {
          body: { conversationId: await adasGroup(), content: '', embeds: [{ type: 'IMAGE', metadata: { url: picture, uploadedAt: '2024-03-06T08:00:00.000Z', uploadedBy: memberOf('ada').id } }] },
        }),
    ],
    ['a new group’s picture', 'avatar', (picture) => as('ada', 'POST', 'chat/conversation/group', { body: { name: 'Lifters', recipientIds: [memberOf('bo').id], avatar: picture } })],
    ['a group’s new picture', 'avatar', async (picture) => as('ada', 'PUT', `chat/conversation/group/${await adasGroup()}/avatar`, { body: { avatar: picture } })],
    ['a new team’s picture', 'avatar', (picture) => as('xia', 'POST', 'team-schedule', { body: newTeam('xia', { avatar: picture }) })],
    ['a team’s new picture', 'avatar', (picture) => as('ada', 'PUT', `team-schedule/${TEAMS.paceSetters}`, { body: { avatar: picture } })],
  ])('%s refuses another member’s private photo, by its path or its address, and takes a picture every member sees', async (_name, field, send) => {
    const photo = await bosPhoto();
    for (const named of [photo, `${backend.url}${photo}`]) {
      const refused = await send(named);
      expect([named, refused.status, refused.body.code, refused.body.message]).toEqual([named, 400, 'INVALID_PICTURE', `${field} cannot name a private picture`]);
    }
    expect((await send(await adasPicture())).status).toBeLessThan(300);
  });
});
