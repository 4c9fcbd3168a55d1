import type { Fields } from '@/core/helper/fields';
import { readObject, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { TeamSchedule } from '@/model/conversation';
import { ProgramDetail } from '@/model/program_detail';

/** Where a banner slide leads when tapped. */
export enum DashboardBannerAction {
  /** Today in the schedule tab (the member's running program). */
  schedule = 'SCHEDULE',
  /** The program catalogue. */
  catalogue = 'CATALOGUE',
  /** One program collection of the catalogue (`collectionSlug`). */
  collection = 'COLLECTION',
}

const ACTIONS: ReadonlySet<string> = new Set(Object.values(DashboardBannerAction));

/**
 * One slide of the dashboard's program banner. Read from the backend and kept under "top_banner"
 * through its own writer, so a slide read back from the store is the slide that was written.
 */
export class DashboardBanner {
  readonly id: string;
  readonly action: DashboardBannerAction;
  readonly title: string;
  readonly subtitle: string | null;
  /** The catalogue collection a collection shortcut opens. */
  readonly collectionSlug: string | null;
  /**
   * The running program of a schedule slide, in the shared program model: its artwork, and its
   * weeks and days with each day's videos (today's among them).
   */
  readonly program: ProgramDetail | null;
  /** The member's team in that program, read as chat reads a team conversation's team. */
  readonly team: TeamSchedule | null;

  constructor(init: Pick<Fields<DashboardBanner>, 'id' | 'action' | 'title'> & Partial<Fields<DashboardBanner>>) {
    this.id = init.id;
    this.action = init.action;
    this.title = init.title;
    this.subtitle = init.subtitle ?? null;
    this.collectionSlug = init.collectionSlug ?? null;
    this.program = init.program ?? null;
    this.team = init.team ?? null;
  }

  /** A slide whose action this app does not know reads as null (the banner leaves it out). */
  static fromJson(json: JsonObject): DashboardBanner | null {
    const action = requireValue(readString(json, 'action'), 'action');
    if (!ACTIONS.has(action)) return null;
    return new DashboardBanner({
      id: requireValue(readString(json, 'id'), 'id'),
      action: action as DashboardBannerAction,
      title: requireValue(readString(json, 'title'), 'title'),
      subtitle: readString(json, 'subtitle'),
      collectionSlug: readString(json, 'collectionSlug'),
      program: readObject(json, 'program', ProgramDetail.fromJson),
      team: readObject(json, 'team', TeamSchedule.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      action: this.action,
      title: this.title,
      subtitle: this.subtitle,
      collectionSlug: this.collectionSlug,
      program: this.program?.toJson() ?? null,
      team: this.team?.toJson() ?? null,
    };
  }
}

/** The slides of a reply or of the store, those of unknown actions left out. */
export function readDashboardBanners(entries: readonly JsonObject[]): DashboardBanner[] {
  return entries.map(DashboardBanner.fromJson).filter((banner): banner is DashboardBanner => banner !== null);
}
