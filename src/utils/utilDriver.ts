/** Utilities of the capacity pages: their request routine, notices and text helpers. */
import {
  hideLoading as hideIndicator,
  showLoading as showIndicator,
  showModal,
  toast,
  toastSuccess,
} from '@/platform/feedback';
import type { HttpMethod } from '@/platform/http';
import type { DictMap } from '@/session/records';
import { apiRequest, type ApiResponse } from './request';
import { dayText } from './date';

/** Loading texts of the capacity pages. */
export const loadingText = Object.freeze({ get: '加载中...', submit: '提交中...', upload: '上传中...' });

export interface CapacityRequest<T = unknown> {
  /** A full address: `API_HOST` followed by the path. */
  url: string;
  /** POST when absent; either case. */
  method?: 'GET' | 'get' | 'POST' | 'post';
  /** The body, or the query of a GET. */
  data?: unknown;
  /** Receives the whole answer, whatever its code. */
  success: (answer: ApiResponse<T>) => void;
  /** Called when no answer came, or one that is not an envelope. */
  fail?: (err: unknown) => void;
  /** Accepted as the callers pass it; the shell's own loading indicator shows. */
  loading?: string;
}

/**
 * The capacity request routine: the whole answer reaches `success` with no toast, and 403 does not end
 * the session; each caller reads `code` and shows `message` itself. Resolves once a callback has run.
 */
export function request<T = unknown>(options: CapacityRequest<T>): Promise<void> {
  const method = (options.method ?? 'POST').toLowerCase() as HttpMethod;
  return apiRequest<T>({ url: options.url, method, data: options.data, returnCode: true }).then(
    options.success,
    (err: unknown) => options.fail?.(err),
  );
}

/** A short toast without icon: a fixed text or the server's message; an answer without one shows nothing. */
export function showErrorToast(text: string): void {
  if (text) toast(text);
}

/** How long a success toast stands before the work after it runs. */
export const SUCCESS_TOAST_MS = 1000;

/** Runs a function after a delay; pages pass their `usePageTimer().later`, so nothing runs after they unload. */
export type Later = (ms: number, fn: () => void) => unknown;

const plainLater: Later = (ms, fn) => setTimeout(fn, ms);

/** A success toast; `then`, when given, runs once after it has been shown. */
export function showSuccessToast(text: string, then?: () => void, later: Later = plainLater): void {
  toastSuccess(text);
  if (then) later(SUCCESS_TOAST_MS, then);
}

/** A confirm dialog; `onConfirm` runs only when the user confirms. */
export async function showModel(question: string, onConfirm: () => void): Promise<void> {
  if (await showModal({ title: '提示', content: question, confirmText: '确定', cancelText: '取消' })) onConfirm();
}

/** The blocking loading indicator with a text ("加载中" without one). */
export const showLoading = (text?: string): void => showIndicator(text || '加载中');

export const hideLoading = (): void => hideIndicator();

/** A typed or read text without surrounding blanks; missing values give "". */
export const trimStr = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The suffix source of certificate preview addresses: the part after "?" is appended after "&". The
 * stored preview addresses carry the token already, so both forms append nothing.
 */
export const getToken = (_form?: 1): string => '?';

/** The code of a dictionary whose label is `label`, or "" when none is; a missing dictionary has none. */
export function findkey(dict: DictMap[string] | undefined, label: string): string {
  if (!dict) return '';
  return Object.keys(dict).find((code) => dict[code] === label) ?? '';
}

const HOUR_MS = 3600000;

/** The moment `hours` hours from now; a missing or non-numeric number of hours counts as none. */
export function addDateForHour(hours: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + (Number.isFinite(hours) ? hours : 0) * HOUR_MS);
}

/** A moment's day as "yyyy-mm-dd". */
export const getFormatDate = (moment: Date): string => dayText(moment);
