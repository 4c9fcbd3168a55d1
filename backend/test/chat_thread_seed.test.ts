/*
 * Reads the default seed over the API as one member and checks that it holds the cases the chat
 * screens need: a long thread, special messages, link pages, and conversations in different
 * states. The seed is loaded once before the tests, which only read, so they can share both the
 * data and one login. Most expectations name seeded ids, usernames and group names, so a change to
 * the seed has to be matched here.
 */
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's thread and groups, as Tess reads them.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeAll(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
const THREAD = '65f1ca000000000000000001';
let token = '';
/**
 * Logs in on the first call and reuses the token afterwards; this holds because nothing resets the
 * backend between the tests.
 */
const get = async (path: string) => {
  token ||= (await login(backend, TESS)).accessToken;
  return (await call(backend, 'GET', `m/${path}`, { token })).body;
};
/**
 * Tries the conversation's own name, then its team schedule's name, then the username of the first
 * member who is not Tess. A member without a user record also counts as not Tess and gives null,
 * which is how such a conversation appears in the lists below.
 */
const name = (doc: AnyJson) => doc.name ?? doc.teamSchedule?.info.name ?? doc.recipients.find((r: AnyJson) => r.user?.username !== 'tessthread')?.user?.username ?? null;

describe('Tess’s thread with Uma', () => {
  it('holds 60 messages over three days, oldest first, walked back page by page', async () => {
    const pages: AnyJson[][] = [await get(`chat/conversation/${THREAD}/messages`)];
    // Each step asks for what came before the oldest message known and puts that page in front,
    // keeping the whole oldest first. Sixty is an exact multiple of 20, so only an empty fourth
    // page ends the loop, hence the sizes 0, 20, 20, 20.
    while (pages[0].length === 20) pages.unshift(await get(`chat/conversation/${THREAD}/messages?beforeMessageId=${pages[0][0].id}`));
    const all = pages.flat();
    const days = new Set(all.map((m: AnyJson) => new Date(m.createdAt).toDateString()));
    const times = all.map((m: AnyJson) => m.createdAt);
    // The sort works on a copy, since sorting in place would compare the list with itself. Sorting
    // as text gives time order because the timestamps share one ISO format.
    expect([pages.map((page) => page.length), days.size, [...times].sort()]).toEqual([[0, 20, 20, 20], 3, times]);
    // Hours and minutes are not padded, so 22:00 reads '22:0' and 08:00 reads '8:0'.
    const local = all.map((m: AnyJson) => new Date(m.createdAt)).map((d) => `${d.getHours()}:${d.getMinutes()}`);
    // Today's first message is at 08:00 once the morning has passed it; before then today's messages crowd into the last hour.
    expect(local).toEqual(expect.arrayContaining(new Date().getHours() >= 9 ? ['22:0', '8:0'] : ['22:0']));
  });

  // The checks are functions because the table is built before the backend has started, when its
  // address cannot be read yet. For the reply, the deleted message must be among those loaded too,
  // or the lookup finds nothing and the check fails.
  it.each([
    ['a reply to a deleted message', (all: AnyJson[]) => all.some((m) => m.referenceMessage && all.find((o) => o.id === m.referenceMessage)?.deletedAt)],
    ['a GIF', (all: AnyJson[]) => all.some((m) => m.embeds?.[0]?.type === 'GIF')],
    ['a mention of Uma', (all: AnyJson[]) => all.some((m) => /<@65f1a2b3c4d5e6f708193302>/.test(m.content))],
    ['an own recipe link and an outside one', (all: AnyJson[]) => all.some((m) => m.content.includes('/recipes/')) && all.some((m) => m.content === `${backend.url}/media/link/running-tips`)],
  ])('has %s', async (_name, holds) => {
    // Joins two windows from further back with the newest page; a message in more than one of them
    // does no harm, as the checks only ask whether one exists.
    const all = [...(await get(`chat/conversation/${THREAD}/goto?afterMessageId=65f1cb000001000000000000`)), ...(await get(`chat/conversation/${THREAD}/goto?afterMessageId=65f1cb000001000000000014`)), ...(await get(`chat/conversation/${THREAD}/messages`))];
    expect(holds(all)).toBe(true);
  });

  it('its outside link is a page of this backend, with a title and a preview picture', async () => {
    const page = await call(backend, 'GET', 'media/link/running-tips');
    expect([page.status, /<title>[^<]+<\/title>/.test(page.text), page.text.includes(`content="${backend.url}/media/sample/`)]).toEqual([200, true, true]);
    // An unknown name must give 404, which shows the route does not answer every link with a page.
    expect((await call(backend, 'GET', 'media/link/nothing-here')).status).toBe(404);
  });

  it('its recipe link is a recipe page of the website this backend stands in for, tagged with the recipe', async () => {
    const all = await get(`chat/conversation/${THREAD}/messages`);
    // Takes the run of non-space characters around the path, so the link may stand in the middle
    // of a sentence.
    const link = /\S+\/recipes\/\S+/.exec(all.find((m: AnyJson) => m.content.includes('/recipes/')).content)?.[0];
    expect(link).toBe(`${backend.url}/recipes/overnight-oats`);
    const page = await call(backend, 'GET', 'recipes/overnight-oats');
    expect([page.status, page.text.includes('<meta property="zv:recipeSlug" content="overnight-oats">'), page.text.includes(`property="og:image" content="${backend.url}/media/`)]).toEqual([200, true, true]);
    expect((await call(backend, 'GET', 'recipes/no-such-recipe')).status).toBe(404);
  });
});

