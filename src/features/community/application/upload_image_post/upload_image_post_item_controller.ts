// One picture attached to a composer, the composer's list of them, and the limits a pick of
// pictures must keep.
import { LatestValue } from '@/core/state/latest_value';

export enum UploadImagePostStatus {
  initial = 'initial',
  uploading = 'uploading',
  success = 'success',
  fail = 'fail',
}

/** A picked local file: its path and its size in bytes. */
export interface PickedImageFile {
  readonly path: string;
  readonly size: number;
}

/**
 * One attachment of a composer's list. A picked picture starts with its `file` and `initial`; a
 * picture of a post or comment being edited starts with its `url` and `success`. The composer keeps
 * `status` and `url` current from its thumbnail's callbacks.
 */
export class UploadImagePostItemController {
  constructor(
    public file: PickedImageFile | null = null,
    public url: string | null = null,
    public status: UploadImagePostStatus = file === null ? UploadImagePostStatus.success : UploadImagePostStatus.initial,
  ) {}

  static picked(file: PickedImageFile): UploadImagePostItemController {
    return new UploadImagePostItemController(file, null, UploadImagePostStatus.initial);
  }

  static uploaded(url: string): UploadImagePostItemController {
    return new UploadImagePostItemController(null, url, UploadImagePostStatus.success);
  }

  /** What keys the thumbnail of this entry: its file's path, else its url. */
  get key(): string {
    return this.file?.path ?? this.url ?? '';
  }
}

/** True when every attachment has reached the server. */
export const areAllUploaded = (items: readonly UploadImagePostItemController[]): boolean =>
  items.every((item) => item.status === UploadImagePostStatus.success && item.url !== null);

/** The largest picture accepted, in bytes (5 MiB; exactly this size is accepted). */
export const MAX_POST_IMAGE_BYTES = 5_242_880;

export type PickVerdict = 'accepted' | 'tooMany' | 'tooLarge';

/**
 * Whether a pick of several pictures may be added: the count comes first (reaching `maxCount` is
 * allowed), then each file's size; one file too large refuses the whole pick.
 */
export function pickVerdict(currentCount: number, maxCount: number, sizes: readonly number[]): PickVerdict {
  if (currentCount + sizes.length > maxCount) return 'tooMany';
  return sizes.some((size) => size > MAX_POST_IMAGE_BYTES) ? 'tooLarge' : 'accepted';
}

/** What a composer's thumbnail tells its list. */
export interface UploadImageListCallbacks {
  readonly onUploading: () => void;
  readonly onUploadSuccess: (url: string) => void;
  readonly onUploadFail: (text: string) => void;
  readonly onRemove: () => void;
}

/**
 * A composer's attachments as one shared value: every change publishes a new list. An entry taken
 * out hears nothing more, so an upload that ends after its removal changes nothing.
 */
export class UploadImagePostList extends LatestValue<readonly UploadImagePostItemController[]> {
  constructor(
    initial: readonly UploadImagePostItemController[] = [],
    private readonly showFailure: (text: string) => void = () => {},
  ) {
    super(initial);
  }

  get items(): readonly UploadImagePostItemController[] {
    return this.value ?? [];
  }

  /** One new entry per picked file, in pick order. */
  addPicked(files: readonly PickedImageFile[]): void {
    if (files.length > 0) this.add([...this.items, ...files.map(UploadImagePostItemController.picked)]);
  }

  get allUploaded(): boolean {
    return areAllUploaded(this.items);
  }

  /** The callbacks of the entry's thumbnail. */
  callbacksFor(item: UploadImagePostItemController): UploadImageListCallbacks {
    const change = (edit: () => void) => {
      if (!this.items.includes(item)) return;
      edit();
      this.add([...this.items]);
    };
    return {
      onUploading: () => change(() => (item.status = UploadImagePostStatus.uploading)),
      onUploadSuccess: (url) =>
        change(() => {
          item.url = url;
          item.status = UploadImagePostStatus.success;
        }),
      onUploadFail: (text) => {
        if (!this.items.includes(item)) return;
        change(() => (item.status = UploadImagePostStatus.fail));
        this.showFailure(text);
      },
      onRemove: () => {
        if (this.items.includes(item)) this.add(this.items.filter((entry) => entry !== item));
      },
    };
  }
}
