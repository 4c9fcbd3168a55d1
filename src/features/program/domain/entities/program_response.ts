// One page of programs (collection rows and listings, filtered and search results) and the
// program as such a page lists it. The catalogue's own `Program`: other features keep records of
// their own for programs.
import { wire, wireRecord } from '@/core/helper/json_record';
import { MobileBanner } from '@/model/mobile_banner';

const ProgramRecord = wireRecord(
  {
    /** Focus areas, such as "Abs & Core". */
    types: wire.stringList.orEmpty(),
    equipments: wire.stringList.orEmpty(),
    isVisible: wire.bool,
    /** Opens the detail page. */
    slug: wire.string,
    name: wire.string,
    /** The program's length in days. */
    duration: wire.wholeNumber,
    /** Average minutes a day, as the server words it. */
    avgMinsPerDay: wire.string,
    publishedDate: wire.strictDate,
    /** The release date of a program not yet started. */
    startedAt: wire.strictDate,
    /** Kept as it came. */
    endedAt: wire.raw,
    bannerImageUrl: wire.string,
    /** Shows the "New" badge. */
    tagNew: wire.bool,
    metaDescription: wire.raw,
    ogMetaDescription: wire.raw,
    horizontalCoverV2ImageUrl: wire.string,
    horizontalCoverImageUrl: wire.string,
    /** The backend's key order: the id comes after the artwork addresses (it is read first). */
    id: wire.string,
    year: wire.wholeNumber,
    /** The artwork of the program cards. */
    mobileBanner: wire.object(MobileBanner),
  },
  { checked: { id: wire.string } },
);

export class Program extends ProgramRecord {}

const ProgramResponseRecord = wireRecord({
  items: wire.objects(Program).orEmpty(),
  page: wire.wholeNumber,
  perPage: wire.wholeNumber,
  pageCount: wire.wholeNumber,
  /** The number of programs over all pages. */
  total: wire.wholeNumber,
});

/** One page of programs; pages count from 1. */
export class ProgramResponse extends ProgramResponseRecord {}
