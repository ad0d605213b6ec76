/**
 * One picture from choice to file id: choose it, refuse one too large, compress a large one into a new
 * file, upload it alone as "file" and hand back the file service's record. Certificate photo slots keep
 * the `uuid` of the result as their file id.
 */
import { choosePicture, compressImage } from '@/platform/device';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { loadingText } from '@/utils/utilDriver';
import { isFailedUpload, uploadFile, type UploadedFile } from './picture';

/** Pictures from this size on are compressed before upload. */
export const COMPRESS_FROM_BYTES = 4194304;
const COMPRESS_QUALITY = 0.5;

/** A picture as it goes up: a large one re-encoded into a new file, any other (or one that fails to encode) unchanged. */
export function compress(file: File): Promise<File> {
  if (file.size < COMPRESS_FROM_BYTES) return Promise.resolve(file);
  return compressImage(file, { quality: COMPRESS_QUALITY, maxSide: Infinity });
}

export interface PictureUploadOptions {
  /** A picture of more bytes is refused with `tooLargeText` and sent nowhere. */
  maxBytes?: number;
  tooLargeText?: string;
}

/**
 * Compresses and uploads a chosen picture under the blocking loading indicator, which always comes
 * down. Null when the picture was refused or the upload failed (no answer, or none with a file id).
 */
export async function uploadPicture(file: File, options: PictureUploadOptions = {}): Promise<UploadedFile | null> {
  showLoading(loadingText.upload);
  try {
    if (options.maxBytes !== undefined && file.size > options.maxBytes) {
      if (options.tooLargeText) toast(options.tooLargeText);
      return null;
    }
    return await uploadFile(await compress(file));
  } catch (err) {
    if (isFailedUpload(err)) return null;
    throw err;
  } finally {
    hideLoading();
  }
}

/** Lets the user choose one picture and uploads it; null when none was chosen or it did not upload. */
export async function pickAndUpload(options: PictureUploadOptions = {}): Promise<UploadedFile | null> {
  const file = await choosePicture();
  return file ? uploadPicture(file, options) : null;
}
