import { seedPicture } from './pictures';

/** One workout video document of the seed data, in the form the video library serves. */
export interface SeedVideoFields {
  id: string;
  title: string;
  minutes: number;
  types: string[];
  focusAreas: string[];
  equipments: string[];
  /** Created, updated and published at. */
  at: string;
  viewCount: number;
}

export type VideoDoc = { id: string } & Record<string, unknown>;

/** The slug a title gives for picture names. */
export const titleSlug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The colour of the focus-area tags on video cards. */
const DISPLAY_TAG_COLOR = '#FFE6EAF6';

export function seedVideo(fields: SeedVideoFields): VideoDoc {
  const { id, title, minutes, types, at } = fields;
  const youtubeId = `zv${id.slice(-9)}`;
  const slug = titleSlug(title);
  return {
    id,
    createdAt: at,
    updatedAt: at,
    url: `https://www.youtube.com/watch?v=${youtubeId}`,
    title,
    programScheduleTitle: title,
    publishedDate: at,
    publishedThumbnailUrl: seedPicture(slug, 640, 360),
    // The picture shown while the video is not yet released.
    previewThumbnailUrl: seedPicture(`${slug}-preview`, 640, 360),
    libraryDisplayTitle: title,
    workoutLength: minutes,
    workoutTypes: types,
    focusAreas: fields.focusAreas,
    equipments: fields.equipments,
    secondaryTypes: [],
    // The video service reports durations in milliseconds.
    youtubeData: { id: youtubeId, duration: minutes * 60 * 1000, publishedDate: at, viewCount: fields.viewCount },
    tags: [{ color: '#6C7DB5', name: types[0] }],
    // The focus areas as the video cards and schedule rows label them.
    displayTags: fields.focusAreas.map((area) => ({ id: `${slug}-${titleSlug(area)}`, color: DISPLAY_TAG_COLOR, title: area })),
    trackingCount: 0,
    isFavorite: false,
    lastAttemptAt: null,
  };
}
