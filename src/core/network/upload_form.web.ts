import { UNKNOWN_MEDIA_TYPE, uploadFileName, uploadMediaType, type UploadFile } from './upload_file';

/** Adds one file part, named `field`, to `form`: the picture's bytes read from its blob or data URI, with its real media type and name. */
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  const type = uploadMediaType(file) ?? (bytes.type || UNKNOWN_MEDIA_TYPE);
  form.append(field, new Blob([bytes], { type }), uploadFileName(file, type));
}

/**
 * A multipart form of one file part, named `field`: the picture's bytes read from its blob or
 * data URI, with the file's real media type and name.
 */
export async function uploadForm(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  await appendUploadFile(form, field, file);
  return form;
}
