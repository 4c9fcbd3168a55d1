// The catalogue home's "latest program" card: the newest program and the members looking for
// teammates on it. Its `Program` is smaller than the one a page of programs lists.
import { wire, wireRecord } from '@/core/helper/json_record';
import { MobileBanner } from '@/model/mobile_banner';

const ProgramRecord = wireRecord({
  /** The database id, under "_id"; kept apart from `id`. */
  databaseId: wire.string.from('_id'),
  slug: wire.string,
  name: wire.string,
  duration: wire.wholeNumber,
  avgMinsPerDay: wire.string,
  types: wire.stringList.orEmpty(),
  publishedDate: wire.strictDate,
  startedAt: wire.strictDate,
  tagNew: wire.bool,
  bannerImageUrl: wire.string,
  mobileBanner: wire.object(MobileBanner),
  id: wire.string,
});

export class Program extends ProgramRecord {}

const ProgramLatestItemRecord = wireRecord({
  program: wire.object(Program),
  /** Avatars of members looking for teammates. */
  userAvatars: wire.stringList.orEmpty(),
  usersLookingForTeammateCount: wire.wholeNumber,
});

export class ProgramLatestItem extends ProgramLatestItemRecord {}
