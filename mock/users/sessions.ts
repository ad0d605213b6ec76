import type { UserInfo } from '@/session/records';
import { registerModel } from '../kit/registry';
import { accounts, type MockAccount } from './accounts';

export type { MockAccount };

const sessions = new Map<string, string>();
let issued = 0;

/** The sign-in answer of an account with a new session of its own. */
export function signInAnswer(account: MockAccount): UserInfo {
  return {
    token: openSession(account),
    role: account.role,
    userId: account.userId,
    mobile: account.mobile,
    isSubOrganization: account.isSubOrganization,
    isInstitutions: account.isInstitutions,
    isThirdShipper: account.isThirdShipper,
    memberName: account.memberName,
  };
}

/** Hands out a new token for an account; every sign-in gets its own. */
export function openSession(account: MockAccount): string {
  issued += 1;
  const token = `tk-${account.id}-${issued}-${Math.random().toString(36).slice(2, 10)}`;
  sessions.set(token, account.id);
  return token;
}

export function closeSession(token: string): void {
  sessions.delete(token);
}

/** Expires every session, as when the server restarts or a token times out. */
export function expireAllSessions(): void {
  sessions.clear();
}

export function accountOfToken(token: string | null): MockAccount | null {
  if (!token) return null;
  const id = sessions.get(token);
  return accounts.find((a) => a.id === id) ?? null;
}

export function resetSessions(): void {
  sessions.clear();
  issued = 0;
}

registerModel('sessions', resetSessions);
