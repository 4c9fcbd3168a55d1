import { COMMUNITY_COLLECTIONS, type PostDoc } from '../community_store';
import { defaultDashboardSetting } from '../routes/dashboard_routes';
import { PHOTO_ANGLES, PHOTO_COLLECTIONS, type PhotoDoc, type PhotoPinsDoc } from '../photo_store';
import { CHANNEL_SLUGS } from './community';
import { seedPicture } from './pictures';
import { SEEDED_AT, seedMemberOf, type SeedDocument, type SeedMember } from './types';

// The members of progress photos: Pia has 45 photos over several months (a day of four, a day of
// five, one at 23:30 and the next at 00:30 UTC) and a pinned pair she never shared; Owen shared
// his pair in a post older than the time to share again; Nell has no photos and has never been
// told that photos are private. All three have the dashboard's cards, the progress photos one
// among them.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const PHOTO_MEMBERS = {
  pia: { id: '65f1a2b3c4d5e6f7081a7001', email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700', firstName: 'Pia', lastName: 'Lund' },
  owen: { id: '65f1a2b3c4d5e6f7081a7002', email: 'photos-owen@zelvo.test', password: 'Zelvo-Pass701', firstName: 'Owen', lastName: 'Marsh' },
  nell: { id: '65f1a2b3c4d5e6f7081a7003', email: 'photos-nell@zelvo.test', password: 'Zelvo-Pass702', firstName: 'Nell', lastName: 'Quinn' },
} as const;

/** How many photos Pia has. */
export const PIA_PHOTO_COUNT = 45;

const photoId = (member: number, n: number) => `65f1f6${String(member)}${String(n).padStart(17, '0')}`;
/** Owen's shared before/after post. */
export const OWEN_POST_ID = '65f1f7000000000000000001';
export const OWEN_POST_SLUG = 'owen-six-months-of-running';

/** Pia's capture times, newest first, from UTC midnight of `today`. */
function piaTimes(today: number): number[] {
  const times: number[] = [];
  // Two days ago: four photos; five days ago: five.
  for (let i = 0; i < 4; i += 1) times.push(today - 2 * DAY_MS + (8 + i) * HOUR_MS);
  for (let i = 0; i < 5; i += 1) times.push(today - 5 * DAY_MS + (9 + i) * HOUR_MS);
  // 00:30 eight days ago and 23:30 the evening before it.
  times.push(today - 8 * DAY_MS + 0.5 * HOUR_MS, today - 8 * DAY_MS - 0.5 * HOUR_MS);
  // The rest one by one, every four days further back (about five months).
  for (let daysAgo = 12; times.length < PIA_PHOTO_COUNT; daysAgo += 4) times.push(today - daysAgo * DAY_MS + 7 * HOUR_MS);
  return times.sort((a, b) => b - a);
}

export function photoSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const { pia, owen, nell } = PHOTO_MEMBERS;
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const member = (who: (typeof PHOTO_MEMBERS)[keyof typeof PHOTO_MEMBERS], toldPrivate: boolean): SeedMember =>
    seedMemberOf(who, {
      username: `${who.firstName.toLowerCase()}pics`,
      avatarUrl: seedPicture(`avatar-${who.firstName.toLowerCase()}-${who.lastName.toLowerCase()}`, 300, 300),
      mobileTooltip: toldPrivate ? { clickedGotItPhotoPrivacyAnnouncementAt: SEEDED_AT } : null,
      dashboardSetting: defaultDashboardSetting(SEEDED_AT),
    });
  const photo = (memberNo: number, userId: string, n: number, at: number): PhotoDoc => ({
    id: photoId(memberNo, n),
    userId,
    url: seedPicture(`progress-${String(memberNo)}-${String(n)}`, 600, 800),
    capturedAt: new Date(at).toISOString(),
    tabTypes: PHOTO_ANGLES[n % PHOTO_ANGLES.length],
    visibility: 'onlyme',
    createdAt: new Date(at).toISOString(),
  });
  const piaPhotos = piaTimes(today).map((at, index) => photo(1, pia.id, index + 1, at));
  const owenPhotos = [150, 90, 45, 3].map((daysAgo, index) => photo(2, owen.id, index + 1, today - daysAgo * DAY_MS + 10 * HOUR_MS));
  const pinsOf = (userId: string, before: PhotoDoc, after: PhotoDoc): SeedDocument => {
    const data: PhotoPinsDoc = { userId, beforePhotoId: before.id, afterPhotoId: after.id };
    return { collection: PHOTO_COLLECTIONS.pins, id: userId, data };
  };
  const sharedAt = new Date(now - 40 * DAY_MS).toISOString();
  const post: PostDoc = {
    id: OWEN_POST_ID,
    slug: OWEN_POST_SLUG,
    title: 'Six months of running',
    content: 'From my first 5k to my first half marathon.',
    channel: CHANNEL_SLUGS.beforeAfter,
    authorId: owen.id,
    type: 'photo_transformation',
    approvalStatus: 'APPROVED',
    createdAt: sharedAt,
    totalVotes: 4,
    beforeImage: { imageUrl: owenPhotos[0].url, dateTaken: owenPhotos[0].capturedAt ?? null },
    afterImage: { imageUrl: owenPhotos[2].url, dateTaken: owenPhotos[2].capturedAt ?? null },
  };
  return {
    members: [member(pia, true), member(owen, true), member(nell, false)],
    documents: [
      ...[...piaPhotos, ...owenPhotos].map((data) => ({ collection: PHOTO_COLLECTIONS.photos, id: data.id, data })),
      // Pia's pair: a photo of about four months ago against one of her day of four.
      pinsOf(pia.id, piaPhotos[40], piaPhotos[2]),
      pinsOf(owen.id, owenPhotos[0], owenPhotos[2]),
      { collection: COMMUNITY_COLLECTIONS.posts, id: post.id, data: post },
    ],
  };
}
