import { CHANNEL_SLUGS, COMMUNITY_CHANNELS } from '../src/seed/community';
import { SEED_MEMBER_IDS } from '../src/seed/types';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type Reply } from './helpers';
import { memberOf, TEAMS } from './team_fixture';

// The names and captions members show each other (their own names, bio and location, folder,
// group and team names, post titles) over the default seed: any language and emoji are taken,
// while control characters, the marks that turn the text's direction and halves of a character
// are refused with a 400 that names the field; only a text of several lines keeps its line breaks.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const ADA = memberOf('ada');
const offTopic = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.offTopic)!;

const as = async (who: { email: string; password: string }, method: string, path: string, body?: unknown): Promise<Reply> =>
  call(backend, method, `m/${path}`, { token: (await login(backend, who)).accessToken, body });

let signUps = 0;
const newGroup = async () => (await as(AVA, 'POST', 'chat/conversation/group', { name: 'Runners', recipientIds: [SEED_MEMBER_IDS.ben], avatar: null })).body.id as string;

/** A query value cannot carry half of a character: the address would not be text. */
const renameGroup = async (name: string) => as(AVA, 'PUT', `chat/conversation/${await newGroup()}/rename?name=${encodeURIComponent(name)}`);

/** Each field: what it is called in the refusal, whether it keeps line breaks, and the call that sends a value for it. */
const fields: [string, string, 'line' | 'lines', (value: string) => Promise<Reply>][] = [
  ['a first name at sign-up', 'First name', 'line', (firstName) => call(backend, 'POST', 'm/user', { body: { firstName, lastName: '', email: `new${(signUps += 1)}@example.test`, password: 'Fresh-Pass1' } })],
  ['a last name at sign-up', 'Last name', 'line', (lastName) => call(backend, 'POST', 'm/user', { body: { firstName: 'Nia', lastName, email: `new${(signUps += 1)}@example.test`, password: 'Fresh-Pass1' } })],
  ['a first name', 'First name', 'line', (firstName) => as(AVA, 'PATCH', 'user/settings/profile/name', { firstName, lastName: 'Reyes' })],
  ['a last name', 'Last name', 'line', (lastName) => as(AVA, 'PATCH', 'user/settings/profile/name', { firstName: 'Ava', lastName })],
  ['a bio', 'bio', 'lines', (bio) => as(AVA, 'PATCH', 'user/settings/profile/bio', { bio })],
  ['a location', 'location', 'line', (location) => as(AVA, 'PATCH', 'user/settings/profile/timezone-location', { timezone: 'Europe/Lisbon', location })],
  ['a recipe folder’s name', 'name', 'line', (name) => as(AVA, 'POST', 'recipe-folder', { name })],
  ['a video folder’s name', 'name', 'line', (name) => as(AVA, 'POST', 'video/folder', { name })],
  ['a new group’s name', 'name', 'line', (name) => as(AVA, 'POST', 'chat/conversation/group', { name, recipientIds: [SEED_MEMBER_IDS.ben], avatar: null })],
  ['a group’s new name', 'name', 'line', renameGroup],
  ['a team’s name', 'name', 'line', (name) => as(ADA, 'PUT', `team-schedule/${TEAMS.paceSetters}`, { name })],
  ['a team’s description', 'description', 'lines', (description) => as(ADA, 'PUT', `team-schedule/${TEAMS.paceSetters}`, { description })],
  ['a post’s title', 'title', 'lines', (title) => as(ZOE, 'POST', 'community/post/text', { title, content: '', channel: offTopic.id, attachedImages: [] })],
];

/** Names from several languages, with accents, emoji (one joined of several) and a right-to-left script. */
const ORDINARY = ['Zoë José', '李小龙', 'Ana 👩‍💻', 'مريم'];
const HIDDEN: [string, string][] = [
  ['a control character', 'Ann\u0007a'],
  ['a tab', 'Ann\ta'],
  ['a right-to-left override', 'Ann\u202Eanna'],
  ['a direction isolate', 'Ann\u2067a'],
  ['a right-to-left mark', 'Ann\u200Fa'],
  ['a left-to-right mark', 'Ann\u200Ea'],
  ['an Arabic letter mark', 'Ann\u061Ca'],
  ['a byte order mark', 'Ann\uFEFFa'],
  ['half of a character', 'Ann\uD83Da'],
];
const LINE_BREAKS = 'One line\nand another';

describe.each(fields)('%s', (_field, label, layout, send) => {
  it.each(ORDINARY)('takes %s', async (value) => {
    expect((await send(value)).status).toBeLessThan(300);
  });

  it.each(HIDDEN.filter(([, value]) => !(send === renameGroup && /[\uD800-\uDFFF]/.test(value))))('refuses %s, naming the field', async (_case, value) => {
    const reply = await send(value);
    expect([reply.status, reply.body]).toEqual([400, { statusCode: 400, code: 'VALIDATION_ERROR', message: `${label} cannot contain control or text-direction characters` }]);
  });

  it(layout === 'lines' ? 'keeps its line breaks' : 'refuses a line break', async () => {
    const reply = await send(LINE_BREAKS);
    if (layout === 'lines') expect(reply.status).toBeLessThan(300);
    else expect([reply.status, reply.body.message]).toEqual([400, `${label} cannot contain control or text-direction characters`]);
  });
});
