import { readKey } from '@/session/keys';
import { TransportError } from '@/platform/http';
import { upload } from '@/platform/upload';

/** The file service's record of an uploaded file; forms carry its `uuid` as `fileId`. */
export interface UploadedFile {
  uuid: string;
  [field: string]: unknown;
}

/** One picture of an upload field: what the page put in, or a picked picture and its upload state. */
export interface PictureItem {
  url?: string;
  file?: File;
  objectUrl?: string;
  status?: string;
  message?: string;
  uuid?: string;
  [field: string]: unknown;
}

/** Time after each upload answer before the picture counts as uploaded. */
export const UPLOAD_SETTLE_MS = 1000;

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

export class UploadFailedError extends Error {
  override name = 'UploadFailedError';
}

/** Whether an upload only failed (no answer, or none carrying a file id); anything else is a fault of the app. */
export const isFailedUpload = (err: unknown): boolean =>
  err instanceof UploadFailedError || err instanceof TransportError;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The `UploadedFile` of an answer body; anything but a code 200 carrying a file id is a failure. */
export function uploadedFileOf(body: string): UploadedFile {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new UploadFailedError('answer is not JSON');
  }
  const { code, data } = (answer ?? {}) as { code?: unknown; data?: unknown };
  if (code !== 200) throw new UploadFailedError(`answer code ${String(code)}`);
  const uuid = (data as { uuid?: unknown } | null)?.uuid;
  if (typeof uuid !== 'string' || uuid === '') throw new UploadFailedError('answer without a file id');
  return data as UploadedFile;
}

async function postFile(file: Blob, formData?: Record<string, string>): Promise<string> {
  const url = readKey('uploadUrl');
  if (typeof url !== 'string' || url === '') throw new UploadFailedError('no upload address');
  return (await upload({ url, file, name: 'file', formData })).data;
}

/**
 * Sends one file alone as the multipart field "file" to the stored upload address (read anew each
 * time; the token is part of it).
 */
export async function uploadFile(file: Blob): Promise<UploadedFile> {
  return uploadedFileOf(await postFile(file));
}

/** Sends one picture of an upload field. */
export async function sendPicture(file: Blob): Promise<UploadedFile> {
  const answer = await postFile(file, { user: 'test' });
  await wait(UPLOAD_SETTLE_MS);
  return uploadedFileOf(answer);
}
