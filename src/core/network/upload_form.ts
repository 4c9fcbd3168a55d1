import { UNKNOWN_MEDIA_TYPE, uploadFileName, uploadMediaType, type UploadFile } from './upload_file';

/** A part React Native's FormData reads from the device's file itself. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Adds one file part, named `field`, with the file's real media type and name, to `form`. */
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const type = uploadMediaType(file) ?? UNKNOWN_MEDIA_TYPE;
  const part: NativeFilePart = { uri: file.uri, name: uploadFileName(file, type), type };
  // React Native's FormData takes such a part in place of a Blob.
  form.append(field, part as unknown as Blob);
}

/** A multipart form of one file part, named `field`, with the file's real media type and name. */
export async function uploadForm(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  await appendUploadFile(form, field, file);
  return form;
}
