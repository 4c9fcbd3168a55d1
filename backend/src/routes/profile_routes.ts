import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import { routeParts, type BackendContext } from '../context';
import type { ZelvoDatabase } from '../db';
import { ApiError, badRequest } from '../errors';
import {
  coded,
  hiddenCharactersMessage,
  isOwnPicturePath,
  isShownText,
  oneOf,
  optional,
  optionalFlag,
  ownMemberId,
  queryText,
  requestOrigin,
  routeInput,
  text,
  withMediaOrigin,
} from '../kit';
import type { JsonObject } from '../kit/values';
import { chatSettingOf, type MemberRecord } from '../member';
import { achievementRecord, earnedAchievements, earnedTitles, memberBadges } from '../achievement_store';
import { chatMates } from '../chat_store';
import { currentScheduleJson } from '../schedule_answers';
import { checkNamedUploads, checkPicture, discardUpload, filePart, storeUpload, UPLOAD_PATHS, type UploadKind } from '../uploads';
import { lastUsernameChange, recordUsernameChange } from '../username_change_store';
import { preferenceRoutes } from './preference_routes';

// ---- field rules ----

const NAME_MAX = 40;
const BIO_MAX = 160;
const LOCATION_MAX = 200;
const URL_MAX = 2048;

/** Characters a first or last name may not hold. */
const NAME_SYMBOLS = /[!"`#%&,:;._<>=@{}~\-$()*+/\\?[\]^|]/;

/** Letters and digits only, 4 to 40 of them, as sign-up makes usernames. */
const USERNAME_PATTERN = /^[A-Za-z0-9]{4,40}$/;
const RESERVED_USERNAMES = new Set(['deactivated']);

/** How long after changing the username the member must wait to change it again. */
export const USERNAME_CHANGE_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

/** A name: trimmed, at most 40 characters, no symbols, on one line. */
const personName = (label: string, options: { allowEmpty: boolean }) =>
  text({ allowEmpty: options.allowEmpty })
    .transform((value) => value.trim())
    .refine((value) => value.length <= NAME_MAX, { error: `${label} cannot be longer than ${NAME_MAX} characters` })
    .refine((value) => !NAME_SYMBOLS.test(value), { error: `${label} cannot contain special characters` })
    .refine((value) => isShownText(value, 'line'), { error: hiddenCharactersMessage(label) });

const username = () =>
  text()
    .transform((value) => value.trim())
    .refine((value) => USERNAME_PATTERN.test(value), {
      error: 'Usernames must be between 4-40 characters, beginning with a letter or number, with no symbols.',
      params: { code: 'INVALID_USERNAME' },
    })
    .refine((value) => !RESERVED_USERNAMES.has(value.toLowerCase()), { error: 'Username is not allowed to use', params: { code: 'INVALID_USERNAME' } });

/**
 * Whether the name is a time zone of the IANA database ("Europe/London", "UTC", or an older
 * name such as "Asia/Calcutta"), written as the database writes it; offsets are not.
 */
export function isTimeZoneName(value: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_+-]+)*$/.test(value)) return false;
  try {
    const known = new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone;
    // The zone is found whatever the letter case; the app matches names exactly.
    return known === value || known.toLowerCase() !== value.toLowerCase();
  } catch {
    return false;
  }
}

