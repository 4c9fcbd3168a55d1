/*
 * Uploads pictures as Dana or Eli, puts them into posts, avatars and banners, and then fetches
 * their addresses to see whether they answer 200 or 404. `as` signs a member in and sends a JSON
 * request, while `statusOf` fetches an address without passing a token, so the address alone
 * decides. A listed progress photo has a signed query, and `withoutQuery` cuts it down to the bare
 * address that a shared picture uses. One backend serves the whole suite, and every test starts
 * from a reset to `FIXTURE`.
 */
import { COMMUNITY_COLLECTIONS } from '../src/community_store';
import { PHOTO_COLLECTIONS } from '../src/photo_store';
import { CHANNEL_SLUGS, COMMUNITY_CHANNELS } from '../src/seed/community';
import type { RunningBackend, SeedFixture } from '../src/server';
import { signedUploadAddress, UPLOAD_COLLECTION } from '../src/uploads';
import { call, DANA, ELI, login, startTestBackend, type AnyJson } from './helpers';
import { fetchBytes, PICTURES, upload, type Part } from './multipart';

// Who gets a member's pictures. A progress photo is private: its picture opens only through the
// short-lived address the owner's own replies hand out, signed for that member, until it is shared
// in a before/after post, whose pictures everyone may see. A picture that no record names any more
// (a deleted photo, a post's replaced picture, a closed account's) is no longer served. A
// before/after post names only pictures uploaded here.

const SECRET = 'a secret for the picture tests';
/**
 * The `!` relies on the seed list holding a channel with this slug; the same goes for the next
 * constant.
 */
const BEFORE_AFTER = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.beforeAfter)!;
const DISCUSSIONS = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.discussions)!;
/**
 * Two members and the two channels the tests post to; the fixture itself brings no posts and no
 * photos.
 */
const FIXTURE: SeedFixture = {
  members: [DANA, ELI],
  documents: [BEFORE_AFTER, DISCUSSIONS].map((channel) => ({ collection: COMMUNITY_COLLECTIONS.channels, id: channel.id, data: channel })),
};
const HOUR_MS = 3_600_000;

let backend: RunningBackend;
beforeAll(async () => {
  // The secret is fixed here so that tests can sign addresses themselves and compare them with
  // what the backend accepts.
  backend = await startTestBackend({ mediaLinkSecret: SECRET });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Brings back what the previous test deleted, up to a whole closed account. The assertion stops
  // a failed reset from surfacing as a puzzling error later.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: FIXTURE } })).status).toBe(200);
});

const who = { dana: DANA, eli: ELI };
type Name = keyof typeof who;
/**
 * Signs in anew on every call, so a token from before the reset is not reused.
 */
const tokenOf = async (name: Name) => (await login(backend, who[name])).accessToken;
/**
 * Adds the `m/` prefix itself, so paths are given without it.
 */
const as = async (name: Name, method: string, path: string, body?: unknown) => call(backend, method, `m/${path}`, { token: await tokenOf(name), body });

/** Uploads one progress photo per capture time (newest first in the listing); gives the stored photos. */
async function uploadPhotos(name: Name, capturedAts: string[]): Promise<AnyJson[]> {
  // Builds form fields such as `photos[0][capturedAt]`, four per photo. The files follow under the
  // repeated name `images`, in the same order as the field groups, so both lists must keep the
  // order of `capturedAts`.
  const fields = capturedAts.flatMap((capturedAt, index): Part[] =>
    Object.entries({ tabTypes: 'FRONT_ANGLE', visibility: 'onlyme', filePath: 'a.jpg', capturedAt }).map(([key, data]) => ({ name: `photos[${index}][${key}]`, data })),
  );
  const images = capturedAts.map((_, index): Part => ({ name: 'images', fileName: `p${index}.jpg`, contentType: 'image/jpeg', data: PICTURES.jpeg }));
  const reply = await upload(backend, 'm/user/multiple-photos', { token: await tokenOf(name), parts: [...fields, ...images] });
  expect(reply.status).toBe(201);
  return reply.body;
}

/**
 * One page of 20 is enough, as no test here uploads more than three progress photos.
 */
const listing = async (name: Name): Promise<AnyJson[]> => (await as(name, 'GET', 'user/photo?page=1&perPage=20')).body.items;
const withoutQuery = (url: string) => url.split('?')[0];
/**
 * Takes the 24 hex digits between `/media/uploads/` and the file extension. An address of another
 * shape throws here, since `!` silences only the type checker.
 */
