import type { Page } from 'playwright-core';

/** A JPEG the browser draws itself: a square of `side` pixels, padded to `bytes` after its end marker. */
export async function drawnJpeg(page: Page, side: number, bytes = 0): Promise<Buffer> {
  const base64 = await page.evaluate((size) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#6c7db5';
    context.fillRect(0, 0, size, size);
    context.fillStyle = '#f2c14e';
    context.fillRect(size / 4, size / 4, size / 2, size / 2);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, side);
  const picture = Buffer.from(base64, 'base64');
  // Decoders stop at the end marker, so the padding changes the file's size and nothing else.
  return bytes > picture.length ? Buffer.concat([picture, Buffer.alloc(bytes - picture.length)]) : picture;
}

/**
 * Picks `file` as a member does: the avatar button (`avatarButton`, its accessible name), the
 * "gallery" choice, then the device's file picker.
 */
export async function pickAvatarFile(page: Page, avatarButton: string, file: Buffer): Promise<void> {
  await page.getByRole('button', { name: avatarButton, exact: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload from device photo gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: file });
}
