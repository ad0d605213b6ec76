import type { OnlineUserWallet } from '@/api/account';
import { readKey, writeKey } from '@/session';

declare module '@/session/keys' {
  interface SessionKeys {
    /** The wallet of the current tax site, as the mine hub last received it. */
    userWallet: OnlineUserWallet;
  }
}

const isRecord = (value: unknown): value is OnlineUserWallet =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps a wallet answer for the wallet page; an answer that is no record keeps an empty one. */
export function storeUserWallet(answer: unknown): OnlineUserWallet {
  const wallet = isRecord(answer) ? answer : {};
  writeKey('userWallet', wallet);
  return wallet;
}

/** The wallet the mine hub last stored; empty before its first show. */
export const storedUserWallet = (): OnlineUserWallet => readKey('userWallet') ?? {};
