import { readObject, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { MobileBanner } from '@/model/mobile_banner';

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
  constructor(
    readonly id: string,
    readonly action: DashboardBannerAction,
    readonly title: string,
    readonly subtitle: string | null = null,
    readonly imageUrl: string | null = null,
    readonly programId: string | null = null,
    readonly collectionSlug: string | null = null,
    /** The program's layered artwork, when the slide shows a program. */
    readonly mobileBanner: MobileBanner | null = null,
  ) {}

  /** A slide whose action this app does not know reads as null (the banner leaves it out). */
  static fromJson(json: JsonObject): DashboardBanner | null {
    const action = requireValue(readString(json, 'action'), 'action');
    if (!ACTIONS.has(action)) return null;
    return new DashboardBanner(
      requireValue(readString(json, 'id'), 'id'),
      action as DashboardBannerAction,
      requireValue(readString(json, 'title'), 'title'),
      readString(json, 'subtitle'),
      readString(json, 'imageUrl'),
      readString(json, 'programId'),
      readString(json, 'collectionSlug'),
      readObject(json, 'mobileBanner', MobileBanner.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      action: this.action,
      title: this.title,
      subtitle: this.subtitle,
      imageUrl: this.imageUrl,
      programId: this.programId,
      collectionSlug: this.collectionSlug,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
    };
  }
}

/** The slides of a reply or of the store, those of unknown actions left out. */
export function readDashboardBanners(entries: readonly JsonObject[]): DashboardBanner[] {
  return entries.map(DashboardBanner.fromJson).filter((banner): banner is DashboardBanner => banner !== null);
}