const uploadIdOf = (url: string) => /\/media\/uploads\/([0-9a-f]{24})\./.exec(url)![1];
const statusOf = async (url: string) => (await fetchBytes(backend, url)).status;
/**
 * Counts the stored uploads of both members, so compare it only with an earlier count from the
 * same test.
 */
const storedUploads = () => backend.db.listDocuments(UPLOAD_COLLECTION).length;

/** A picture for a post, from the device. */
async function postPicture(name: Name): Promise<string> {
  const part: Part = { name: 'image', fileName: 'post.png', contentType: 'image/png', data: PICTURES.png };
  const reply = await upload(backend, 'm/community/post/image-upload', { token: await tokenOf(name), parts: [part] });
  expect(reply.status).toBe(201);
  return reply.body.url;
}

/**
 * The spread comes last, so `pictures` overrides the defaults, `additionalPhotos` included.
 * Leaving out `afterImage` sends none, although its date still goes along.
 */
const beforeAfterPost = (pictures: { beforeImage: string; afterImage?: string; additionalPhotos?: string[] }) => ({
  title: 'Month one',
  channel: BEFORE_AFTER.id,
  beforeImageDateTaken: '2024-01-01T08:00:00.000Z',
  afterImageDateTaken: '2024-02-01T08:00:00.000Z',
  programs: [],
  additionalPhotos: [],
  content: '',
  isSharedFromProgressPhoto: true,
  ...pictures,
});

