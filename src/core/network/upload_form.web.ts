import { UNKNOWN_MEDIA_TYPE, uploadFileName, uploadMediaType, type UploadFile } from './upload_file';

/**
 * A multipart form of one file part, named `field`: the picture's bytes read from its blob or
 * data URI, with the file's real media type and name.
 */
export async function uploadForm(field: string, file: UploadFile): Promise<FormData> {
  const bytes = await (await fetch(file.uri)).blob();
  const type = uploadMediaType(file) ?? (bytes.type || UNKNOWN_MEDIA_TYPE);
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), uploadFileName(file, type));
  return form;
}
