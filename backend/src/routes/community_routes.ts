import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import { objectId, queryOneOf, routeInput, strictQuery } from '../kit';
import { isJsonObject } from '../kit/values';
import { markNotificationsRead, markPushRead, NOTIFICATION_READ_MULTIPLE_EVENT, notificationsOf } from './notification_routes';

const readPostInput = routeInput({
  params: z.object({ postId: objectId() }),
  query: strictQuery({ readInAppAlert: queryOneOf(['true', 'false']) }),
});

/** The community: the read marks of a post's notifications. */
export const communityRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  // The post's push messages read (their tray group is the post's id); with readInAppAlert=true
  // the alerts about the post too.
  router.post('/firebase/fcm/read/community/:postId', ctx.requireMember, (req, res) => {
    const { params, query } = readPostInput(req);
    const memberId = currentMember(res).userId;
    const countToDecrease = markPushRead(ctx.db, memberId, params.postId);
    if (query.readInAppAlert === 'true') {
      const aboutPost = notificationsOf(ctx.db, memberId).filter((doc) => {
        const post = doc.notiResponse?.post;
        return isJsonObject(post) && post.id === params.postId;
      });
      const read = markNotificationsRead(ctx, memberId, aboutPost);
      if (read.length > 0) ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_MULTIPLE_EVENT, { count: read.length });
    }
    res.status(201).json({ countToDecrease });
  });

  return router;
};
