import type { PlatformAccount } from '@/api/capacity';
import type { ApiResponse } from '@/utils/request';

/** The driver a look-up offers for binding; the mobile is the number that was looked up. */
export interface FoundDriver {
  mobile: string;
  name: string;
  idCardNo: string;
}

export type DriverLookupOutcome =
  /** No account has the number: certification may create the driver. */
  | { kind: 'unknown' }
  | { kind: 'refused'; text: string }
  | { kind: 'found'; driver: FoundDriver }
  /** Any other answer shows nothing. */
  | { kind: 'ignored' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message of an answer as a text to show. */
export const messageOf = (answer: ApiResponse<unknown>): string => text(answer.message);

/** What the driver look-up of `mobile` answered: a dialog, a refusal text, a driver to bind, or nothing. */
export function driverLookupOutcome(answer: ApiResponse<PlatformAccount | null>, mobile: string): DriverLookupOutcome {
  if (answer.code === 200) return { kind: 'unknown' };
  if (answer.code !== 201 && answer.code !== 202) return { kind: 'ignored' };
  const account = answer.data;
  if (!account || account.userType !== 'driver') return { kind: 'refused', text: '该账号不是司机，无法绑定' };
  if (answer.code === 201 && (account.bidStatus === 0 || account.bidStatus === 1))
    return { kind: 'refused', text: '手机号已存在' };
  if (account.uStatus === 'freeze') return { kind: 'refused', text: '该手机号已禁用,请联系管理员' };
  return { kind: 'found', driver: { mobile, name: text(account.name), idCardNo: text(account.idCardNo) } };
}

/** The text a success toast shows for the driver binding: the server's `data` text. */
export const bindingDoneText = (answer: ApiResponse<unknown>): string => text(answer.data) || '添加成功';

/** Only the first rows of a search are offered. */
export const MAX_CANDIDATES = 20;
