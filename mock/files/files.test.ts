/*
 * Exercises the upload and preview endpoints over fetch, with real sessions from openSession. The
 * `send` helper posts a multipart form and gives back the parsed envelope, whose uuid the preview
 * test then uses to read the file back. Refusal cases vary one thing at a time, either the token
 * or the file field.
 */
import { describe, expect, it } from 'vitest';
import { accounts } from '../users/accounts';
import { openSession } from '../users/sessions';

const UPLOAD = 'http://localhost:3000/api-platform/api/actions/upload/';

function send(token: string | null, fields: Record<string, string | File>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // null leaves the parameter out altogether, while an empty text sends it without a value; the
  // refusal cases need both.
  const query = token === null ? '' : `?x-access-token=${encodeURIComponent(token)}`;
  // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
  // that the receiver needs to split the form.
  return fetch(UPLOAD + query, { method: 'POST', body: form }).then((answer) => answer.json());
}

/**
 * Four bytes long, which is where the expected fileSize of 4 comes from.
 */
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'load.png', { type: 'image/png' });

describe('upload endpoint of the simulated server', () => {
  it('answers the new file id of a picture sent with a valid token', async () => {
    const token = openSession(accounts[0]);
    const answer = await send(token, { user: 'test', file: picture() });
    expect(answer).toMatchObject({
      code: 200,
      success: true,
      data: { fileName: 'load.png', fileSize: 4, contentType: 'image/png' },
    });
    expect(answer.data.uuid).toEqual(expect.any(String));
  });

  it('gives every upload its own file id', async () => {
    const token = openSession(accounts[0]);
    const first = await send(token, { file: picture() });
    const second = await send(token, { file: picture() });
    expect(first.data.uuid).not.toBe(second.data.uuid);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['an unknown token', 'tk-unknown'],
  ])('refuses an upload with %s as expired', async (_, token) => {
    // The picture is valid here, so only the token can cause the refusal.
    expect(await send(token, { file: picture() })).toMatchObject({ code: 403, success: false });
  });

  it.each([
    ['no file field', { user: 'test' }],
    ['a text in the file field', { file: 'load.png' }],
  ])('refuses an upload with %s', async (_, fields) => {
    const answer = await send(openSession(accounts[0]), fields);
    // Leaves the exact refusal code open and asks only that it isn't success.
    expect(answer.code).not.toBe(200);
    expect(answer.success).toBe(false);
  });
});

describe('preview endpoint of the simulated server', () => {
  it('shows an uploaded file to a signed-in account, and nothing without a token or for an unknown id', async () => {
    const token = openSession(accounts[0]);
    const { data } = await send(token, { file: picture() });
    const preview = (query: string) => fetch(`http://localhost:3000/api-platform/api/actions/preview/?${query}`);
    const shown = await preview(`x-access-token=${token}&uuid=${data.uuid}`);
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    // An unknown id is a bare HTTP 404, whereas a missing token is a JSON envelope with code 403,
    // hence status here and body below.
    expect((await preview(`x-access-token=${token}&uuid=missing`)).status).toBe(404);
    expect(await (await preview(`uuid=${data.uuid}`)).json()).toMatchObject({ code: 403 });
  });
});
