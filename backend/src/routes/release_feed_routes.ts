import express, { type Router } from 'express';

import type { BackendContext } from '../context';

/** The app's update feed: an appcast with the newest release, marked critical when installs must update. */
export function releaseFeedRoutes(ctx: BackendContext): Router {
  const router = express.Router();
  router.get('/latest/appcast.xml', (_req, res) => {
    const { latestAppVersion, criticalUpdate } = ctx.settings;
    res.type('application/rss+xml').send(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">',
        '<channel><title>Zelvo releases</title>',
        `<item><title>Version ${latestAppVersion}</title><sparkle:version>${latestAppVersion}</sparkle:version>`,
        criticalUpdate ? '<sparkle:criticalUpdate/>' : '',
        '</item></channel></rss>',
      ].join(''),
    );
  });
  return router;
}
