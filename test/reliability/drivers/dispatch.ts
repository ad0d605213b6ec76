import { flush, mountPage, screen, tap, typeInto } from '@test';
import { type PageDriver, top, valueOf, button, over, listDriver } from './kit';

const APPEAL_REASON = () => document.querySelector<HTMLTextAreaElement>('.appeal textarea')!;

const EDIT_ADVANCE = () => top().getByPlaceholderText('预付金额');

/** Asks to sign the order being edited, and confirms. */
async function signOrder(): Promise<void> {
  await tap(button('签收'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/** The query the dispatch lists hand the edit page for an unloaded order. */
export const EDIT_OPTION = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

export const dispatchDrivers: Record<string, PageDriver> = {
  'dispatch.AbnormalWaybillAppeal': {
    path: '/dispatch/appealDispatchOrder',
    open: () => over('/pages/waybill/appealWaybill/index', { data: JSON.stringify({ dispatchId: 'DP1005' }) }),
    fill: () => typeInto(APPEAL_REASON(), '司机按时到达，信号弱'),
    typed: () => ({ reason: valueOf(APPEAL_REASON()) }),
    act: () => tap(document.querySelector<HTMLElement>('.appeal__footer button')!),
    again: () => tap(document.querySelector<HTMLElement>('.appeal__footer button')!),
    succeeded: () => document.querySelector('.appeal__footer')?.textContent?.includes('提交成功') ?? false,
    success: '提交成功',
  },
  'dispatch.getWaybillSave': {
    path: '/dispatch/saveDispatchOrder',
    open: async () => {
      await mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: EDIT_OPTION } });
      await flush();
    },
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
  },
  'dispatch.getWaybillList': listDriver('/dispatch/paginationToShipper', '/pages/waybill/waybill', '.order-card'),
  'dispatch.signDispatchOrder': {
    path: '/dispatch/signDispatchOrder',
    open: async () => {
      await mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: EDIT_OPTION } });
      await flush();
    },
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: signOrder,
    again: signOrder,
    succeeded: () => document.body.textContent?.includes('签收成功') ?? false,
    success: '签收成功',
  },
};
