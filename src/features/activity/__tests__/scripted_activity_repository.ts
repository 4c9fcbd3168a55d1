import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { ActivityRepository } from '../domain/activity_repository';

export type ActivityScript = RepositoryScript<ActivityRepository>;

/** An activity repository played by a test: each operation replies what the script holds for it. */
export const scriptedActivityRepository = (script: ActivityScript): ActivityRepository => scriptedRepository(ActivityRepository, script);
