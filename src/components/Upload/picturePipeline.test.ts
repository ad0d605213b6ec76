import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { clearToasts, nextAnswer, shownToasts, signInAs } from '@test';
import { choosePicture, compressImage } from '@/platform/device';
import { isLoadingShown } from '@/platform/feedback';
import { COMPRESS_FROM_BYTES, compress, pickAndUpload, uploadPicture } from './picturePipeline';

// Vitest hoists this call above the imports, so the pipeline under test receives the same mock
// functions as this file.
vi.mock('@/platform/device', () => ({ choosePicture: vi.fn(), compressImage: vi.fn() }));

/**
 * The bytes are all zero because only size, name and identity count once compression is mocked.
 */
const picture = (size: number, name = 'id.jpg') => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

/** The names and sizes of the files the file service received. */
function recordUploads(): { name: string; size: number }[] {
  const sent: { name: string; size: number }[] = [];
  // Listens to the start of requests rather than adding a handler, so it records uploads without
  // taking part in how they are answered.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/actions/upload/')) return;
    // The clone leaves the body unread for the handler. The form is parsed asynchronously, so an
    // entry appears a little after its request starts.
    void request
      .clone()
      .formData()
      .then((form) => {
        const file = form.get('file') as File;
        sent.push({ name: file.name, size: file.size });
      });
  });
  return sent;
}

beforeEach(() => {
  signInAs('individual');
  // Ten bytes named small.jpg can't be mistaken for any original used here.
  vi.mocked(compressImage).mockImplementation(async () => new File([new Uint8Array(10)], 'small.jpg'));
});
afterEach(() => {
  clearToasts();
  // The reset also removes an implementation set inside a test; `beforeEach` puts the usual one
  // back.
  vi.mocked(compressImage).mockReset();
});

describe('compression before upload', () => {
  // The threshold itself is compressed: 4194304 bytes go through `compressImage`, 4194303 come
  // back as the very same file object.
  it.each([
    [COMPRESS_FROM_BYTES, true],
    [COMPRESS_FROM_BYTES - 1, false],
  ])('a picture of %i bytes is compressed: %s', async (size, compressed) => {
    const file = picture(size);
    const sent = await compress(file);
    expect(vi.mocked(compressImage).mock.calls.length).toBe(compressed ? 1 : 0);
    expect(sent === file).toBe(!compressed);
  });

  it('compresses at half quality into a new file with no limit on the side but the canvas limit', async () => {
    await compress(picture(COMPRESS_FROM_BYTES));
    expect(compressImage).toHaveBeenCalledWith(expect.any(File), { quality: 0.5, maxSide: Infinity });
  });
});

describe('the picture pipeline', () => {
  it('uploads the compressed picture alone as "file" and gives its file id', async () => {
    const sent = recordUploads();
    const uploaded = await uploadPicture(picture(COMPRESS_FROM_BYTES));
    expect(uploaded?.uuid).toMatch(/^f/);
    expect(sent).toEqual([{ name: 'small.jpg', size: 10 }]);
    expect(isLoadingShown()).toBe(false);
  });

  // All of these end as errors that `isFailedUpload` accepts, so `uploadPicture` turns them into
  // null. It shows no toast for them, which leaves telling the user to the caller.
  it.each([
    ['a refusal', () => nextAnswer('/actions/upload/', { refuse: '上传失败' })],
    ['no answer', () => nextAnswer('/actions/upload/', 'network-error')],
    ['an answer that is not JSON', () => nextAnswer('/actions/upload/', 'malformed')],
    [
      'an answer without a file id',
      () =>
        server.use(http.post('*/actions/upload/', () => HttpResponse.json({ code: 200, data: {} }), { once: true })),
    ],
  ])('gives nothing after %s, shows nothing, and the indicator comes down', async (_, fault) => {
    fault();
    expect(await uploadPicture(picture(100))).toBeNull();
    expect(isLoadingShown()).toBe(false);
    expect(await shownToasts()).toEqual([]);
  });

  // The limit is inclusive and applies to the original, before compression: 10485761 bytes are
  // refused, while 10485760 pass and are then compressed. The single recorded upload shows that
  // the refused picture never left.
  it('refuses a picture over the limit with its text and sends nothing; one at the limit goes', async () => {
    const sent = recordUploads();
    const limit = { maxBytes: 10485760, tooLargeText: '请上传小于10M的图片' };
    expect(await uploadPicture(picture(limit.maxBytes + 1), limit)).toBeNull();
    expect(await shownToasts()).toEqual(['请上传小于10M的图片']);
    expect(isLoadingShown()).toBe(false);
    expect(await uploadPicture(picture(limit.maxBytes), limit)).not.toBeNull();
    expect(sent).toHaveLength(1);
  });

  // Returning the same file imitates a picture that could not be re-encoded; it must still go up
  // whole.
  it('uploads a picture of the original when compression falls back to it', async () => {
    vi.mocked(compressImage).mockImplementation(async (file) => file);
    const sent = recordUploads();
    await uploadPicture(picture(COMPRESS_FROM_BYTES, 'big.jpg'));
    expect(sent).toEqual([{ name: 'big.jpg', size: COMPRESS_FROM_BYTES }]);
  });

  // `choosePicture` gives null here, so `uploadPicture` is never entered.
  it('does nothing when the user chooses no picture', async () => {
    vi.mocked(choosePicture).mockResolvedValueOnce(null);
    const sent = recordUploads();
    expect(await pickAndUpload()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('uploads the chosen picture', async () => {
    vi.mocked(choosePicture).mockResolvedValueOnce(picture(100));
    expect((await pickAndUpload())?.uuid).toBeTruthy();
  });
});