describe('Tess’s other conversations', () => {
  it.each([
    ['INBOX', ['umathread', 'Full House', 'Five Alive', 'Iron Week', 'zekethread', 'colethread', 'Trimmed', 'hanathread', null]],
    ['REQUEST', ['abethread']],
    ['BLOCKED', ['beathread']],
  ])('the %s list (in any order: the thread’s place follows the time of day)', async (listType, names) => {
    // A limit of 50 brings the whole list in one page.
    const listed = (await get(`chat/conversation?listType=${listType}&limit=50`)).items.map(name);
    // Comparing sets ignores order but would also hide duplicates, so the length is compared as
    // well.
    expect([listed.length, new Set(listed)]).toEqual([names.length, new Set(names)]);
  });

  it('a full group of 10, a group of 5 with one asked and one gone, and a group with one removed', async () => {
    const inbox = (await get('chat/conversation?listType=INBOX&limit=50')).items;
    const [full, five, trimmed] = ['Full House', 'Five Alive', 'Trimmed'].map((n) => inbox.find((doc: AnyJson) => doc.name === n));
    // Someone asked who has not joined yet still counts as current; only leaving or being removed
    // ends that. Five Alive therefore has 5 current members including the pending one, while the
    // one who left is listed besides them.
    const current = (doc: AnyJson) => doc.recipients.filter((r: AnyJson) => !r.actionPayload.selfLeftAt && !r.actionPayload.adminRemovedAt);
    const pending = current(five).filter((r: AnyJson) => !r.actionPayload.selfJoinedAt).map((r: AnyJson) => r.user.username);
    expect([current(full).length, current(five).length, pending, five.lastMessage.type]).toEqual([10, 5, ['xavithread'], 'USER_LEFT_GROUP']);
    // The member a group's last line is about stays listed as gone, so the line can name them.
    const gone = (doc: AnyJson) => {
      const author = doc.recipients.find((r: AnyJson) => r.user.id === doc.lastMessage.author);
      return [author?.user.username, !!author?.actionPayload.selfLeftAt, !!author?.actionPayload.adminRemovedAt];
    };
    expect([gone(five), gone(trimmed), trimmed.lastMessage.type]).toEqual([['yarathread', true, false], ['enzothread', false, true], 'USER_REMOVED_FROM_GROUP']);
  });
});
