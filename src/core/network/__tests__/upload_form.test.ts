/*
 * Checks how an upload gets its media type and file name, then how the two versions of
 * `uploadForm` put them into a form. The naming rules are tested as plain functions over a table
 * of picked files. The device's version must describe the file by its path, while the browser's
 * must read the bytes, so each form test swaps a global (FormData or fetch) for its run and
 * restores it in a finally block.
 */
import { UNKNOWN_MEDIA_TYPE, uploadFileName, uploadMediaType, type UploadFile } from '../upload_file';
import { uploadForm as webUploadForm } from '../upload_form.web';

/**
 * `requireActual` knows nothing of the module's types, so the browser version's signature is used
 * for the device's as well.
 */
type UploadFormModule = { uploadForm: typeof webUploadForm };
// The lint's resolver takes the plain name for the browser's file; jest resolves the device's.
const { uploadForm: nativeUploadForm } = jest.requireActual<UploadFormModule>('../upload_form');

describe('an upload’s media type and file name', () => {
  // The last two columns are the expected type and name, null meaning that the type can't be told.
  // For `a%20b.webp?v=2` the query is dropped and the rest decoded, which gives "a b.webp". Data
  // and blob URIs have no usable path, so their name is "upload" plus an extension taken from the
  // type.
  it.each<[string, UploadFile, string | null, string]>([
    ['the picker’s type wins over the extension', { uri: 'file:///cache/IMG_1.png', mimeType: 'image/jpeg' }, 'image/jpeg', 'IMG_1.png'],
    ['a .jpg path without a type', { uri: 'file:///cache/IMG_1.jpg' }, 'image/jpeg', 'IMG_1.jpg'],
    ['an upper-case .HEIC path', { uri: 'file:///DCIM/IMG_2.HEIC' }, 'image/heic', 'IMG_2.HEIC'],
    ['a .webp path with a query', { uri: 'file:///cache/a%20b.webp?v=2' }, 'image/webp', 'a b.webp'],
    ['the picker’s file name', { uri: 'content://media/external/images/77', fileName: 'beach.gif' }, 'image/gif', 'beach.gif'],
    ['a path without an extension', { uri: 'content://media/external/images/77' }, null, '77'],
    ['a data URI named by its type', { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' }, 'image/png', 'upload.png'],
    ['a blob URI whose text holds a dot', { uri: 'blob:http://127.0.0.1:8080/0f.c1', mimeType: 'image/avif' }, 'image/avif', 'upload.avif'],
    ['a data URI without a picker’s type tells its own', { uri: 'data:image/JPEG;base64,/9j/4AAQ' }, 'image/jpeg', 'upload.jpg'],
    ['a blob URI alone tells nothing before it is read', { uri: 'blob:http://127.0.0.1:8080/0f' }, null, 'upload'],
  ])('%s', (_name, file, type, name) => {
    expect(uploadMediaType(file)).toBe(type);
    // An undecided type is passed on as the unknown type, which adds no extension: the names stay
    // "77" and "upload".
    expect(uploadFileName(file, type ?? UNKNOWN_MEDIA_TYPE)).toBe(name);
  });
});

/**
 * Brings both kinds of FormData to one list of field and value pairs, so a test needn't know which
 * one it holds.
 */
const partsOf = (form: FormData) => {
  const parts: [string, FormDataEntryValue | Record<string, string>][] = [];
  // React Native's FormData keeps its parts behind getParts; the browser's is iterable.
  const native = form as unknown as { getParts?: () => { fieldName: string; uri: string; name: string; type: string }[] };
  if (native.getParts) for (const part of native.getParts()) parts.push([part.fieldName, { uri: part.uri, name: part.name, type: part.type }]);
  else form.forEach((value, key) => parts.push([key, value]));
  return parts;
};

describe('the upload form', () => {
  it('on the device holds one part "file" read from the path, with the real type and name', async () => {
    const originalFormData = global.FormData;
    // Must be in place before the form is built, because only React Native's FormData keeps a `{
    // uri, name, type }` part as an object.
    global.FormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
    let parts: ReturnType<typeof partsOf>;
    try {
      parts = partsOf(await nativeUploadForm('file', { uri: 'file:///cache/IMG_1.jpg' }));
    } finally {
      global.FormData = originalFormData;
    }
    expect(parts).toHaveLength(1);
    expect(parts[0][0]).toBe('file');
    expect(parts[0][1]).toEqual(expect.objectContaining({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }));
  });

  it('in the browser holds the picture’s bytes as one part "file" with the data URI’s type', async () => {
    const originalFetch = global.fetch;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    // Stands in for reading the data URI and yields three bytes typed image/jpeg, which is where
    // the expected size of 3 comes from.
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob([bytes], { type: 'image/jpeg' }) })) as unknown as typeof fetch;
    try {
      const form = await webUploadForm('file', { uri: 'data:image/jpeg;base64,/9j/', fileName: 'me.jpeg' });
      const entries: [string, FormDataEntryValue][] = [];
      form.forEach((value, key) => entries.push([key, value]));
      expect(entries.map(([key]) => key)).toEqual(['file']);
      // A Blob appended to a form reads back as a File, which is what gives the part its name.
      const part = entries[0][1] as File;
      expect([part.name, part.type, part.size]).toEqual(['me.jpeg', 'image/jpeg', 3]);
    } finally {
      global.fetch = originalFetch;
    }
  });
});
