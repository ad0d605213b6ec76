/** The server handed out a secret that is no AES key; nothing is sent. */
export class EncryptionError extends Error {
  override name = 'EncryptionError';
}
