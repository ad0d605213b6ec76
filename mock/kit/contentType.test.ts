/*
 * Checks which requests the JSON content-type check stops and which it lets through to an
 * endpoint. Stopped ones show as HTTP 415, passed ones by the envelope `code` that the endpoint
 * answers.
 */
import { describe, expect, it } from 'vitest';

const API = 'http://localhost:3000/api-platform/api';
const loginBody = JSON.stringify({ userName: '13800000001', loginType: 'smsCode', smsCode: '000000' });

describe('JSON content type', () => {
  it.each([
    ['no label', undefined],
    ['a plain-text label', 'text/plain;charset=UTF-8'],
    ['a form label', 'application/x-www-form-urlencoded'],
  ])('refuses a JSON body with %s: HTTP 415 and no envelope', async (_case, contentType) => {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    const response = await fetch(`${API}/users/shipper/app/login`, { method: 'POST', headers, body: loginBody });
    expect(response.status).toBe(415);
    const body = (await response.json()) as Record<string, unknown>;
    // An envelope would carry `code`; the framework's error record has none, and clients must be
    // able to tell them apart.
    expect(body).not.toHaveProperty('code');
    expect(body).toMatchObject({ status: 415, error: 'Unsupported Media Type' });
  });

  // The last case has neither label nor body: an empty body passes whatever its label.
  it.each([
    ['application/json;charset=UTF-8', loginBody],
    ['application/json', loginBody],
    [undefined, undefined],
  ])('passes %s to the endpoint', async (contentType, body) => {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    const response = await fetch(`${API}/users/shipper/app/login`, { method: 'POST', headers, body });
    expect(response.status).toBe(200);
    // Code 500 is the login endpoint's own refusal, which proves the request got past the check.
    expect(await response.json()).toHaveProperty('code', 500);
  });

  it('leaves the multipart upload to its own endpoint', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const response = await fetch(`${API}/actions/upload/?x-access-token=none`, { method: 'POST', body: form });
    // The unknown token earns the upload endpoint's 403; a 415 record would have no `code`.
    expect(await response.json()).toHaveProperty('code', 403);
  });
});
