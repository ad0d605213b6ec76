import { fetchWithTimeout, NETWORK_TIMEOUT_MS, TransportError, type HttpResponse } from './http';

// Apart from the requests every page makes: only the pages with an upload field send files.

export interface UploadRequest {
  url: string;
  file: Blob;
  /** Multipart field that carries the file. */
  name: string;
  fileName?: string;
  formData?: Record<string, string>;
  timeout?: number;
}

/** Multipart upload of one file; the answer body comes back as text. */
export async function upload(options: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  form.append(options.name, options.file, options.fileName ?? (options.file as File).name ?? 'file');
  // On the phone Capacitor's native HTTP carries fetch (capacitor.config), FormData included.
  const response = await fetchWithTimeout(
    options.url,
    { method: 'POST', body: form },
    options.timeout ?? NETWORK_TIMEOUT_MS,
  );
  let text: string;
  try {
    text = await response.text();
  } catch (err) {
    throw new TransportError(`uploadFile:fail ${(err as Error).message}`);
  }
  return { statusCode: response.status, data: text };
}
