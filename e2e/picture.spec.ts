/*
 * Checks what happens to a chosen picture before it is uploaded, on a harness page that writes the
 * outcome as text. `bitmap` builds files of a known size, `choose` feeds one through the file
 * chooser and parses the result, and the tests cover both sides of the 4 MiB limit plus a file
 * that can't be decoded.
 */
import { expect, test, type Page } from '@playwright/test';

/** An uncompressed 24-bit BMP of the given size, with a pattern a JPEG encoder cannot shrink to nothing. */
function bitmap(width: number, height: number): Buffer {
  // BMP rows are padded to a multiple of 4 bytes: a width of 3 needs 9 bytes and takes 12.
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  // The pixels follow a 14-byte file header and a 40-byte info header. At 1400 x 1100 that makes
  // 54 + 4200 * 1100 = 4620054 bytes.
  const file = Buffer.alloc(54 + rowSize * height);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(rowSize * height, 34);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Each pixel takes three bytes, in the order blue, green, red.
      const at = 54 + y * rowSize + x * 3;
      file[at] = (x * 7) & 255;
      file[at + 1] = (y * 5) & 255;
      file[at + 2] = ((x ^ y) * 3) & 255;
    }
  return file;
}

async function choose(page: Page, name: string, buffer: Buffer): Promise<Record<string, unknown> | null> {
  await page.goto('/e2e/harness/picture.html');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/bmp', buffer });
  // The result is empty until the choice has been handled, so this waits for it before the text is
  // read.
  await expect(page.getByTestId('result')).not.toHaveText('');
  const text = (await page.getByTestId('result').textContent()) ?? '';
  return text === 'none' ? null : (JSON.parse(text) as Record<string, unknown>);
}

test('a picture of 4 MiB and more goes up as a new, smaller JPEG of the same name', async ({ page }) => {
  const large = bitmap(1400, 1100);
  expect(large.length).toBeGreaterThanOrEqual(4194304);
  const uploaded = await choose(page, 'licence.bmp', large);
  expect(uploaded).toMatchObject({ fileName: 'licence.jpg', contentType: 'image/jpeg' });
  expect(Number(uploaded?.fileSize)).toBeLessThan(large.length / 4);
});

test('a smaller picture goes up as it was chosen', async ({ page }) => {
  const small = bitmap(200, 100);
  const uploaded = await choose(page, 'card.bmp', small);
  expect(uploaded).toMatchObject({ fileName: 'card.bmp', fileSize: small.length });
});

test('a file that is no picture goes up unchanged, and the indicator comes down', async ({ page }) => {
  // Exactly 4 MiB of equal bytes: large enough to be picked for shrinking, but without a BMP
  // header, so decoding fails.
  const notPicture = Buffer.alloc(4194304, 1);
  const uploaded = await choose(page, 'broken.bmp', notPicture);
  expect(uploaded).toMatchObject({ fileName: 'broken.bmp', fileSize: notPicture.length });
  await expect(page.locator('.van-toast--loading')).toBeHidden();
});
