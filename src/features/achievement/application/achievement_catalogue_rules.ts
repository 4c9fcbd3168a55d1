import { AchievementUtils } from '@/utils/feature_display_helpers';

import {
  AchievementMapped,
  AchievementPropertyMapped,
  AchievementTargetMapped,
  MatchCondition,
  type Achievement,
  type AchievementCategory,
  type UserAchievement,
  type UserAchievementStatResponse,
  type UserPinnedAchievement,
} from '../domain/achievement_models';

// How the catalogue joins the definitions with the member's earned records, statistics and pins,
// orders them, totals the points and picks the visible list.

export interface CatalogueSources {
  readonly definitions: readonly Achievement[];
  readonly earned: readonly UserAchievement[];
  readonly stats: UserAchievementStatResponse;
  readonly pins: readonly UserPinnedAchievement[];
}

const notEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] => list !== null && list !== undefined && list.length > 0;

/** done / of; with nothing to count, 1 for an earned achievement and 0 otherwise. */
const shareOf = (done: number, of: number, isDone: boolean) => (of > 0 ? done / of : isDone ? 1 : 0);

/** What a joined record takes over from its definition (nothing without one). */
const faceOf = (definition: Achievement | undefined) => ({
  id: definition?.id ?? null,
  name: definition?.name,
  category: definition?.category,
  description: definition?.description,
  condition: definition?.condition,
  disclaimer: definition?.disclaimer,
  code: definition?.code,
  point: definition?.point,
  iconUrl: definition?.iconUrl,
  reward: definition?.reward,
  badgeUrl: definition?.badgeUrl,
});

function groupMember(id: number, sources: CatalogueSources): AchievementMapped {
  const definition = sources.definitions.find((candidate) => candidate.id === id);
  const rule = definition?.properties ?? null;
  return new AchievementMapped({
    ...faceOf(definition),
    properties: rule
      ? new AchievementPropertyMapped({
        type: rule.type,
        quantityMilestone: rule.quantityMilestone,
        preConditions: rule.preConditions,
        targetMilestones: (rule.targetMilestones ?? []).map(AchievementTargetMapped.of),
        targetMilestone: rule.targetMilestone ? AchievementTargetMapped.of(rule.targetMilestone) : null,
        subAchievements: rule.subAchievements,
        unitMilestone: rule.unitMilestone,
        matchConditions: [],
        subAchievementsMapped: [],
      }
        )
      : null,
    isDone: sources.earned.some((record) => record.achievement?.id === id),
    progress: 0,
  });
}

/** One definition joined with the member's state. */
export function joinAchievement(definition: Achievement, sources: CatalogueSources): AchievementMapped {
  const earned = sources.earned.find((record) => record.achievement?.id === definition.id) ?? null;
  const pin = sources.pins.find((item) => item.achievement === definition.id) ?? null;
  const isDone = earned !== null;
  const rule = definition.properties;
  const properties = rule
    ? new AchievementPropertyMapped({
      type: rule.type,
      quantityMilestone: rule.quantityMilestone,
      preConditions: rule.preConditions,
      targetMilestones: (rule.targetMilestones ?? []).map(AchievementTargetMapped.of),
      targetMilestone: null,
      subAchievements: rule.subAchievements,
      unitMilestone: rule.unitMilestone,
      matchConditions: [],
      subAchievementsMapped: rule.subAchievements?.map((id) => groupMember(id, sources)) ?? null,
    }
      )
    : null;
  const record = new AchievementMapped({
    ...faceOf(definition),
    isDone,
    progress: isDone ? 1 : 0,
    achievementObtainedAt: earned?.achievementObtainedAt ?? earned?.rewardObtainedAt ?? null,
    pinnedAt: pin?.pinnedAt ?? null,
    properties,
  });
  if (rule && properties) measureProgress(definition, record, properties, sources.stats);
  // An earned achievement is complete whatever the statistics hold.
  if (isDone) record.progress = 1;
  return record;
}

