import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { collection, oneOf, optionalFlag, ownMemberId, routeInput, text } from '../kit';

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

const pushRegistrations = collection<PushRegistration>(PUSH_REGISTRATION_COLLECTION);

const FIELD_MAX = 4096;

const input = {
  pushToken: routeInput({
    body: z.object({
      deviceIdentifier: text({ max: FIELD_MAX }),
      token: text({ max: FIELD_MAX }),
      deviceInfo: text({ allowEmpty: true, max: FIELD_MAX }),
    }),
  }),
  settingsOwner: routeInput({ params: z.object({ userId: z.string() }) }),
  scheduleSettings: routeInput({
    body: z.object({
      weekStartsFrom: oneOf(['MONDAY', 'SUNDAY'], 'weekStartsFrom must be MONDAY or SUNDAY'),
      includeOptionalWorkoutVideo: optionalFlag(),
    }),
  }),
};

/** The member's registered devices, in the order they first registered. */
export function pushRegistrationsOf(db: ZelvoDatabase, memberId: string): PushRegistration[] {
  return pushRegistrations.list(db).filter((registration) => registration.memberId === memberId);
}

/** Member settings: the device's push token and the schedule settings. */
export const settingRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.post('/user/fcm/token', ctx.requireMember, (req, res) => {
    const { deviceIdentifier, token, deviceInfo } = input.pushToken(req).body;
    const registration: PushRegistration = {
      memberId: currentMember(res).userId,
      deviceIdentifier,
      token,
      deviceInfo,
      registeredAt: new Date(ctx.now()).toISOString(),
    };
    pushRegistrations.put(ctx.db, deviceIdentifier, registration, ctx.now());
    res.status(201).json({ message: 'Push token registered' });
  });

  router.put('/user/:userId/schedule/schedule-settings', ctx.requireMember, (req, res) => {
    const memberId = ownMemberId(res, input.settingsOwner(req).params.userId, 'You can only change your own schedule settings');
    const { weekStartsFrom, includeOptionalWorkoutVideo } = input.scheduleSettings(req).body;
    ctx.db.updateProfile(memberId, (profile) => ({
      ...profile,
      scheduleSetting: { ...(profile.scheduleSetting ?? {}), weekStartsFrom },
      includeOptionalWorkoutVideo: includeOptionalWorkoutVideo ?? profile.includeOptionalWorkoutVideo,
    }));
    res.json({ weekStartsFrom, includeOptionalWorkoutVideo: includeOptionalWorkoutVideo ?? null });
  });

  return router;
};
