import type { TaxSite } from '@/session/records';
import { registerModel } from '../kit/registry';
import { DEMO_SMS_CODE, type MockAccount } from './accounts';

/** What a sent SMS code is for; codes of one kind do not open another. */
export type SmsPurpose =
  'login_confirm' | 'mobile_code_withdraw' | 'mobile_code_pay' | 'change_password' | 'change_bind_mobile';

export interface ServerVersion {
  version: string;
  remark: string;
}

interface MobileProof {
  mobile: string;
  token: string;
}

const SMS_RESEND_SECONDS = 60;
const DEFAULT_SECRET_LENGTH = 16;
const DEFAULT_VERSION: ServerVersion = { version: '2.3.00', remark: '' };
const ASCII = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const pairs = new Map<string, string>();
const smsCodes = new Map<string, string>();
const smsSentAt = new Map<string, number>();
const imageCodes = new Map<string, string>();
const proofs = new Map<string, MobileProof>();
const passwords = new Map<string, string>();
const defaultSites = new Map<string, string>();
let secretLength = DEFAULT_SECRET_LENGTH;
let lastImageDigits: string | undefined;
let version: ServerVersion = DEFAULT_VERSION;

function randomText(length: number, alphabet: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

const randomId = () => randomText(32, '0123456789abcdef');
const smsSlot = (mobile: string, purpose: SmsPurpose) => `${purpose}:${mobile}`;

/** A new encryption key pair; the server keeps its secret until the pair is used once. */
export function issueKeyPair(): { key: string; secret: string } {
  const key = randomId();
  const secret = randomText(secretLength, ASCII);
  pairs.set(key, secret);
  return { key, secret };
}

/** The secret of a pair, which can be taken only once; undefined for an unknown or used key. */
export function takeSecret(key: string): string | undefined {
  const secret = pairs.get(key);
  pairs.delete(key);
  return secret;
}

/** Length of the secrets handed out from now on (16 by default; 24 and 32 are AES too, others are not). */
export function setSecretLength(length: number): void {
  secretLength = length;
}

export function sendSmsCode(mobile: string, purpose: SmsPurpose): void {
  smsCodes.set(smsSlot(mobile, purpose), DEMO_SMS_CODE);
  smsSentAt.set(mobile, Date.now());
}

export function smsCodeMatches(mobile: string, purpose: SmsPurpose, code: string): boolean {
  return smsCodes.get(smsSlot(mobile, purpose)) === code;
}

/** A code opens one sign-in or one check. */
export function useSmsCode(mobile: string, purpose: SmsPurpose): void {
  smsCodes.delete(smsSlot(mobile, purpose));
}

/** Seconds left before the mobile may be sent another code. */
export function smsWaitSeconds(mobile: string): number {
  const sentAt = smsSentAt.get(mobile);
  if (sentAt === undefined) return 0;
  return Math.max(0, SMS_RESEND_SECONDS - Math.floor((Date.now() - sentAt) / 1000));
}

export function issueImageCode(): { key: string; digits: string } {
  const key = randomId();
  const digits = randomText(4, '0123456789');
  imageCodes.set(key, digits);
  lastImageDigits = digits;
  return { key, digits };
}

/** The digits of a picture, or undefined when its key is unknown or used. */
export const imageCodeOf = (key: string): string | undefined => imageCodes.get(key);

export function useImageCode(key: string): void {
  imageCodes.delete(key);
}

/** For tests: the digits shown on the last picture handed out. */
export const lastImageCode = (): string | undefined => lastImageDigits;

/** Proof that a mobile passed the picture and SMS checks, good for one password change. */
export function issueMobileProof(mobile: string): { mobileKey: string; token: string } {
  const proof = { mobileKey: randomId(), token: randomId() };
  proofs.set(proof.mobileKey, { mobile, token: proof.token });
  return proof;
}

export function mobileProofMatches(mobileKey: string, token: string, mobile: string): boolean {
  const proof = proofs.get(mobileKey);
  return proof !== undefined && proof.token === token && proof.mobile === mobile;
}

export function useMobileProof(mobileKey: string): void {
  proofs.delete(mobileKey);
}

export const passwordOf = (account: MockAccount): string => passwords.get(account.id) ?? account.password;

export function setPassword(account: MockAccount, password: string): void {
  passwords.set(account.id, password);
}

/** The account's tax sites with its default one first. */
export function taxSitesOf(account: MockAccount): TaxSite[] {
  const code = defaultSites.get(account.id);
  const current = account.taxSites.find((s) => s.taxSiteCode === code);
  return current ? [current, ...account.taxSites.filter((s) => s !== current)] : account.taxSites;
}

export function setDefaultTaxSite(account: MockAccount, taxSiteCode: string): boolean {
  if (!account.taxSites.some((s) => s.taxSiteCode === taxSiteCode)) return false;
  defaultSites.set(account.id, taxSiteCode);
  return true;
}

export const serverVersion = (): ServerVersion => version;

/** The newest version the update check announces (for every platform). */
export function setServerVersion(next: string, remark = ''): void {
  version = { version: next, remark };
}

export function resetUsersModel(): void {
  for (const map of [pairs, smsCodes, smsSentAt, imageCodes, proofs, passwords, defaultSites]) map.clear();
  secretLength = DEFAULT_SECRET_LENGTH;
  lastImageDigits = undefined;
  version = DEFAULT_VERSION;
}

registerModel('users', resetUsersModel);
