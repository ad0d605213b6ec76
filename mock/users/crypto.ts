import { cbc } from '@noble/ciphers/aes.js';

const KEY_LENGTHS = [16, 24, 32];
const IV_LENGTH = 16;
// Standard alphabet with "=" filling; atob alone would also take blanks and missing filling.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Reads a password field as the platform does: Base64 of AES-CBC with PKCS#7 padding, the key
 * the UTF-8 bytes of `secret` and the IV their first 16. Null when the text cannot be read with it.
 */
export function decryptWithSecret(cipherText: string, secret: string): string | null {
  const key = new TextEncoder().encode(secret);
  if (!KEY_LENGTHS.includes(key.length) || cipherText === '' || !BASE64.test(cipherText)) return null;
  try {
    const plain = cbc(key, key.slice(0, IV_LENGTH)).decrypt(fromBase64(cipherText));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
