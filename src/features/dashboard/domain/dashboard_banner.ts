import { readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';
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

const ACTIONS: readonly DashboardBannerAction[] = Object.values(DashboardBannerAction);

const DashboardBannerRecord = wireRecord({
  id: wire.string.required(),
  action: wire.oneOf(ACTIONS).required(),
  title: wire.string.required(),
  subtitle: wire.string,
  /** The catalogue collection a collection shortcut opens. */
  collectionSlug: wire.string,
  /**
   * The running program of a schedule slide, in the shared program model: its artwork, and its
   * weeks and days with each day's videos (today's among them).
   */
  program: wire.object(ProgramDetail),
  /** The member's team in that program, read as chat reads a team conversation's team. */
  team: wire.object(TeamSchedule),
});

/**
 * One slide of the dashboard's program banner. Read from the backend and kept under "top_banner"
 * through its own writer, so a slide read back from the store is the slide that was written.
 */
export class DashboardBanner extends DashboardBannerRecord {
  /** A slide whose action this app does not know reads as null (the banner leaves it out). */
  static readKnown(json: JsonObject): DashboardBanner | null {
    // The action is looked at first: an unknown one drops the slide before its other keys are read.
    const action = requireValue(readString(json, 'action'), 'action');
    if (!(ACTIONS as readonly string[]).includes(action)) return null;
    return new DashboardBanner(DashboardBannerRecord.read(json));
  }
}

/** The slides of a reply or of the store, those of unknown actions left out. */
export function readDashboardBanners(entries: readonly JsonObject[]): DashboardBanner[] {
  return entries.map(DashboardBanner.readKnown).filter((banner): banner is DashboardBanner => banner !== null);
}