describe('a private progress photo', () => {
  it('opens only through the signed address of its owner’s replies, and is never kept by shared caches', async () => {
    const [uploaded] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    // Listed while it is the only photo, so the first entry is the one just uploaded. The older
    // photo added next gives the before/after route a second picture to pair with it.
    const [listed] = await listing('dana');
    await uploadPhotos('dana', ['2024-03-01 10:00:00.000Z']);
    const paired = (await as('dana', 'GET', 'user/photo/before-after')).body;

    for (const url of [uploaded.url, listed.url, paired.afterPhoto.url]) {
      const served = await fetchBytes(backend, url);
      expect([served.status, served.bytes.equals(PICTURES.jpeg)]).toEqual([200, true]);
      // A shared cache could hand a stored copy to someone who does not hold the address.
      expect(served.headers['cache-control']).not.toMatch(/public|immutable/);
    }

    // Anyone else holding only the picture's path, or an address altered on the way, gets nothing.
    const address = new URL(listed.url);
    // Works on a copy, so each case changes a single parameter of an otherwise valid address.
    const altered = (key: string, value: string) => {
      const copy = new URL(address);
      copy.searchParams.set(key, value);
      return copy.toString();
    };
    const otherPhoto = (await listing('dana')).find((photo) => photo.id !== listed.id);
    // No query at all, another viewer, an expiry one hour later, and the signature of another
    // photo. Together they show that changing the viewer or the expiry breaks the signature, and
    // that a well-formed one made for a different picture does not help.
    for (const url of [
      withoutQuery(listed.url),
      altered('viewer', ELI.id),
      altered('expires', String(Number(address.searchParams.get('expires')) + HOUR_MS)),
      altered('signature', new URL(otherPhoto.url).searchParams.get('signature')!),
    ]) {
      // The address stands on both sides so that a failure shows which case it was.
      expect([url, await statusOf(url)]).toEqual([url, 404]);
    }
  });

  // The rows are functions because the path is known only after the upload, and because the expiry
  // has to be counted from the moment the test runs.
  it.each<[string, number, (path: string) => string]>([
    ['an address signed for its owner, still valid', 200, (path) => signedUploadAddress(SECRET, path, DANA.id, Date.now() + HOUR_MS)],
    ['the same address once expired', 404, (path) => signedUploadAddress(SECRET, path, DANA.id, Date.now() - 1)],
    ['an address signed for another member', 404, (path) => signedUploadAddress(SECRET, path, ELI.id, Date.now() + HOUR_MS)],
    ['an address signed with another secret', 404, (path) => signedUploadAddress('another secret', path, DANA.id, Date.now() + HOUR_MS)],
  ])('answers %s with %i', async (_case, status, address) => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    // Signing takes the path alone, so the backend's address is removed first and put back in
    // front of the result.
    expect(await statusOf(`${backend.url}${address(withoutQuery(photo.url).replace(backend.url, ''))}`)).toBe(status);
  });

  it('shared in a before/after post, shows to every member and stays while the post shows it', async () => {
    // Newest first: the 9 March photo becomes the after picture and the 1 March one the before
    // picture. The February photo is not posted and serves as the control.
    const [after, before, kept] = await uploadPhotos('dana', ['2024-03-09 10:00:00.000Z', '2024-03-01 10:00:00.000Z', '2024-02-01 10:00:00.000Z']);
    // The composer hands back the addresses the listing gave; the post keeps the pictures' own.
    const created = await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: before.url, afterImage: uploadIdOf(after.url) }));
    expect(created.status).toBe(201);
    // One picture was sent as a signed address and the other as a bare id; both come back as the
    // plain address, so no expiring signature ends up in the post.
    expect([created.body.beforeImage.imageUrl, created.body.afterImage.imageUrl]).toEqual([withoutQuery(before.url), withoutQuery(after.url)]);
    const seen = (await as('eli', 'GET', `community/post/get-by-slug/${created.body.slug}`)).body;
    // These are the addresses Eli's view of the post gives him, and they open without a signature.
    for (const url of [seen.beforeImage.imageUrl, seen.afterImage.imageUrl]) expect(await statusOf(url)).toBe(200);
    // Sharing two photos must not open the owner's third one.
    expect(await statusOf(withoutQuery(kept.url))).toBe(404);

    // A photo its owner deletes is gone for everyone, the post's picture with it.
    expect((await as('dana', 'DELETE', `user/photo/${before.id}`)).status).toBe(200);
    expect((await as('dana', 'DELETE', `user/photo/${kept.id}`)).status).toBe(200);
    expect(await statusOf(created.body.beforeImage.imageUrl)).toBe(404);
    // Deleting the before photo leaves the post's other picture in place.
    expect(await statusOf(created.body.afterImage.imageUrl)).toBe(200);
    // This address still has its signature, so the 404 comes from the deletion and not from a
    // missing query.
    expect(await statusOf(kept.url)).toBe(404);
  });

  it('stays private whoever else names it: another member’s post, its text or its pictures', async () => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    const path = withoutQuery(photo.url).replace(backend.url, '');
    const textPost = (attachedImages: string[], content = '') => ({ title: 'Look at this', content, channel: DISCUSSIONS.id, attachedImages });
    // Eli's own pictures only: Dana's photo, by its path or its id, is refused.
    for (const named of [path, `${backend.url}${path}`, uploadIdOf(photo.url)]) {
      // Tried as path, as full address and as bare id, so no way of writing the name gets round
      // the ownership check.
      const refused = await as('eli', 'POST', 'community/post/text', textPost([named]));
      expect([named, refused.status, refused.body.code]).toEqual([named, 400, 'INVALID_PICTURE']);
    }
    // Named in a text, or in a before/after post of his (refused as well), it stays Dana's.
    expect((await as('eli', 'POST', 'community/post/text', textPost([], `see ${backend.url}${path}`))).status).toBe(201);
    // The bare path is what a post would show; if this were accepted, the photo would open for
    // everyone.
    expect((await as('eli', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: path }))).status).toBe(400);
    expect(await statusOf(path)).toBe(404);
    // Eli's attempts must not cost Dana her own access either.
    expect(await statusOf(photo.url)).toBe(200);
  });

  // Each row holds the action that ends the sharing and returns its status. The edit puts `other`
  // in the place of the before picture and keeps the after picture, so only the one photo loses
  // its post.
  it.each<[string, (postId: string, others: { after: string; other: string }) => Promise<number>]>([
    ['archived by its owner', async (postId) => (await as('dana', 'POST', `community/post/${postId}/user-archive`)).status],
    [
      'edited to show another photo',
      async (postId, { after, other }) => (await as('dana', 'PUT', `community/post/photo-transformation/${postId}`, beforeAfterPost({ beforeImage: other, afterImage: after }))).status,
    ],
  ])('is private again once the before/after post that shared it is %s', async (_case, end) => {
    const [after, before, other] = await uploadPhotos('dana', ['2024-03-09 10:00:00.000Z', '2024-03-01 10:00:00.000Z', '2024-02-01 10:00:00.000Z']);
    const created = await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: before.url, afterImage: after.url }));
    expect(created.status).toBe(201);
    const shared = withoutQuery(before.url);
    // Shows that the bare address did open, without which the 404 below would prove nothing.
    expect(await statusOf(shared)).toBe(200);
    // The limit of 300 accepts whichever success code the route of that row answers with.
    expect(await end(created.body._id ?? created.body.id, { after: after.url, other: other.url })).toBeLessThan(300);
    expect(await statusOf(shared)).toBe(404);
    // Its owner still opens it through her own signed address.
    expect(await statusOf((await listing('dana')).find((photo) => photo.id === before.id).url)).toBe(200);
  });

  it('is gone for good once deleted, whatever record still names it, its signed address included', async () => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    const path = withoutQuery(photo.url).replace(backend.url, '');
    // Named in the text of another member's post.
    expect((await as('eli', 'POST', 'community/post/text', { title: 'My friend', content: `see ${path}`, channel: DISCUSSIONS.id, attachedImages: [] })).status).toBe(201);
    expect((await as('dana', 'DELETE', `user/photo/${photo.id}`)).status).toBe(200);
    expect(await statusOf(photo.url)).toBe(404);
    // Looks into the store as well: the upload's row itself is gone, not merely refused when
    // fetched.
    expect(backend.db.listDocuments(UPLOAD_COLLECTION).map((doc) => doc.id)).not.toContain(uploadIdOf(photo.url));
  });

  it('is refused as a chat banner, as is another member’s banner; the member’s own banner upload is taken', async () => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    const bannerPart: Part = { name: 'file', fileName: 'banner.png', contentType: 'image/png', data: PICTURES.png };
    // Both members upload the same bytes, so who uploaded the file is what separates the two
    // banners.
    const elisBanner = (await upload(backend, 'm/chat/settings/banner-upload', { token: await tokenOf('eli'), parts: [bannerPart] })).body.url;
    const danasBanner = (await upload(backend, 'm/chat/settings/banner-upload', { token: await tokenOf('dana'), parts: [bannerPart] })).body.url;
    // The first is Dana's own picture but a private photo, the second a proper banner but Eli's;
    // either reason is enough for a refusal.
    for (const banner of [withoutQuery(photo.url), elisBanner]) {
      const refused = await as('dana', 'PATCH', 'chat/settings', { bannerProfileUrl: banner });
      expect([refused.status, refused.body.code]).toEqual([400, 'INVALID_PICTURE']);
    }
    expect((await as('dana', 'PATCH', 'chat/settings', { bannerProfileUrl: danasBanner })).body.bannerProfileUrl).toBe(danasBanner);
  });
});

