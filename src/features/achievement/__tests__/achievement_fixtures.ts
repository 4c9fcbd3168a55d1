import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import type { AchievementCategory, AchievementPropertyType } from '../domain/achievement_models';
import { AchievementMapped, AchievementPropertyMapped, AchievementTargetMapped, DashboardAchievementStats, MatchCondition } from '../domain/achievement_models';

// Small achievement records for the tests: a definition as the backend sends it, and joined
// records as the views show them.

export const definitionJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `Achievement ${String(id)}`,
  category: 'general',
  code: `code-${String(id)}`,
  point: 10,
  properties: { type: 'single' },
  ...extra,
});

export interface MappedSketch {
  id?: number;
  name?: string;
  category?: AchievementCategory;
  type?: AchievementPropertyType;
  progress?: number | null;
  isDone?: boolean;
  pinnedAt?: Date;
  point?: number;
  condition?: string;
  description?: string;
  preConditions?: string[];
  matchConditions?: [string, boolean][];
  targets?: [string, string, boolean][];
  withoutProperties?: boolean;
}

/** A joined record; `targets` are [slug, name, done], `matchConditions` [description, done]. */
export function mapped(sketch: MappedSketch = {}): AchievementMapped {
  const properties = sketch.withoutProperties
    ? null
    : new AchievementPropertyMapped({
      type: sketch.type ?? 'single',
      quantityMilestone: null,
      preConditions: sketch.preConditions ?? null,
      targetMilestones: (sketch.targets ?? []).map(([slug, name, done]) => new AchievementTargetMapped({ id: slug, name, slug, startedAt: null, isDone: done })),
      targetMilestone: null,
      subAchievements: null,
      unitMilestone: null,
      matchConditions: (sketch.matchConditions ?? []).map(([text, done]) => new MatchCondition(text, text, done)),
      subAchievementsMapped: null,
    }
      );
  return new AchievementMapped({
    id: sketch.id ?? 1,
    name: sketch.name ?? 'Dear Diary',
    category: sketch.category ?? 'general',
    progress: sketch.progress === undefined ? 0 : sketch.progress,
    isDone: sketch.isDone ?? false,
    point: sketch.point ?? 10,
    condition: sketch.condition ?? null,
    description: sketch.description ?? null,
    properties,
    pinnedAt: sketch.pinnedAt ? ZvDateTime.fromDate(sketch.pinnedAt) : null,
  });
}

export const statsOf = (points: number, list: AchievementMapped[], total = 1200) => new DashboardAchievementStats(total, points, list);
