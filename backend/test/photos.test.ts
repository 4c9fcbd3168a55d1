/*
 * Exercises the progress photo routes over HTTP against one backend seeded with two members.
 * Requests go through `as` or `upload`, and each one logs its member in first, so no token is kept
 * between steps. Photos are put in place through the real multipart route, and the tests then use
 * the ids and addresses which that reply gave. A refused call is checked twice where it matters:
 * by its answer and by what the listing holds afterwards.
 */
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, type AnyJson } from './helpers';
import { fetchBytes, PICTURES, upload, type Part } from './multipart';

// Progress photos: uploads of several photos with their fields, the listing, edits, deletions,
// the pinned pair and its state, the privacy acknowledgement, and what the routes refuse.

const FIXTURE: SeedFixture = { members: [DANA, ELI] };

let backend: RunningBackend;
// The backend arrives through this callback, so `backend` may be read inside tests and helpers but
// not while the tests are being declared.
sharedTestBackend((started) => (backend = started), FIXTURE);

const who = { dana: DANA, eli: ELI };
const tokenOf = async (name: keyof typeof who) => (await login(backend, who[name])).accessToken;
const as = async (name: keyof typeof who, method: string, path: string, body?: unknown) => call<AnyJson>(backend, method, `m/${path}`, { token: await tokenOf(name), body });

/**
 * The index ties the text parts of one photo together: `fields(1, { tabTypes: 'BACK_ANGLE' })`
 * gives a single part named `photos[1][tabTypes]`.
 */
const fields = (index: number, values: Record<string, string>): Part[] => Object.entries(values).map(([key, data]) => ({ name: `photos[${index}][${key}]`, data }));
/**
 * Picture parts share one name and carry no index, so only their order links them to the photos.
 * The declared type stays image/jpeg whatever the bytes are, which the case with a file that is no
 * picture relies on.
 */
const image = (fileName: string, data: Buffer = PICTURES.jpeg): Part => ({ name: 'images', fileName, contentType: 'image/jpeg', data });
/**
 * A valid set of fields; a refusal case overrides one value so that nothing else can cause the
 * 400.
 */
const front = (capturedAt: string) => ({ tabTypes: 'FRONT_ANGLE', visibility: 'onlyme', filePath: 'a.jpg', capturedAt });

/**
 * Answers the photos in the order of `capturedAts`, which callers rely on when they destructure
 * the result. Fields and pictures are built from the same list, so the picture at position n
 * belongs to `photos[n]`.
 */
async function uploadPhotos(name: keyof typeof who, capturedAts: string[]): Promise<AnyJson[]> {
  const parts = [...capturedAts.flatMap((at, index) => fields(index, front(at))), ...capturedAts.map((_, index) => image(`p${index}.jpg`))];
  const reply = await upload(backend, 'm/user/multiple-photos', { token: await tokenOf(name), parts });
  expect(reply.status).toBe(201);
  return reply.body;
}

describe('uploads', () => {
  it('keeps each photo with its fields, serves its picture and lists newest first', async () => {
    const parts = [
      ...fields(0, { tabTypes: 'SIDE_ANGLE', visibility: 'onlyme', filePath: 'IMG_1.jpg', capturedAt: '2024-03-05 23:00:00.000Z' }),
      ...fields(1, { tabTypes: 'BACK_ANGLE', visibility: 'onlyme', filePath: 'IMG_2.png', capturedAt: '2024-03-07 08:15:30.250Z' }),
      image('IMG_1.jpg'),
      { name: 'images', fileName: 'IMG_2.png', contentType: 'image/png', data: PICTURES.png },
    ];
    const reply = await upload(backend, 'm/user/multiple-photos', { token: await tokenOf('dana'), parts });
    expect(reply.status).toBe(201);
    expect(reply.body.map((photo: AnyJson) => [photo.tabTypes, photo.capturedAt, photo.visibility, photo.user])).toEqual([
      ['SIDE_ANGLE', '2024-03-05T23:00:00.000Z', 'onlyme', DANA.id],
      ['BACK_ANGLE', '2024-03-07T08:15:30.250Z', 'onlyme', DANA.id],
    ]);
    // The second photo is the telling one: its PNG bytes differ from the first photo's JPEG, so
    // pictures paired with the wrong fields would fail here.
    const served = await fetchBytes(backend, reply.body[1].url);
    expect([served.status, served.bytes.equals(PICTURES.png)]).toEqual([200, true]);
    // With two photos and one per page, page 1 can hold only the photo of 7 March, although it was
    // uploaded last. That proves both the order and the paging.
    const listing = await as('dana', 'GET', 'user/photo?page=1&perPage=1');
    expect(listing.body).toMatchObject({ total: 2, pageCount: 2 });
    expect(listing.body.items.map((photo: AnyJson) => [photo.id, photo._id])).toEqual([[reply.body[1].id, reply.body[1].id]]);
    expect((await as('eli', 'GET', 'user/photo')).body.total).toBe(0);
  });

  // The oversized row is a real JPEG followed by 5 * 1024 * 1024 = 5,242,880 zero bytes, so it
  // passes the limit by just the length of the sample and still begins as a picture.
  it.each<[string, Part[], string]>([
    ['a file that is no picture', [...fields(0, front('2024-03-05 23:00:00.000Z')), image('a.jpg', Buffer.from('not a picture'))], 'UNSUPPORTED_IMAGE_TYPE'],
    ['a picture over 5 MiB', [...fields(0, front('2024-03-05 23:00:00.000Z')), image('a.jpg', Buffer.concat([PICTURES.jpeg, Buffer.alloc(5 * 1024 * 1024)]))], 'FILE_TOO_LARGE'],
    ['fewer pictures than photos', [...fields(0, front('2024-03-05 23:00:00.000Z')), ...fields(1, front('2024-03-05 23:00:00.000Z')), image('a.jpg')], 'INVALID_UPLOAD'],
    ['an unknown angle', [...fields(0, { ...front('2024-03-05 23:00:00.000Z'), tabTypes: 'TOP_ANGLE' }), image('a.jpg')], 'VALIDATION_ERROR'],
    ['a capture time without its zone', [...fields(0, front('2024-03-05 23:00:00.000')), image('a.jpg')], 'VALIDATION_ERROR'],
  ])('refuses %s with 400 and keeps nothing', async (_case, parts, code) => {
    const reply = await upload(backend, 'm/user/multiple-photos', { token: await tokenOf('eli'), parts });
    expect([reply.status, reply.body.code]).toEqual([400, code]);
    expect((await as('eli', 'GET', 'user/photo')).body.total).toBe(0);
  });
});