describe('a picture no record names any more', () => {
  it('goes with the deleted photo', async () => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    // Counted after the upload and before the deletion, so the number must fall by exactly one.
    const count = storedUploads();
    expect((await as('dana', 'DELETE', `user/photo/${photo.id}`)).status).toBe(200);
    expect([await statusOf(photo.url), storedUploads()]).toEqual([404, count - 1]);
  });

  it('goes when an edit takes it out of its post, and stays while another post shows it', async () => {
    // The first post shows all three pictures, and a second post shows `third` as well.
    const [first, second, third] = [await postPicture('dana'), await postPicture('dana'), await postPicture('dana')];
    const post = (await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: first, afterImage: second, additionalPhotos: [third] }))).body;
    expect((await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: third }))).status).toBe(201);
    const replacement = await postPicture('dana');
    // Replaces `first`, keeps `second`, and drops `third` because `additionalPhotos` falls back to
    // an empty list.
    const edited = await as('dana', 'PUT', `community/post/photo-transformation/${post.id}`, beforeAfterPost({ beforeImage: replacement, afterImage: second }));
    expect(edited.status).toBe(200);
    // `first` is named nowhere now and is gone. `second` is still in the edited post, `third`
    // lives on through the other post, and the replacement has just come into use.
    expect(await Promise.all([first, second, third, replacement].map(statusOf))).toEqual([404, 200, 200, 200]);
  });

  it('goes with a closed account, except what the community still shows', async () => {
    // Fetched once and used up to the closing of the account, as the requests below go through
    // `upload` and `call` directly.
    const token = await tokenOf('dana');
    const avatar = (await upload(backend, 'm/user/avatar', { token })).body.url as string;
    const banner = (await upload(backend, 'm/chat/settings/banner-upload', { token })).body.url as string;
    expect((await call(backend, 'PATCH', 'm/chat/settings', { token, body: { bannerProfileUrl: banner } })).status).toBe(200);
    const [shared, own] = await uploadPhotos('dana', ['2024-03-09 10:00:00.000Z', '2024-03-01 10:00:00.000Z']);
    // Uploaded for a post that is not written, so no post keeps it once the account closes.
    const unposted = await postPicture('dana');
    const post = (await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: shared.url }))).body;
    const elisAvatar = (await upload(backend, 'm/user/avatar', { token: await tokenOf('eli') })).body.url as string;
    // Taken before the account closes, since listing the photos needs a sign-in that no longer
    // works afterwards.
    const signedOwn = (await listing('dana')).find((photo) => photo.id === own.id).url as string;
    // Shows that the address is valid, so the 404 after closing cannot come from a bad signature.
    expect(await statusOf(signedOwn)).toBe(200);

    expect((await call(backend, 'POST', `m/user/${DANA.id}/close`, { token, body: { password: DANA.password } })).status).toBe(201);
    expect(await Promise.all([avatar, banner, signedOwn, unposted].map(statusOf))).toEqual([404, 404, 404, 404]);
    // The shared picture stays because the post still shows it, and Eli's avatar shows that
    // closing one account leaves another member's pictures alone.
    expect(await Promise.all([post.beforeImage.imageUrl, elisAvatar].map(statusOf))).toEqual([200, 200]);
    // The photo records go, the shared one included, although its picture is still served for the
    // post.
    expect(backend.db.listDocuments(PHOTO_COLLECTIONS.photos).map((row) => row.id)).toEqual([]);
  });
});

