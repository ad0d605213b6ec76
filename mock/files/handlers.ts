import { http, type RequestHandler } from 'msw';
import { expired, formEndpoint, ok, refuse } from '../kit';
import { accountOfToken } from '../users/sessions';

/** The record the file service keeps of an uploaded file. */
export interface MockUploadedFile {
  uuid: string;
  fileName: string;
  fileSize: number;
  contentType: string;
}

let uploaded = 0;

// Not crypto.randomUUID: the browser worker may run on a plain-HTTP LAN address, where it is missing.
const newFileId = () => `f${Date.now().toString(36)}${(uploaded += 1)}${Math.random().toString(36).slice(2, 8)}`;

export const fileHandlers: RequestHandler[] = [
  // The file service takes the token in the address, not in a header.
  http.post(formEndpoint('/actions/upload/'), async ({ request }) => {
    const token = new URL(request.url).searchParams.get('x-access-token');
    if (!accountOfToken(token)) return expired();
    let file: FormDataEntryValue | null = null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      file = null;
    }
    if (!file || typeof file === 'string') return refuse('上传文件不能为空');
    const record: MockUploadedFile = {
      uuid: newFileId(),
      fileName: file.name,
      fileSize: file.size,
      contentType: file.type,
    };
    return ok(record, '上传成功');
  }),
];
