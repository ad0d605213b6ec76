import type { AppealBody, AppealItem, DispatchOrder } from '@/api/dispatch';
import type { PictureItem } from '@/components/Upload/picture';

type Id = DispatchOrder['dispatchId'];

/** What the appeal and record pages receive: only the order they are about. */
export const appealQuery = (row: Pick<DispatchOrder, 'dispatchId'>): { data: string } => ({
  data: JSON.stringify({ dispatchId: row.dispatchId }),
});

/** The `dispatchId` of a page's query `data`; undefined when the text does not carry one. */
export function dispatchIdOf(data: string | undefined): Id | undefined {
  if (!data) return undefined;
  try {
    const parsed = JSON.parse(data) as { dispatchId?: unknown } | null;
    const id = parsed?.dispatchId;
    return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** An appeal state as a number ("1" counts as 1); none for a missing or unreadable value. */
export function appealState(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const state = Number(value);
  return Number.isInteger(state) ? state : undefined;
}

const BUTTON_TEXTS: Readonly<Record<number, string>> = { 0: '申请', 1: '申诉中', 2: '', 3: '申请', 4: '已作废' };
const RECORD_LABELS: Readonly<Record<number, string>> = {
  0: '异常',
  1: '申诉中',
  2: '审核通过',
  3: '已驳回',
  4: '已作废',
};

const labelIn = (table: Readonly<Record<number, string>>, value: unknown): string => {
  const state = appealState(value);
  return state === undefined ? '' : (table[state] ?? '');
};

/** The appeal button's text: the first item's state decides; no items count as state 0. */
export const appealButtonText = (items: readonly AppealItem[]): string =>
  items.length === 0 ? BUTTON_TEXTS[0] : labelIn(BUTTON_TEXTS, items[0].auditStatus);

/** Only items awaiting appeal (0) or rejected (3) may be appealed; a missing state allows nothing. */
export function mayAppeal(items: readonly AppealItem[]): boolean {
  if (items.length === 0) return false;
  const state = appealState(items[0].auditStatus);
  return state === 0 || state === 3;
}

/** The "审核结果" of an appeal record. */
export const recordResult = (appealStatus: unknown): string => labelIn(RECORD_LABELS, appealStatus);

export const REASON_MISSING = '请输入申诉理由';
export const PICTURES_UPLOADING = '请稍等图片上传完成';

/** Why the appeal cannot be sent yet, or nothing when it can. */
export function appealRefusal(reason: string, uploading: boolean): string | undefined {
  if (reason === '') return REASON_MISSING;
  if (uploading) return PICTURES_UPLOADING;
  return undefined;
}

/** The appeal of every item with one reason and the pictures that did upload, in list order. */
export function appealBody(
  dispatchId: Id,
  items: readonly AppealItem[],
  reason: string,
  pictures: readonly PictureItem[],
): AppealBody {
  return {
    dispatchId,
    fileIdList: pictures.flatMap((p) => (typeof p.uuid === 'string' && p.uuid !== '' ? [p.uuid] : [])),
    itemList: items.map((item) => ({ ...item, appealContent: reason })),
  };
}
