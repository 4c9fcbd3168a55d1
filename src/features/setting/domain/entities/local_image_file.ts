/** A picture the member picked on the device, as the uploads send it. */
export interface LocalImageFile {
  /** Where the picture is: a file path or URI on the device, a blob or data URI in the browser. */
  readonly uri: string;
  /** The picture's real media type when the picker knows it, e.g. "image/jpeg". */
  readonly mimeType?: string | null;
  /** The picker's file name; else the last "/"-separated segment of `uri`. */
  readonly fileName?: string | null;
}
