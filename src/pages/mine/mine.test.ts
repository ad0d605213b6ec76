import { describe, expect, it } from 'vitest';
import { navigationState } from '@/platform/navigation/testing';
import { mountPage, screen } from '@test';

describe('mine page', () => {
  it.each<[string, Record<string, boolean>, boolean[]]>([
    ['its own menu: lines and payments, no dispatch orders', {}, [false, true, true, true, true]],
    ['dispatch orders granted as well', { isWaybillShow: true }, [true, true, true, true, true]],
    ['the payment flag written false', { isPaymentShow: false }, [false, true, false, true, true]],
  ])('shows the tab items the enterprise menu grants, with %s', async (_case, flags, visible) => {
    await mountPage('/pages/mine/mine', { as: 'enterprise', flags });
    expect(navigationState().tabVisible).toEqual(visible);
    expect(screen.getByRole('banner').textContent).toBe('我的');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows only 运力 and 我的 without any flag', async () => {
    await mountPage('/pages/mine/mine');
    expect(navigationState().tabVisible).toEqual([false, false, false, true, true]);
  });
});
