/** The server handed out a secret that is no AES key; nothing is sent. */
export class EncryptionError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'EncryptionError';
  }
}
