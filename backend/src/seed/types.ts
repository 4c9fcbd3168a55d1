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

/** Who a feature's seed member is: the account and the names. */
export interface SeedPerson {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** A feature's seed member: the account, the names and the rest of the profile, with any other fields. */
export const seedMemberOf = (who: SeedPerson, profile: Partial<MemberRecord>, rest: Omit<SeedMember, 'id' | 'email' | 'password' | 'profile'> = {}): SeedMember => ({
  id: who.id,
  email: who.email,
  password: who.password,
  profile: { firstName: who.firstName, lastName: who.lastName, ...profile },
  ...rest,
});
