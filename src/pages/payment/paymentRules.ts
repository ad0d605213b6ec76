import type { PaymentListQuery, PaymentSearchForm, PayListType } from '@/api/payment';
import type { PlatformSwitches } from '@/api/line';
import type { TaxSite } from '@/session/records';
import type { PagePath } from '@/platform/navigation';
import { ADVANCE_PAY_CODE, BILL_PAY_CODE, type CardType } from './components/PayCard/payCardRules';

/** One tab of the payment tab. */
export interface PayTab {
  name: '预付' | '未支付' | '部分支付' | '已支付';
  /** The list filter sent; a pre-pay-only menu gives "预付" the text "0". */
  payStatus: number | string;
  /** The list type: the card type and the branch of the pay flow. */
  indexType: CardType;
}

const ADVANCE: PayTab = { name: '预付', payStatus: 0, indexType: 0 };
const UNPAID: PayTab = { name: '未支付', payStatus: 0, indexType: 1 };
const PARTLY_PAID: PayTab = { name: '部分支付', payStatus: 1, indexType: 2 };
const PAID: PayTab = { name: '已支付', payStatus: 2, indexType: 3 };

export const PAGE_SIZE = 5;
/** The advance limit when the platform names none. */
export const DEFAULT_ADVANCE_MAX = 30;

export const PAY_PASSWORD_PAGE = '/pages/mine/changePaymentPassword/changePaymentPassword' satisfies PagePath;
export const PAY_DETAIL_PAGE = '/pages/payment/payDetail/payDetail' satisfies PagePath;
export const EDIT_PAGE = '/pages/waybill/editWaybill/editWaybill' satisfies PagePath;
/** Card taps act this long after the last tap of a burst. */
export const TAP_DEBOUNCE_MS = 500;

/** The tabs the two menu entries grant, and the tab shown first. */
export function tabsFor(billsShown: boolean, advancesShown: boolean): { tabs: PayTab[]; current: number } {
  if (billsShown && advancesShown) return { tabs: [ADVANCE, UNPAID, PARTLY_PAID, PAID], current: 1 };
  if (billsShown) return { tabs: [UNPAID, PAID], current: 0 };
  if (advancesShown) return { tabs: [{ ...ADVANCE, payStatus: '0' }, PARTLY_PAID], current: 0 };
  return { tabs: [], current: 0 };
}

export const isAdvanceTab = (tab: PayTab | undefined): boolean => tab?.name === '预付';

/** The list type of a tab; the unpaid bills' before there is any tab. */
export const listTypeOf = (tab: PayTab | undefined): CardType => tab?.indexType ?? 1;

/** The list type the pay flow takes: advance payments or bills; the paid tab pays nothing. */
export const payListType = (type: CardType): PayListType | null => (type === 3 ? null : type);

/** A list body: the last search form, the page and the tab's filter over it (the tab's filter always wins). */
export function listBody(
  form: PaymentSearchForm | null,
  tab: PayTab,
  pageNumber: number,
  pageSize: number,
): PaymentListQuery {
  return { ...(form ?? {}), pageNumber, payStatus: tab.payStatus, pageSize };
}

/** The advance limit of the platform switches in percent: 30 when it is missing or no number. */
export function advanceMaxOf(switches: PlatformSwitches | null | undefined): number {
  const value = switches?.paymentAdvanceMax;
  if (value === undefined || value === null || value === '') return DEFAULT_ADVANCE_MAX;
  const percent = Number(value);
  return Number.isFinite(percent) ? percent : DEFAULT_ADVANCE_MAX;
}

/** The search page of a tab. */
export const searchPageOf = (tab: PayTab): PagePath =>
  isAdvanceTab(tab) ? '/pages/payment/prePaySearch/index' : '/pages/payment/paySearch/index';

/** Whether the first stored tax site allows paying and editing. */
export const taxSiteAllows = (sites: readonly TaxSite[]): boolean => sites[0]?.status === 2;

/**
 * Whether batch pay is offered: a list that pays, with rows, at a site that allows it, to a user who may
 * pay its kind of card.
 */
export function batchPayOffered(
  type: CardType,
  total: number,
  taxSiteFlag: boolean,
  hasCode: (code: string) => boolean,
): boolean {
  return type !== 3 && total !== 0 && taxSiteFlag && hasCode(type === 0 ? ADVANCE_PAY_CODE : BILL_PAY_CODE);
}

/** Whether the user has a payment password: unknown until `getPayPwd` answers. */
export type PayPasswordState = 'unknown' | 'set' | 'none';

export const payPasswordState = (answer: unknown): PayPasswordState => (answer === 'Y' ? 'set' : 'none');

/**
 * The selected records in the order their cards first reported a selection (a card keeps its place when it
 * is ticked again); the rest, which a select-all ticked, follow in list order.
 */
export function inReportOrder<T>(
  records: readonly T[],
  keyOf: (record: T) => string,
  firstReported: ReadonlyMap<string, number>,
): T[] {
  const late = firstReported.size;
  return records
    .map((record, index) => ({ record, rank: firstReported.get(keyOf(record)) ?? late + index }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ record }) => record);
}