describe('the pictures a before/after post names', () => {
  // The rows are functions because the uploads they refer to exist only once the test runs. Where
  // a later field is at fault, `beforeImage` is a valid upload, so the refusal can come only from
  // the field named last in the row. `additionalPhotos[1]` counts from zero: entry 0 is fine and
  // entry 1 is refused.
  it.each<[string, (own: { upload: string; eli: string }) => Record<string, unknown>, string]>([
    ['a path out of the uploads', () => ({ beforeImage: '../../etc/passwd' }), 'beforeImage'],
    ['markup', () => ({ beforeImage: '<script>alert(1)</script>' }), 'beforeImage'],
    ['a script address', () => ({ beforeImage: 'javascript:alert(1)' }), 'beforeImage'],
    ['a picture on another site', () => ({ beforeImage: 'https://pictures.example/me.jpg' }), 'beforeImage'],
    ['an upload path that climbs out', ({ upload: url }) => ({ beforeImage: `${url}/../../../m/user/me` }), 'beforeImage'],
    ['an upload that is not kept', () => ({ beforeImage: `/media/uploads/${'b'.repeat(24)}.png` }), 'beforeImage'],
    ['another member’s upload', ({ eli }) => ({ beforeImage: eli }), 'beforeImage'],
    ['an after picture of another site', ({ upload: url }) => ({ beforeImage: url, afterImage: 'http://127.0.0.1:1/x.png' }), 'afterImage'],
    ['an additional photo that is no picture of ours', ({ upload: url }) => ({ beforeImage: url, additionalPhotos: [url, '/etc/passwd'] }), 'additionalPhotos[1]'],
  ])('refuses %s with a 400 that names the field', async (_case, pictures, field) => {
    const own = { upload: await postPicture('dana'), eli: await postPicture('eli') };
    // The empty `beforeImage` is a filler that every row replaces through the spread.
    const reply = await as('dana', 'POST', 'community/post/photo-transformation', { ...beforeAfterPost({ beforeImage: '' }), ...pictures(own) });
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([400, 'INVALID_PICTURE', expect.stringContaining(field)]);
    // The message has to begin with the field name, index included.
    expect(reply.body.message.startsWith(field)).toBe(true);
  });

  // The same upload written in three ways; each `form` turns the full address into the one to
  // send.
  it.each<[string, (url: string) => string]>([
    ['its address', (url) => url],
    ['its path', (url) => url.replace(backend.url, '')],
    ['its id', uploadIdOf],
  ])('takes an own upload by %s and keeps it as its path', async (_case, form) => {
    const url = await postPicture('dana');
    const reply = await as('dana', 'POST', 'community/post/photo-transformation', beforeAfterPost({ beforeImage: form(url), additionalPhotos: [form(url)] }));
    // Whichever form was sent, the reply gives the full address, for the single picture as for the
    // list.
    expect([reply.status, reply.body.beforeImage.imageUrl, reply.body.additionalPhotos]).toEqual([201, url, [url]]);
  });
});
