/*
 * Compares the password encryption with Node's own AES, then checks how `encryptPassword` obtains
 * its key pair and reports failures. `reference` computes the expected text independently, and
 * `serveKeyPairs` replaces the key endpoint and records the pairs handed out.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '~mock/node';
import { api, fail, ok } from '~mock/kit';
import { ApiError } from '@/utils/request';
import { EncryptionError, encryptPassword, encryptWithSecret } from './encryption';
import { clearToasts, shownToasts } from '../../test/toasts';

/** What the server's own AES-CBC/PKCS#7 makes of a password. */
function reference(plain: string, secret: string): string {
  // The secret's size counts in UTF-8 bytes, and it selects the cipher: 16 bytes give 128 bits, so
  // `aes-128-cbc`. The first 16 bytes of the same key serve as the initialization vector.
  const key = Buffer.from(secret, 'utf8');
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, key.subarray(0, 16));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const SECRET_16 = '1234567890abcdef';
const SECRET_24 = '1234567890abcdef12345678';
const SECRET_32 = '1234567890abcdef1234567890abcdef';

afterEach(() => clearToasts());

describe('encryptWithSecret', () => {
  // The 16-byte password gets a whole extra block of padding, so it encrypts to 32 bytes. The last
  // secret has 12 characters but 2 × 3 + 10 = 16 bytes.
  it.each([
    ['a 16-byte secret (AES-128)', SECRET_16, 'abc123!'],
    ['a 24-byte secret (AES-192)', SECRET_24, 'abc123!'],
    ['a 32-byte secret (AES-256)', SECRET_32, 'abc123!'],
    ['a password with a Chinese character', SECRET_16, '密码a1!'],
    ['a password that fills a whole block', SECRET_16, 'abcdefghij12345!'],
    ['a password with blanks around it', SECRET_24, ' a1! '],
    ['a secret whose 16 bytes include Chinese characters', '密钥1234567890', 'abc123!'],
  ])('matches the server for %s', (_case, secret, password) => {
    expect(encryptWithSecret(password, secret)).toBe(reference(password, secret));
  });

  it('gives the known answer for a 16-byte secret', () => {
    // A fixed text, so this case does not depend on `reference`.
    expect(encryptWithSecret('abc123!', SECRET_16)).toBe('E9OGrzdbyiVhlvMqL/rDOw==');
  });

  // Bytes decide, not characters: one Chinese character of 3 bytes plus 15 ASCII characters make
  // 18 bytes, which is no AES key size.
  it.each([
    ['15 bytes', '1234567890abcde'],
    ['17 bytes', '1234567890abcdef1'],
    ['16 characters but 18 bytes', '密1234567890abcde'],
    ['nothing', ''],
  ])('refuses a secret of %s', (_case, secret) => {
    expect(() => encryptWithSecret('abc123!', secret)).toThrow(EncryptionError);
  });
});

describe('encryptPassword', () => {
  // Hands out the given secrets in order, then `SECRET_16` once they run out. The returned array
  // grows with each request, so a test can read it afterwards to see how many pairs were fetched.
  function serveKeyPairs(...secrets: string[]) {
    const handedOut: string[] = [];
    server.use(
      http.post(api('/users/secretKey'), () => {
        // Read before the push, so the length is the index of the next secret, while the key names
        // count from 1.
        const secret = secrets[handedOut.length] ?? SECRET_16;
        const key = `pair-${handedOut.length + 1}`;
        handedOut.push(key);
        return ok({ key, secret });
      }),
    );
    return handedOut;
  }

  it('encrypts every field with a new key pair and adds its key as secretKey', async () => {
    serveKeyPairs(SECRET_24);
    const body = await encryptPassword({ oldPwd: 'old1!a', newPwd: 'new2@b' });
    expect(body).toEqual({
      oldPwd: reference('old1!a', SECRET_24),
      newPwd: reference('new2@b', SECRET_24),
      secretKey: 'pair-1',
    });
  });

  it('fetches its own key pair for every submission', async () => {
    const handedOut = serveKeyPairs(SECRET_16, SECRET_32);
    const first = await encryptPassword({ password: 'abc123!' });
    const second = await encryptPassword({ password: 'abc123!' });
    expect(handedOut).toEqual(['pair-1', 'pair-2']);
    expect(first.secretKey).toBe('pair-1');
    // The second body must use the second pair's secret as well as its key; reusing the first
    // would change the encrypted text.
    expect(second).toEqual({ password: reference('abc123!', SECRET_32), secretKey: 'pair-2' });
  });

  it('uses a key pair it is given without asking for another', async () => {
    const handedOut = serveKeyPairs();
    const body = await encryptPassword({ password: 'abc123!' }, { key: 'given', secret: SECRET_32 });
    // An empty record proves that the endpoint was not called.
    expect(handedOut).toEqual([]);
    expect(body).toEqual({ password: reference('abc123!', SECRET_32), secretKey: 'given' });
  });

  it('refuses a secret of the wrong size with "加密失败，请重试"', async () => {
    serveKeyPairs('short');
    await expect(encryptPassword({ password: 'abc123!' })).rejects.toThrow(EncryptionError);
    expect(await shownToasts()).toContain('加密失败，请重试');
  });

  it('fails with the server message when the key pair is refused', async () => {
    // Here the key request itself fails, so the error is an `ApiError` and the toast carries the
    // server's message, not the encryption one.
    server.use(http.post(api('/users/secretKey'), () => fail(500, '密钥生成失败')));
    await expect(encryptPassword({ password: 'abc123!' })).rejects.toThrow(ApiError);
    expect(await shownToasts()).toContain('密钥生成失败');
  });
});