const isHttpUrl = (value: unknown): value is string => {
  if (typeof value !== 'string' || value.length > URL_MAX) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

const input = {
  badges: routeInput({ query: z.object({ userId: queryText() }) }),
  unitOfMeasurement: routeInput({
    body: z.object({ unitOfMeasurement: coded((value): value is 0 | 1 => value === 0 || value === 1, 'unitOfMeasurement must be 0 or 1') }),
  }),
  username: routeInput({ body: z.object({ username: username() }) }),
  usernameExists: routeInput({ body: z.object({ username: text({ max: 100 }).transform((value) => value.trim()) }) }),
  name: routeInput({
    body: z.object({
      firstName: personName('First name', { allowEmpty: false }),
      lastName: personName('Last name', { allowEmpty: true }),
    }),
  }),
  bio: routeInput({ body: z.object({ bio: text({ allowEmpty: true, max: BIO_MAX, shown: 'lines' }) }) }),
  title: routeInput({ body: z.object({ title: text({ allowEmpty: true, max: 100 }) }) }),
  timezoneLocation: routeInput({
    body: z.object({
      timezone: text().refine(isTimeZoneName, { error: 'timezone must be a time zone name such as Europe/London', params: { code: 'INVALID_TIMEZONE' } }),
      location: text({ max: LOCATION_MAX, shown: 'line' }).transform((value) => value.trim()),
    }),
  }),
  directMessagePrivacy: routeInput({
    body: z.object({ directMessagePrivacySettings: oneOf(['everyone', 'noone'], 'directMessagePrivacySettings must be everyone or noone') }),
  }),
  chatSettings: routeInput({
    body: z.object({
      color: optional(
        z.string().refine((value) => /^#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?$/.test(value), { error: 'color must be a hex colour such as #6c5b9f' }),
      ),
      bannerProfileUrl: optional(coded(isHttpUrl, 'bannerProfileUrl must be an http or https address')),
      displayAchievementId: optional(z.number().int()),
      isAppearanceOnline: optionalFlag(),
    }),
  }),
};

// ---- answers ----

/** The member record as GET user/me answers it: picture paths on the caller's origin, the running schedule joined in. */
function memberAnswer(ctx: BackendContext, req: Request, profile: MemberRecord): MemberRecord {
  const origin = requestOrigin(req);
  return { ...withMediaOrigin(profile, origin), currentSchedule: currentScheduleJson(ctx.db, profile.id ?? '', origin) };
}

/** Changes the signed-in member's record, stamping `updatedAt`; gives the new record. */
function changeMember(ctx: BackendContext, memberId: string, change: (profile: MemberRecord) => Partial<MemberRecord>): MemberRecord {
  const updated = ctx.db.updateProfile(memberId, (profile) => ({ ...profile, ...change(profile), updatedAt: new Date(ctx.now()).toISOString() }));
  if (!updated) throw new ApiError(404, 'USER_NOT_FOUND', 'User not found');
  return updated;
}

function memberOf(ctx: BackendContext, memberId: string): MemberRecord {
  const user = ctx.db.findUserById(memberId);
  if (!user) throw new ApiError(404, 'USER_NOT_FOUND', 'User not found');
  return user.profile;
}

/** An address on this backend's own origin is kept as its path, so every caller reads it on the origin it used. */
function ownPath(req: Request, url: string): string {
  const parsed = new URL(url);
  return parsed.origin === requestOrigin(req) && isOwnPicturePath(parsed.pathname) ? parsed.pathname + parsed.search : url;
}

// ---- the username's change times ----

function refuseEarlyUsernameChange(ctx: BackendContext, memberId: string): void {
  const last = lastUsernameChange(ctx.db, memberId);
  if (last !== null && ctx.now() - last < USERNAME_CHANGE_INTERVAL_MS) {
    throw new ApiError(403, 'USERNAME_CHANGED_RECENTLY', 'Please try again after some time as username can only be updated once every few days');
  }
}

/** Whether a member other than `memberId` has the username (letter case aside). */
function usernameOfAnother(ctx: BackendContext, memberId: string, name: string): boolean {
  const own = memberOf(ctx, memberId).username;
  return own?.toLowerCase() !== name.toLowerCase() && ctx.db.usernameTaken(name);
}

// ---- the chat appearance ----

/** Kept with the member record (member.ts); still exported here for code that imports it from this module. */
export { chatSettingOf };

/** The badge of an achievement the member has earned, as the chat setting shows it; 400 for any other. */
function earnedBadge(db: ZelvoDatabase, memberId: string, achievementId: number): JsonObject {
  const earned = earnedAchievements(db, memberId).find(({ achievement }) => achievement.id === achievementId);
  if (!earned) throw badRequest('displayAchievementId must be an achievement you have earned', 'BADGE_NOT_ACHIEVED');
  return { _id: earned.achievement.id, badgeUrl: earned.achievement.badgeUrl };
}

function profileRouteKit(ctx: BackendContext) {
  return { ctx, router: Router(), own: (res: Response) => currentMember(res).userId };
}

type ProfileRouteKit = ReturnType<typeof profileRouteKit>;

/** The end of onboarding, and the member's achievements and badges. */
function onboardingAndAchievementRoutes({ ctx, router, own }: ProfileRouteKit): void {
  router.post('/user/new-user-onboarding', ctx.requireMember, (req, res) => {
    const now = new Date(ctx.now()).toISOString();
    const profile = changeMember(ctx, own(res), (member) => ({
      newUserOnboarding: { isRequired: member.newUserOnboarding?.isRequired ?? false, finishedAt: member.newUserOnboarding?.finishedAt ?? now },
    }));
    res.status(201).json(memberAnswer(ctx, req, profile));
  });

  router.get('/user/achievements', ctx.requireMember, (req, res) => {
    const list = earnedAchievements(ctx.db, own(res)).map(({ done, achievement: definition }) => {
      const { badgeUrl: _badge, ...achievement } = achievementRecord(definition);
      return { id: done.id, achievementObtainedAt: done.achievementObtainedAt, achievement };
    });
    res.json(withMediaOrigin(list, requestOrigin(req)));
  });

  router.get('/achievement/badge', ctx.requireMember, (req, res) => {
    const { userId } = input.badges(req).query;
    // A member's own badges, or a chat mate's (someone they share a conversation with).
    const own = currentMember(res).userId;
    const asked = userId === '' || userId === undefined ? own : userId;
    const memberId = asked === own || chatMates(ctx.db, own).includes(asked) ? asked : ownMemberId(res, asked, 'You can only read your own badges or a chat mate’s');
    res.json(withMediaOrigin(memberBadges(ctx.db, memberId), requestOrigin(req)));
  });
}

/** The profile's fields, each a PATCH of the member record. */
function profileFieldRoutes({ ctx, router, own }: ProfileRouteKit): void {
  /** A PATCH of fields of the member record, answered with the changed record. */
  const fieldRoute = <B>(path: string, read: (req: Request) => B, change: (body: B, memberId: string) => Partial<MemberRecord>) =>
    router.patch(path, ctx.requireMember, (req, res) => {
      const body = read(req);
      const memberId = own(res);
      res.json(memberAnswer(ctx, req, changeMember(ctx, memberId, () => change(body, memberId))));
    });

  fieldRoute('/user/settings/unit-of-measurement', (req) => input.unitOfMeasurement(req).body, ({ unitOfMeasurement }) => ({
    defaultJournalWeightMetric: unitOfMeasurement,
  }));
  fieldRoute('/user/settings/profile/name', (req) => input.name(req).body, ({ firstName, lastName }) => ({ firstName, lastName }));
  fieldRoute(
    '/user/settings/profile/bio',
    (req) => input.bio(req).body,
    ({ bio }) => {
      checkNamedUploads(ctx.db, bio, 'bio');
      return { bio };
    },
  );
  fieldRoute('/user/settings/profile/title', (req) => input.title(req).body, ({ title }, memberId) => {
    // An empty title ("None") takes the title off.
    if (title === '') return { title: null };
    if (!earnedTitles(ctx.db, memberId).has(title)) throw badRequest('title must be one your achievements award', 'TITLE_NOT_EARNED');
    return { title };
  });
  fieldRoute('/user/settings/profile/timezone-location', (req) => input.timezoneLocation(req).body, ({ timezone, location }) => ({
    timezone,
    location,
  }));
  fieldRoute('/user/settings/profile/direct-message-privacy', (req) => input.directMessagePrivacy(req).body, ({ directMessagePrivacySettings }) => ({
    directMessagePrivacySettings,
  }));
}

/** The username: whether one is taken, and changing it (not too soon after the last change). */
function usernameRoutes({ ctx, router, own }: ProfileRouteKit): void {
  router.post('/user/username/exists', ctx.requireMember, (req, res) => {
    const { username: name } = input.usernameExists(req).body;
    const memberId = own(res);
    refuseEarlyUsernameChange(ctx, memberId);
    res.status(201).json({ existed: usernameOfAnother(ctx, memberId, name) });
  });

  router.patch('/user/settings/profile/username', ctx.requireMember, (req, res) => {
    const name = input.username(req).body.username.toLowerCase();
    const memberId = own(res);
    if (memberOf(ctx, memberId).username === name) {
      res.json(memberAnswer(ctx, req, memberOf(ctx, memberId)));
      return;
    }
    refuseEarlyUsernameChange(ctx, memberId);
    if (usernameOfAnother(ctx, memberId, name)) throw new ApiError(409, 'USERNAME_TAKEN', 'That username is not available');
    const profile = ctx.db.transaction(() => {
      recordUsernameChange(ctx.db, memberId, ctx.now());
      return changeMember(ctx, memberId, () => ({ username: name }));
    });
    res.json(memberAnswer(ctx, req, profile));
  });
}

/** The chat appearance: colour, banner, badge shown and whether the member shows as online. */
function chatSettingRoutes({ ctx, router, own }: ProfileRouteKit): void {
  router.get('/chat/settings', ctx.requireMember, (req, res) => {
    res.json(withMediaOrigin(chatSettingOf(memberOf(ctx, own(res))), requestOrigin(req)));
  });

  router.patch('/chat/settings', ctx.requireMember, (req, res) => {
    const { color, bannerProfileUrl, displayAchievementId, isAppearanceOnline } = input.chatSettings(req).body;
    const memberId = own(res);
    const displayAchievement = displayAchievementId === undefined ? undefined : earnedBadge(ctx.db, memberId, displayAchievementId);
    const previousBanner = chatSettingOf(memberOf(ctx, memberId)).bannerProfileUrl;
    const givenBanner = bannerProfileUrl === undefined ? undefined : ownPath(req, bannerProfileUrl);
    // An uploaded picture is a banner only when it was uploaded as the member's banner: never a
    // progress photo, nor another member's picture.
    checkNamedUploads(ctx.db, givenBanner, 'bannerProfileUrl', { kinds: ['banner'], owners: [memberId], refusal: 'must be a banner uploaded to Zelvo' });
    const profile = changeMember(ctx, memberId, (member) => {
      const current = chatSettingOf(member);
      // What is not given keeps its value: a setting cannot be cleared here.
      return {
        userChatSetting: {
          ...current,
          color: color ?? current.color,
          bannerProfileUrl: givenBanner ?? current.bannerProfileUrl,
          displayAchievement: displayAchievement ?? current.displayAchievement,
          isAppearanceOnline: isAppearanceOnline ?? current.isAppearanceOnline,
          updatedAt: new Date(ctx.now()).toISOString(),
        },
      };
    });
    const banner = chatSettingOf(profile).bannerProfileUrl;
    if (banner !== previousBanner) discardUpload(ctx.db, memberId, 'banner', previousBanner);
    res.json(withMediaOrigin(chatSettingOf(profile), requestOrigin(req)));
  });
}

/** The avatar and banner pictures. */
function pictureRoutes({ ctx, router, own }: ProfileRouteKit): void {
  /** Keeps the picture `filePart` read, once it is found a whole picture; its path. */
  const storePicture = async (req: Request, memberId: string, kind: UploadKind) => {
    if (!req.file) throw badRequest('file is required', 'INVALID_UPLOAD');
    return storeUpload(ctx, memberId, kind, await checkPicture(req.file.buffer));
  };

  router.post(UPLOAD_PATHS.avatar, ctx.requireMember, filePart(), async (req, res) => {
    const memberId = own(res);
    const url = await storePicture(req, memberId, 'avatar');
    const previous = memberOf(ctx, memberId).avatarUrl;
    changeMember(ctx, memberId, (member) => ({ avatarUrl: url, userChatSetting: { ...chatSettingOf(member), avatarUrl: url } }));
    if (previous !== url) discardUpload(ctx.db, memberId, 'avatar', previous);
    res.status(201).json(withMediaOrigin({ url }, requestOrigin(req)));
  });

  router.delete(UPLOAD_PATHS.avatar, ctx.requireMember, (_req, res) => {
    const memberId = own(res);
    const previous = memberOf(ctx, memberId).avatarUrl;
    changeMember(ctx, memberId, (member) => ({ avatarUrl: null, userChatSetting: { ...chatSettingOf(member), avatarUrl: null } }));
    discardUpload(ctx.db, memberId, 'avatar', previous);
    res.json({ url: null });
  });

  router.post(UPLOAD_PATHS.banner, ctx.requireMember, filePart(), async (req, res) => {
    res.status(201).json(withMediaOrigin({ url: await storePicture(req, own(res), 'banner') }, requestOrigin(req)));
  });
}

/** The preferences, on the same router after the profile's own paths. */
function preferencePart({ ctx, router }: ProfileRouteKit): void {
  router.use(preferenceRoutes(ctx));
}

/** Profile, achievements, badges, chat appearance and pictures of the signed-in member, and the preferences. */
export const profileRoutes = routeParts(profileRouteKit, [onboardingAndAchievementRoutes, profileFieldRoutes, usernameRoutes, chatSettingRoutes, pictureRoutes, preferencePart]);
