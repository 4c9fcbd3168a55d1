import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import { oneOf, optionalFlag, ownMemberId, routeInput, text } from '../kit';
import { registerPushToken, type PushRegistration } from '../push_registration_store';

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
    registerPushToken(ctx.db, registration, ctx.now());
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
