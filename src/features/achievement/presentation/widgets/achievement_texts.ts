import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';

import type { AchievementMapped, AchievementPropertyMapped, AchievementTargetMapped } from '../../domain/achievement_models';

// What the achievement views write and draw from a record: the bar's fill, the description lines
// of a row, the count beside the detail's bar and the reward's label.

/** The bar's fill: 0 to 1, with anything short of done shown at most 0.99. */
export function progressFill(progress: number | null | undefined): number {
  const value = Math.min(Math.max(progress ?? 0, 0), 1);
  return value >= 0.99 && value < 1 ? 0.99 : value;
}

/** The grey lines under a row's name, and whether they stand close (4) or further (12) below it. */
export function rowDescription(record: AchievementMapped): { lines: string[]; close: boolean } {
  const rule = record.properties;
  if (rule && rule.type !== null && rule.type !== 'grouped') return { lines: [record.condition ?? record.description ?? ''], close: true };
  if (rule?.targetMilestones?.length) {
    return { lines: rule.targetMilestones.map((target) => `Completed the ${(target.slug ?? '').split('/')[0]} ${target.name ?? ''}`), close: false };
  }
  if (rule?.matchConditions?.length) return { lines: rule.matchConditions.map((item) => item.description), close: false };
  if (rule?.preConditions?.length) return { lines: [], close: false };
  return { lines: [record.condition ?? ''], close: true };
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1,234/5K": the parts done over the number to reach, by the record's rule. */
export function countText(record: AchievementMapped): string {
  const rule = record.properties;
  const doneOf = (marks: readonly { isDone: boolean | null }[] | null | undefined): [number, number] => [
    (marks ?? []).filter((item) => item.isDone === true).length,
    marks?.length ?? 0,
  ];
  let done: number;
  let total: number;
  if (rule?.type === 'single') [done, total] = [record.isDone === true ? 1 : 0, 1];
  else if (rule?.type === 'multiple' && rule.preConditions?.length) [done, total] = doneOf(rule.matchConditions);
  else if (rule?.type === 'multiple') [done, total] = doneOf(rule.targetMilestones);
  else if (rule?.type === 'grouped') [done, total] = doneOf(rule.subAchievementsMapped);
  else [done, total] = [Math.floor(record.statCount ?? 0), rule?.quantityMilestone ?? 0];
  return `${grouped.format(done)}/${AppUtils.convertNumberToCompact(total)}`;
}

/** The reward box's label; empty when there is neither a badge nor a title. */
export function rewardLabel(record: AchievementMapped): string {
  const badge = record.badgeUrl !== null;
  const title = Boolean(record.reward?.title?.name);
  if (badge && title) return 'TITLE & BADGE';
  if (badge) return 'REWARD BADGE';
  return title ? 'REWARD TITLE' : '';
}

/** The number before the first "/" of a slug; 0 without one. */
export const slugOrder = (slug: string | null): number => {
  const value = Number.parseInt((slug ?? '').split('/')[0], 10);
  return Number.isNaN(value) ? 0 : value;
};

/** Orders the record's own targets by the number of their slug (the sheet shows them so). */
export function orderTargets(rule: AchievementPropertyMapped): AchievementTargetMapped[] {
  rule.targetMilestones = [...(rule.targetMilestones ?? [])].sort((a, b) => slugOrder(a.slug) - slugOrder(b.slug));
  return rule.targetMilestones;
}

/** Flips the record's pin in place: now when it had none, none when it had one. */
export function flipPin(record: AchievementMapped, now: ZvDateTime = ZvDateTime.now()): void {
  record.pinnedAt = record.pinnedAt === null ? now : null;
}
