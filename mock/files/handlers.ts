import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, expired, formEndpoint, ok, refuse } from '../kit';
import { registerModel } from '../kit/registry';
import { accountOfToken } from '../users/sessions';
import { seededFiles } from './seeds';

/** The record the file service keeps of an uploaded file. */
export interface MockUploadedFile {
  uuid: string;
  fileName: string;
  fileSize: number;
  contentType: string;
}

let uploaded = 0;
// The files themselves, so that the preview addresses show what was uploaded.
let stored = seededFiles();

registerModel('files', () => (stored = seededFiles()));

/** A file the service holds by its id, for the areas that read what was uploaded. */
export const uploadedFile = (uuid: string): File | undefined => stored.get(uuid);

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
    stored.set(record.uuid, file);
    return ok(record, '上传成功');
  }),
  ...['/actions/preview/', '/actions/previewForOrder/', '/actions/downloadContract/'].map((path) =>
    http.get(api(path), ({ request }) => {
      const search = new URL(request.url).searchParams;
      if (!accountOfToken(search.get('x-access-token'))) return expired();
      const file = stored.get(search.get('uuid') ?? '');
      if (!file) return new HttpResponse(null, { status: 404 });
      const headers: Record<string, string> = { 'Content-Type': file.type || 'application/octet-stream' };
      if (path === '/actions/downloadContract/') {
        headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`;
      }
      return new HttpResponse(file, { headers });
    }),
  ),
];
