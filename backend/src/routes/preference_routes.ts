/*
 * Reads and changes a member's push, in-app and e-mail alert settings. The two groups of switches
 * share one route builder that lays stored values over defaults of true, while the e-mail alerts
 * are a list with its own rules. Both kinds are read from and saved to the same preference store,
 * each under its own part name. Reading the e-mail alerts can also write, because the first read
 * creates the subscription.
 */
import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { dateTime, optional, optionalFlag, routeInput, text } from '../kit';
import { preferencesOf, savePreferences, type EmailAlertSubscription } from '../preference_store';

// The member's alert preferences: the push messages, the app's own notification list (in-app
// alerts) and the e-mail alert subscriptions. Every switch is on until the member turns it off.

export const PUSH_NOTIFICATION_KEYS = [
  'userReceivedChatRequest',
  'userReceivedNewMessage',
  'userChatMentioned',
  'userCommunityPostGetReplied',
  'newAnnouncement',
] as const;

/**
 * "newAnnouncement" is in the push list too, but the two are stored under separate parts, so
 * switching one off leaves the other on.
 */
export const WEBSITE_ALERT_KEYS = [
  'userAchievementEarned',
  'groupChatRequested',
  'userCommentGetReplied',
  'userPostApprovedOrRejected',
  'newAnnouncement',
  'teamActivitiesRelated',
  'userTeamMembershipStatusRelated',
  'userChatRequested',
] as const;

type Switches<K extends string> = Record<K, boolean>;

/** The subscription a member who asked for e-mail alerts at sign-up starts with. */
export const DEFAULT_EMAIL_ALERT = { name: 'new_announcement_or_promotional_offers', type: 'announcement' } as const;

/**
 * `Object.fromEntries` loses the exact key names in its type; the `const` type parameter and the
 * cast bring them back, so a misspelt key fails to compile.
 */
const allOn = <const K extends readonly string[]>(keys: K) => Object.fromEntries(keys.map((key) => [key, true])) as Switches<K[number]>;

/** A body of switches: each optional; one not given (or null) keeps its value. */
const switchesBody = <const K extends readonly string[]>(keys: K) =>
  z.object(Object.fromEntries(keys.map((key) => [key, optionalFlag()])) as Record<K[number], ReturnType<typeof optionalFlag>>);

/**
 * One to 64 characters, starting with a lower-case letter: "a1_b" passes, while "1a" and "New" do
 * not.
 */
const ALERT_NAME = /^[a-z][a-z0-9_]{0,63}$/;

const input = {
  pushNotification: routeInput({ body: switchesBody(PUSH_NOTIFICATION_KEYS) }),
  websiteAlerts: routeInput({ body: switchesBody(WEBSITE_ALERT_KEYS) }),
  emailAlert: routeInput({
    body: z.object({
      id: optional(z.string()),
      emailAlerts: optional(
        z
          .array(
            z.object({
              name: text().refine((value) => ALERT_NAME.test(value), { error: '{path} must be an alert name such as new_announcement_or_promotional_offers' }),
              type: optional(text({ max: 64 })),
              subscribedAt: optional(dateTime()),
            }),
          )
          .max(50),
      ),
    }),
  }),
};

/**
 * Gives the stored subscription, or creates it from the sign-up choice. It is saved straight away
 * so that its id stays the same on later reads. From then on the stored list decides, even when it
 * is empty, and the account's sign-up flag is not looked at again.
 */
function emailAlertOf(ctx: BackendContext, memberId: string): EmailAlertSubscription {
  const stored = preferencesOf(ctx.db, memberId)?.emailAlert;
  if (stored) return stored;
  const user = ctx.db.findUserById(memberId);
  // Alerts asked for at sign-up count from the account's creation; the clock is used only when no
  // creation time is found.
  const subscribedAt = new Date(user?.createdAt ?? ctx.now()).toISOString();
  const subscription: EmailAlertSubscription = {
    id: newObjectId(ctx.now()),
    emailAlerts: user?.subscribeEmailAlerts ? [{ ...DEFAULT_EMAIL_ALERT, subscribedAt }] : [],
  };
  savePreferences(ctx.db, memberId, { emailAlert: subscription }, ctx.now());
  return subscription;
}

/** The three alert preferences. */
export function preferenceRoutes(ctx: BackendContext): Router {
  const router = Router();

  /** GET and PATCH of one part of switches. */
  const switchRoutes = <const K extends readonly string[]>(
    path: string,
    keys: K,
    part: 'pushNotification' | 'websiteAlerts',
    read: (req: Parameters<typeof input.pushNotification>[0]) => Partial<Record<K[number], boolean | undefined>>,
  ) => {
    // Defaults come first and stored values override them. A member who stored only
    // `newAnnouncement: false` gets every other switch as true, and so does a key added to the
    // list later.
    const current = (memberId: string) => ({ ...allOn(keys), ...(preferencesOf(ctx.db, memberId)?.[part] as Switches<K[number]> | undefined) });
    router.get(path, ctx.requireMember, (_req, res) => {
      res.json(current(currentMember(res).userId));
    });
    router.patch(path, ctx.requireMember, (req, res) => {
      const memberId = currentMember(res).userId;
      const given = read(req);
      const next = current(memberId);
      // `??` keeps the old value only for undefined or null; with `||` a false could never switch
      // anything off. Looping over `keys` also means that no other property of the request is
      // copied.
      for (const key of keys as readonly K[number][]) next[key] = given[key] ?? next[key];
      savePreferences(ctx.db, memberId, { [part]: next }, ctx.now());
      res.json(next);
    });
  };
  // Each group passes its own parser, since the accepted keys differ.
  switchRoutes('/preference/push-notification', PUSH_NOTIFICATION_KEYS, 'pushNotification', (req) => input.pushNotification(req).body);
  switchRoutes('/preference/website-alerts', WEBSITE_ALERT_KEYS, 'websiteAlerts', (req) => input.websiteAlerts(req).body);

  router.get('/email-alert', ctx.requireMember, (_req, res) => {
    res.json(emailAlertOf(ctx, currentMember(res).userId));
  });

  // The list sent is the whole subscription: alerts left out are unsubscribed. An alert already
  // subscribed keeps its time; a new one is subscribed now.
  router.patch('/email-alert', ctx.requireMember, (req, res) => {
    const { emailAlerts } = input.emailAlert(req).body;
    const memberId = currentMember(res).userId;
    const current = emailAlertOf(ctx, memberId);
    // A missing list changes nothing, whereas an empty list goes on to unsubscribe everything.
    if (emailAlerts === undefined) {
      res.json(current);
      return;
    }
    const names = emailAlerts.map((alert) => alert.name);
    // Names identify alerts when the stored ones are looked up below, so a repeated name would
    // yield two entries for one alert.
    if (new Set(names).size !== names.length) throw badRequest('emailAlerts must name each alert once');
    const now = new Date(ctx.now()).toISOString();
    const next: EmailAlertSubscription = {
      id: current.id,
      emailAlerts: emailAlerts.map((alert) => {
        const before = current.emailAlerts.find((item) => item.name === alert.name);
        // The type falls back from the request to the stored alert and then to null. The time
        // comes from the stored alert or the clock, not from the request, so a client can send
        // back the list it received without altering it.
        return { name: alert.name, type: alert.type ?? before?.type ?? null, subscribedAt: before?.subscribedAt ?? now };
      }),
    };
    savePreferences(ctx.db, memberId, { emailAlert: next }, ctx.now());
    res.json(next);
  });

  return router;
}
