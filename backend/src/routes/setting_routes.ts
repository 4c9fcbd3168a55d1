import { Router } from 'express';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { ApiError, badRequest } from '../errors';
import { jsonBody, optionalBoolean, requireString } from '../validation';

/**
 * One document per device (id = the device identifier): the push token of the member who last
 * registered from it. A device signed in by another member moves to that member.
 */
export const PUSH_REGISTRATION_COLLECTION = 'push_registrations';

export interface PushRegistration {
  memberId: string;
  deviceIdentifier: string;
  token: string;
  deviceInfo: string;
  registeredAt: string;
}

const FIELD_MAX = 4096;

/** The member's registered devices, in the order they first registered. */
export function pushRegistrationsOf(db: ZelvoDatabase, memberId: string): PushRegistration[] {
  return db
    .listDocuments<PushRegistration>(PUSH_REGISTRATION_COLLECTION)
    .map((row) => row.data)
    .filter((registration) => registration.memberId === memberId);
}

/** Member settings: the device's push token and the schedule settings. */
export const settingRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.post('/user/fcm/token', ctx.requireMember, (req, res) => {
    const body = jsonBody(req);
    const deviceIdentifier = requireString(body, 'deviceIdentifier');
    const token = requireString(body, 'token');
    const deviceInfo = requireString(body, 'deviceInfo', { allowEmpty: true });
    for (const [key, value] of Object.entries({ deviceIdentifier, token, deviceInfo })) {
      if (value.length > FIELD_MAX) throw badRequest(`${key} cannot be longer than ${FIELD_MAX} characters`);
    }
    const registration: PushRegistration = {
      memberId: currentMember(res).userId,
      deviceIdentifier,
      token,
      deviceInfo,
      registeredAt: new Date(ctx.now()).toISOString(),
    };
    ctx.db.putDocument(PUSH_REGISTRATION_COLLECTION, deviceIdentifier, registration, ctx.now());
    res.status(201).json({ message: 'Push token registered' });
  });

  router.put('/user/:userId/schedule/schedule-settings', ctx.requireMember, (req, res) => {
    const memberId = currentMember(res).userId;
    if (req.params.userId !== memberId) throw new ApiError(403, 'FORBIDDEN', "You can only change your own schedule settings");
    const body = jsonBody(req);
    const weekStartsFrom = requireString(body, 'weekStartsFrom');
    if (weekStartsFrom !== 'MONDAY' && weekStartsFrom !== 'SUNDAY') throw badRequest('weekStartsFrom must be MONDAY or SUNDAY');
    const includeOptionalWorkoutVideo = optionalBoolean(body, 'includeOptionalWorkoutVideo');
    ctx.db.updateProfile(memberId, (profile) => ({
      ...profile,
      scheduleSetting: { ...(profile.scheduleSetting ?? {}), weekStartsFrom },
      includeOptionalWorkoutVideo: includeOptionalWorkoutVideo ?? profile.includeOptionalWorkoutVideo,
    }));
    res.json({ weekStartsFrom, includeOptionalWorkoutVideo: includeOptionalWorkoutVideo ?? null });
  });

  return router;
};
