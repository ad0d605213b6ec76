import { cbc } from '@noble/ciphers/aes.js';
import { getSecretKey, type SecretKeyPair } from '@/api/login';
import { toast } from '@/platform/feedback';
import { EncryptionError } from './encryptionError';

// Kept apart so that code which only recognises the error does not load the cipher.
export { EncryptionError };

export const ENCRYPTION_FAILED_TEXT = '加密失败，请重试';

const KEY_LENGTHS = [16, 24, 32];
const IV_LENGTH = 16;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * AES-CBC with PKCS#7 padding as the server decrypts it: the key is the UTF-8 bytes of `secret`
 * (16, 24 or 32 of them), the IV their first 16; the result is the Base64 of the ciphertext alone.
 * Implemented without Web Crypto, which refuses 24-byte keys in Chromium.
 */
export function encryptWithSecret(plain: string, secret: string): string {
  const encoder = new TextEncoder();
  const key = encoder.encode(secret);
  if (!KEY_LENGTHS.includes(key.length)) throw new EncryptionError(`secret of ${key.length} bytes`);
  const iv = key.slice(0, IV_LENGTH);
  return toBase64(cbc(key, iv).encrypt(encoder.encode(plain)));
}

export type EncryptedFields<F extends string> = Record<F, string> & { secretKey: string };

/**
 * Encrypts the given password fields for one submission, with `pair` or a key pair fetched now,
 * and adds `secretKey`. A secret of the wrong size shows "加密失败，请重试" and throws
 * `EncryptionError`; a refused key request fails as `apiRequest` does.
 */
export async function encryptPassword<F extends string>(
  fields: Record<F, string>,
  pair?: SecretKeyPair,
): Promise<EncryptedFields<F>> {
  const { key, secret } = pair ?? (await getSecretKey());
  const encrypted = {} as Record<F, string>;
  try {
    for (const name of Object.keys(fields) as F[]) encrypted[name] = encryptWithSecret(fields[name], secret);
  } catch (err) {
    if (err instanceof EncryptionError) toast(ENCRYPTION_FAILED_TEXT);
    throw err;
  }
  return { ...encrypted, secretKey: key };
}
