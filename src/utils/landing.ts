import { getStorage } from '@/platform/storage';

export const WAYBILL_PAGE = '/pages/waybill/waybill';
export const MINE_PAGE = '/pages/mine/mine';

/** Where a session starts: the dispatch orders when the menu grants them, else the mine page. */
export function landingPage(): string {
  return getStorage('isWaybillShow') === true ? WAYBILL_PAGE : MINE_PAGE;
}
