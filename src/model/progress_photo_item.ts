import { wire, wireRecord } from '@/core/helper/json_record';

// Fields are set in place: the upload page drafts photos and changes their angle and capture time
// before sending them.
const ProgressPhotoItemRecord = wireRecord({
  /** The key for pinning, editing and deleting. */
  id: wire.string.inPlace(),
  /** The image address; in a drafted photo, the local path of the picked file. */
  url: wire.string.inPlace(),
  /** The app only writes "onlyme". */
  visibility: wire.string.inPlace(),
  capturedAt: wire.date.inPlace(),
  /** The angle: "FRONT_ANGLE", "SIDE_ANGLE" or "BACK_ANGLE". */
  tabTypes: wire.string.inPlace(),
  /** The backend's reference to the photo's member; carried, never interpreted. */
  user: wire.string.inPlace(),
});

/** One of the member's private progress photos. */
export class ProgressPhotoItem extends ProgressPhotoItemRecord {}
