/*
 * Mounts the mine hub, navigates from it to the result page with a query and checks what that page
 * renders, then that its button leads back to the hub.
 */
import { describe, expect, it } from 'vitest';
import { currentPath, flush, mountPage, screen, tap } from '@test';
import { navigateTo } from '@/platform/navigation';

const PAGE = '/pages/mine/withdrawalResults/withdrawalResults';

describe('the withdrawal result', () => {
  it('shows the amount as typed and the bank with the last four digits, and "完成" goes back', async () => {
    await mountPage('/pages/mine/mine', { as: 'partner' });
    // The query carries the whole card number here, so the 8765 expected below shows that the page
    // itself cuts the number to its end.
    await navigateTo(PAGE, { pickerVal: '招商银行', pickerNo: '6214830112348765', orderAmount: '100' });
    await flush();
    expect(screen.getByText('提现申请成功，等待银行处理')).toBeTruthy();
    expect(screen.getByText('预计2小时内到账')).toBeTruthy();
    expect(screen.getByText('¥100')).toBeTruthy();
    expect(screen.getByText('招商银行(8765)')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(currentPath()).toBe('/pages/mine/mine');
  });
});
