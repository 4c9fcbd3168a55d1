import type { MemberRecord, WidgetInfo } from '../member';

/** One member of a seed: the record's fields not given take the defaults of a settled member. */
export interface SeedMember {
  /** 24 hex digits; generated when absent. */
  id?: string;
  email: string;
  password: string;
  profile?: Partial<MemberRecord>;
  widgetInfo?: Partial<WidgetInfo>;
  subscribeEmailAlerts?: boolean;
}

export interface SeedDocument {
  collection: string;
  id: string;
  data: unknown;
}

export interface SeedFixture {
  members: SeedMember[];
  documents?: SeedDocument[];
}

export type SeedChoice = 'default' | 'empty' | SeedFixture;

export const COLLECTIONS = {
  programs: 'programs',
  videos: 'videos',
  posts: 'posts',
} as const;


/** When the seed's members and catalogue were created. */
export const SEEDED_AT = '2024-01-08T09:00:00.000Z';

export const SEED_MEMBER_IDS = {
  ava: '65f1a2b3c4d5e6f708192a01',
  ben: '65f1a2b3c4d5e6f708192a02',
  chloe: '65f1a2b3c4d5e6f708192a03',
  coach: '65f1a2b3c4d5e6f708192a04',
} as const;
