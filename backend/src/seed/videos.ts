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
  thumbnail: string;
  viewCount: number;
}

export type VideoDoc = { id: string } & Record<string, unknown>;

/** The slug a title gives for picture names. */
export const titleSlug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export function seedVideo(fields: SeedVideoFields): VideoDoc {
  const { id, title, minutes, types, at } = fields;
  const youtubeId = `zv${id.slice(-9)}`;
  return {
    id,
    createdAt: at,
    updatedAt: at,
    url: `https://www.youtube.com/watch?v=${youtubeId}`,
    title,
    programScheduleTitle: title,
    publishedDate: at,
    publishedThumbnailUrl: fields.thumbnail,
    workoutLength: minutes,
    workoutTypes: types,
    focusAreas: fields.focusAreas,
    equipments: fields.equipments,
    secondaryTypes: [],
    // The video service reports durations in milliseconds.
    youtubeData: { id: youtubeId, duration: minutes * 60 * 1000, publishedDate: at, viewCount: fields.viewCount },
    tags: [{ color: '#6C7DB5', name: types[0] }],
    trackingCount: 0,
    isFavorite: false,
    lastAttemptAt: null,
  };
}