function measureProgress(definition: Achievement, record: AchievementMapped, properties: AchievementPropertyMapped, stats: UserAchievementStatResponse): void {
  const rule = definition.properties;
  const isDone = record.isDone === true;
  if (rule === null) return;
  if (rule.type === 'multiple' && notEmpty(stats.multipleStats)) {
    for (const stat of stats.multipleStats.filter((candidate) => candidate.achievement === definition.id)) {
      const data = stat.data ?? [];
      if (notEmpty(rule.preConditions)) {
        const done = new Set(data.map((part) => part.preCondition));
        properties.matchConditions = rule.preConditions.map((key) => new MatchCondition(key, AchievementUtils.convertConditionToReadable(key), done.has(key)));
      } else if (notEmpty(rule.targetMilestones) && data.length > 0) {
        const done = new Set(data.map((part) => part.targetMilestone));
        for (const target of rule.targetMilestones.filter((candidate) => done.has(candidate.slug))) {
          const mark = properties.targetMilestones?.find((candidate) => candidate.slug === target.slug);
          if (mark) mark.isDone = true;
        }
      }
    }
    const conditions = properties.matchConditions ?? [];
    const targets = properties.targetMilestones ?? [];
    if (notEmpty(rule.preConditions) && conditions.length > 0) record.progress = conditions.filter((item) => item.isDone === true).length / conditions.length;
    else if (!notEmpty(rule.preConditions) && targets.length > 0) record.progress = targets.filter((item) => item.isDone === true).length / targets.length;
  } else if (rule.type === 'progression' && notEmpty(stats.progressionStats)) {
    const stat = stats.progressionStats.find((candidate) => candidate.code === definition.code);
    const count = stat?.count ?? 0;
    const quantity = rule.quantityMilestone ?? 0;
    record.count = count;
    record.statCount = isDone || count > quantity ? quantity : count;
    record.progress = shareOf(record.statCount, quantity, isDone);
  } else if (rule.type === 'grouped') {
    const members = properties.subAchievementsMapped ?? [];
    record.progress = shareOf(members.filter((member) => member.isDone === true).length, members.length, isDone);
  }
}

/** Highest progress first; earned before not earned; then by ascending id. */
export function compareCatalogue(a: AchievementMapped, b: AchievementMapped): number {
  const progress = (b.progress ?? 0) - (a.progress ?? 0);
  if (progress !== 0) return progress;
  const earned = Number(b.isDone === true) - Number(a.isDone === true);
  if (earned !== 0) return earned;
  if (a.id === null || b.id === null) return 0;
  return a.id - b.id;
}

export interface CatalogueTotals {
  readonly totalUserAchievementPoint: number;
  readonly progressAchievementPoint: number;
  readonly totalAchievements: number;
  readonly totalAchievementEarned: number;
}

export function totalsOf(sources: CatalogueSources, catalogue: readonly AchievementMapped[]): CatalogueTotals {
  const total = sources.definitions.reduce((sum, definition) => sum + (definition.point ?? 0), 0);
  const own = sources.earned.reduce((sum, record) => sum + (record.achievement?.point ?? 0), 0);
  return {
    totalUserAchievementPoint: own,
    progressAchievementPoint: total <= 0 ? 0 : Math.round((own * 1000) / total) / 10,
    totalAchievements: sources.definitions.length,
    totalAchievementEarned: catalogue.filter((record) => record.isDone === true).length,
  };
}

/** The records of the category (all without one), in progress unless all are shown, pinned first. */
export function visibleAchievements(catalogue: readonly AchievementMapped[], category: AchievementCategory | null, isShowAll: boolean): AchievementMapped[] {
  const shown = catalogue.filter((record) => (category === null || record.category === category) && (isShowAll || (record.progress ?? 0) < 1));
  const pinned = shown.filter((record) => record.pinnedAt !== null).sort((a, b) => (a.pinnedAt && b.pinnedAt ? b.pinnedAt.compareTo(a.pinnedAt) : 0));
  return [...pinned, ...shown.filter((record) => record.pinnedAt === null)];
}
