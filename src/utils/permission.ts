import { getStorage } from '@/platform/storage';

const CODE = /BT\d+/g;

/**
 * Whether the stored button list grants a code. Without a stored list nothing is granted; while
 * one is stored, 1, "1" and true are always granted, and a code only when the list holds exactly
 * that code (a code that is only part of a longer one is not granted).
 */
export function hasCode(code: string | number | boolean): boolean {
  const list = getStorage<string>('btnItemList');
  if (typeof list !== 'string' || list === '') return false;
  if (code === 1 || code === '1' || code === true) return true;
  if (typeof code !== 'string' || code === '') return false;
  const granted: string[] = list.match(CODE) ?? [];
  return granted.includes(code);
}
