/**
 * A seed picture, drawn by this backend ("/media/sample/<name>.svg"); answers give it the
 * caller's origin. Seeds never point at an outside picture host: they must work offline.
 */
export function seedPicture(name: string, width: number, height: number): string {
  const fileName = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 60);
  return `/media/sample/${fileName}.svg?w=${width}&h=${height}`;
}
