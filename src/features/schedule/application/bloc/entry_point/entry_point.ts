// One team banner above the calendar: two short lines, the pictures at the left and a few flags
// for how it is drawn. Banners have no value equality on purpose: two banners are the same only
// when they are the same object, so every freshly built list is a new state for the view.

export interface EntryPointInit {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly avatarUrls?: readonly string[];
  readonly isClosable?: boolean;
  readonly isUnread?: boolean;
  readonly username?: string | null;
  readonly rankText?: string | null;
  readonly eventAt?: string | null;
  readonly isWarning?: boolean;
}

export class EntryPoint {
  /** First line. */
  readonly title: string | null;
  /** Second line. */
  readonly description: string | null;
  /** Image addresses shown at the left: none, one or several. */
  readonly avatarUrls: readonly string[];
  /** Offers a close button instead of the arrow. */
  readonly isClosable: boolean;
  /** The picture carries the red badge: news since the member last visited the team page. */
  readonly isUnread: boolean;
  /** A teammate's user name, shown in bold before the description. */
  readonly username: string | null;
  /** Shown in bold after the description (the team's rank, or "Rank pending"). */
  readonly rankText: string | null;
  /** ISO 8601 time of the event, shown after the second line as a short relative time. */
  readonly eventAt: string | null;
  /** Without pictures, the banner shows the warning picture. */
  readonly isWarning: boolean;

  constructor(init: EntryPointInit = {}) {
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.avatarUrls = Object.freeze([...(init.avatarUrls ?? [])]);
    this.isClosable = init.isClosable ?? false;
    this.isUnread = init.isUnread ?? false;
    this.username = init.username ?? null;
    this.rankText = init.rankText ?? null;
    this.eventAt = init.eventAt ?? null;
    this.isWarning = init.isWarning ?? false;
  }
}
