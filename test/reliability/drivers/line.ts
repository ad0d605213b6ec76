import { flush, mountPage, screen, tap, typeInto, within } from '@test';
import { type PageDriver, top, valueOf, button, over, listDriver } from './kit';

/** Asks the line tab to make its first line ineffective, and confirms. */
async function makeIneffective(): Promise<void> {
  const card = top().getByText('苏州-武汉钢材专线').closest<HTMLElement>('.line-card')!;
  await tap(within(card).getByRole('button', { name: '失效' }));
  await tap(screen.getByRole('button', { name: '确认' }));
}

const DISCOUNT_PRICE = () => screen.getByLabelText('执行运费单价：');

export const lineDrivers: Record<string, PageDriver> = {
  'line.saveDiscount': {
    path: '/circuitShipper/discount',
    open: () => over('/pages/line/discount/index', { id: 'line-1-1' }),
    fill: () => typeInto(DISCOUNT_PRICE(), '130.5'),
    typed: () => ({ price: valueOf(DISCOUNT_PRICE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
  },
  'line.getLineList': listDriver('/circuitShipper/page', '/pages/line/line', '.line-card'),
  'line.updateLineById': {
    path: '/circuitShipper/updateById',
    open: async () => {
      await mountPage('/pages/line/line', { as: 'individual' });
      await flush();
    },
    act: makeIneffective,
    again: makeIneffective,
    succeeded: () => !document.body.textContent?.includes('苏州-武汉钢材专线'),
  },
};
