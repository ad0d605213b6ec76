import type { Body } from '../kit';
import { field } from '../kit';
import { decryptWithSecret } from '../users/crypto';
import { takeSecret } from '../users/model';

export const KEY_EXPIRED = '密钥已失效，请重新获取';
export const UNREADABLE_PASSWORD = '密码解密失败';

/**
 * The password fields of a body read with the pair named by its `secretKey`, which is spent by
 * the reading; a refusal text when the pair is unknown or a field cannot be read with it.
 */
export function readPasswords<F extends string>(
  body: Body | null,
  names: readonly F[],
): { plain: Record<F, string> } | { refusal: string } {
  const key = field(body, 'secretKey');
  const secret = key && takeSecret(key);
  if (!secret) return { refusal: KEY_EXPIRED };
  const plain = {} as Record<F, string>;
  for (const name of names) {
    const text = decryptWithSecret(field(body, name) ?? '', secret);
    if (text === null) return { refusal: UNREADABLE_PASSWORD };
    plain[name] = text;
  }
  return { plain };
}
