/** What the platform's answer to a typed ID number asks the page to do. */
import type { RegisteredAccount } from '@/api/certification';

export interface IdCheckAnswer {
  code: number;
  message?: string;
  data?: unknown;
}

export type IdCheckOutcome =
  /** Nobody holds the number: the submission goes on. */
  | { kind: 'free' }
  /** The one account holding it is bound to the shipper at once. */
  | { kind: 'bind' }
  /** The number belongs to an account that cannot be bound. */
  | { kind: 'exists' }
  /** Several accounts (or none listed): the user picks one to bind. */
  | { kind: 'choose'; accounts: RegisteredAccount[] }
  | { kind: 'refused'; message: string };

export const ID_EXISTS_TEXT = '身份证号已存在';

const FOUND = new Set([201, 202]);

export function idCheckOutcome(answer: IdCheckAnswer): IdCheckOutcome {
  if (FOUND.has(answer.code)) {
    const accounts = Array.isArray(answer.data) ? (answer.data as RegisteredAccount[]) : [];
    if (accounts.length !== 1) return { kind: 'choose', accounts };
    const [account] = accounts;
    const bindable = account.bidStatus !== 0 && account.bidStatus !== 1 && account.userType === 'driver';
    return answer.code === 202 || bindable ? { kind: 'bind' } : { kind: 'exists' };
  }
  if (answer.code === 1000) return { kind: 'refused', message: answer.message ?? '' };
  return { kind: 'free' };
}

/** The live check runs only on a number of exactly 18 characters. */
export const checksIdNumber = (idCardNo: string): boolean => [...idCardNo].length === 18;
