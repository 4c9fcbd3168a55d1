import type { JsonObject } from '@/core/helper/json';

import type { ActivityVideo } from '../domain/entities/activity_video';
import { ItemMyActivity, MyActivity } from '../domain/entities/my_activity';

/** A statistics row as the backend sends it. */
export const rowJson = (title: string, percentage: number): JsonObject => ({ title, percentage, color: '#F26B5B', total: 1, value: title.toLowerCase().replace(/[^a-z]/g, '') });

/** Statistics of these categories and shares, in this order. */
export const activityOf = (...rows: [string, number][]) =>
  new MyActivity(
    rows.map(([title, percentage]) => new ItemMyActivity({ title, percentage, color: '#F26B5B', value: title.toLowerCase().replace(/[^a-z]/g, '') })),
    rows.length,
    rows.length * 20,
  );

/** A video done in a window; `fields` replaces any of its values. */
export const videoOf = (id: string, fields: Partial<ActivityVideo> = {}): ActivityVideo => ({
  id,
  workoutTypes: ['HIIT'],
  url: `https://www.youtube.com/watch?v=${id}`,
  workoutLength: 30,
  publishedThumbnailUrl: null,
  youtubeData: null,
  equipments: null,
  secondaryTypes: null,
  programScheduleTitle: `Video ${id}`,
  displayTags: null,
  trackingCount: 1,
  lastAttemptAt: null,
  ...fields,
});