describe('one photo', () => {
  it('changes its angle and capture time, and deletes it answering its id as text', async () => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    const edited = await as('dana', 'PUT', `user/photo/${photo.id}`, { tabTypes: 'BACK_ANGLE', capturedAt: '2024-02-01 10:00:00.000Z', visibility: 'onlyme' });
    expect([edited.status, edited.body.tabTypes, edited.body.capturedAt]).toEqual([200, 'BACK_ANGLE', '2024-02-01T10:00:00.000Z']);
    const removed = await as('dana', 'DELETE', `user/photo/${photo.id}`);
    // The answer is compared as raw text because the body is the bare id, without JSON quotes.
    expect([removed.status, removed.text]).toEqual([200, photo.id]);
    expect((await as('dana', 'DELETE', `user/photo/${photo.id}`)).status).toBe(404);
  });

  // The first column completes the test title, and the suffix is appended to the photo's own path.
  // A stranger's photo answers 404, the same status as one already deleted.
  it.each<[string, string, string, unknown]>([
    ['edits', 'PUT', '', { tabTypes: 'FRONT_ANGLE', capturedAt: '2024-02-01 10:00:00.000Z' }],
    ['deletes', 'DELETE', '', undefined],
    ['pins', 'POST', '/pin-after-photo', undefined],
  ])("never %s another member's photo", async (_case, method, suffix, body) => {
    const [photo] = await uploadPhotos('dana', ['2024-03-05 23:00:00.000Z']);
    expect((await as('eli', method, `user/photo/${photo.id}${suffix}`, body)).status).toBe(404);
  });
});

describe('the pinned pair', () => {
  it('has no section under two photos, then pairs the oldest with the newest until one is pinned', async () => {
    expect((await as('eli', 'GET', 'user/photo/before-after')).body.state).toBe('notShowSection');
    // Uploaded newest first, so the pair below can only come out right if it is chosen by capture
    // time and not by upload order.
    const [newest, middle, oldest] = await uploadPhotos('eli', ['2024-03-09 10:00:00.000Z', '2024-03-05 10:00:00.000Z', '2024-03-01 10:00:00.000Z']);
    const pair = (await as('eli', 'GET', 'user/photo/before-after')).body;
    expect([pair.state, pair.beforePhoto.id, pair.afterPhoto.id, pair.lastSharedCommunityPost]).toEqual(['show_but_has_not_share_any_post', oldest.id, newest.id, null]);
    const pinned = await as('eli', 'POST', `user/photo/${middle.id}/pin-after-photo`);
    expect([pinned.status, pinned.body.beforePhoto.id, pinned.body.afterPhoto.id]).toEqual([201, oldest.id, middle.id]);
    // Deleting the pinned photo also ends the pin: the after photo falls back from 5 March to the
    // newest, 9 March.
    await as('eli', 'DELETE', `user/photo/${middle.id}`);
    expect((await as('eli', 'GET', 'user/photo/before-after')).body.afterPhoto.id).toBe(newest.id);
  });
});

it('records the privacy acknowledgement in the member record', async () => {
  expect((await as('dana', 'POST', 'user/photo-privacy-announcement/got-it')).status).toBe(201);
  const me = (await as('dana', 'GET', 'user/me')).body.user;
  expect(typeof me.mobileTooltip.clickedGotItPhotoPrivacyAnnouncementAt).toBe('string');
});
