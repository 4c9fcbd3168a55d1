/*
 * Serves a fixed, in-memory set of sample GIFs to signed-in members as a featured list, a category
 * list and a word search. The set is built once when the module loads and is never changed by the
 * handlers, so a GIF keeps its position between requests and a plain number can serve as the
 * cursor. Featured and search share one paging step, and each answer passes through
 * `withMediaOrigin` with the request's origin before it is sent.
 */
import { Router } from 'express';
import type { FeatureRoutes } from '../context';
import { queryText, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import { seedPicture } from '../seed/pictures';

// A stand-in for the GIF service the chat and the comment composer search: sixty sample GIFs
// under a few subjects, paged by a `next` cursor (the empty text after the last page).

const SUBJECTS = ['happy', 'workout', 'celebrate', 'tired', 'yes', 'stretch'] as const;
const GIF_COUNT = 60;
const PAGE_SIZE = 20;

const media = (name: string, width: number, height: number) => ({ dims: [width, height], duration: 1.5, preview: seedPicture(`${name}-still`, width, height), size: width * height, url: seedPicture(name, width, height) });

/**
 * Subjects rotate every six GIFs and heights every four: index 6 gives "happy 7" with a height of
 * 160 + 2 * 40 = 240.
 */
const GIFS = Array.from({ length: GIF_COUNT }, (_, index) => {
  const subject = SUBJECTS[index % SUBJECTS.length];
  const name = `gif-${subject}-${index + 1}`;
  const height = 160 + (index % 4) * 40;
  return {
    id: `zv-gif-${index + 1}`,
    title: `${subject} ${index + 1}`,
    content_description: `A ${subject} moment`,
    tags: [subject, 'zelvo'],
    url: seedPicture(name, 480, height * 2),
    media_formats: { mediumgif: media(name, 320, height * 2), tinygif: media(name, 220, height), preview: media(name, 220, height) },
  };
});

/** The cursor is the position of the page's first GIF; anything else starts from the top. */
const cursorInput = routeInput({ query: strictQuery({ next: queryText(), q: queryText() }) });
const featuredInput = routeInput({ query: strictQuery({ next: queryText() }) });

/**
 * With 60 GIFs, `next` "40" gives start 40 and end 60; since 60 < 60 is false, the answer carries
 * an empty cursor. A start past the end gives no results and an empty cursor too. In a search the
 * position counts within the filtered list, so the following page needs the same `q`.
 */
function pageFrom<T>(list: readonly T[], next: string | undefined) {
  const start = /^\d{1,6}$/.test(next ?? '') ? Number(next) : 0;
  const end = start + PAGE_SIZE;
  return { locale: 'en', next: end < list.length ? String(end) : '', results: list.slice(start, end) };
}

export const gifRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.get('/chat/gifs/featured', ctx.requireMember, (req, res) => {
    res.json(withMediaOrigin(pageFrom(GIFS, featuredInput(req).query.next), requestOrigin(req)));
  });

  router.get('/chat/gifs/categories', ctx.requireMember, (req, res) => {
    routeInput({ query: strictQuery({}) })(req);
    const tags = SUBJECTS.map((subject) => ({ name: `#${subject}`, searchterm: subject, path: `/v2/search?q=${subject}`, image: seedPicture(`gif-${subject}-cover`, 220, 160) }));
    res.json(withMediaOrigin({ locale: 'en', tags }, requestOrigin(req)));
  });

  router.get('/chat/gifs', ctx.requireMember, (req, res) => {
    const { query } = cursorInput(req);
    const words = (query.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Each word must occur in the title or a tag, so "happy 7" finds "happy 7" and "happy 37". A
    // blank `q` leaves no words, and `every` on an empty list is true, so all GIFs match.
    const found = GIFS.filter((gif) => words.every((word) => gif.title.includes(word) || gif.tags.some((tag) => tag.includes(word))));
    res.json(withMediaOrigin(pageFrom(found, query.next), requestOrigin(req)));
  });

  return router;
};
