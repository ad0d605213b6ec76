import { describe, expect, it } from 'vitest';
import { setStorage } from '@/platform/storage';
import { navigationState } from '@/platform/navigation/testing';
import { mountApp } from '../../../test/app';

describe('mine page', () => {
  it.each<[string, Record<string, boolean>, boolean[]]>([
    ['every tab flag', { isWaybillShow: true, isLineShow: true, isPaymentShow: true }, [true, true, true, true, true]],
    ['only the line flag', { isLineShow: true }, [false, true, false, true, true]],
    ['a payment flag written false', { isWaybillShow: true, isPaymentShow: false }, [true, false, false, true, true]],
    ['no flag at all', {}, [false, false, false, true, true]],
  ])('shows the tab items the menu grants, with %s', async (_case, flags, visible) => {
    for (const [flag, value] of Object.entries(flags)) setStorage(flag, value);
    const wrapper = await mountApp('/pages/mine/mine');
    expect(navigationState().tabVisible).toEqual(visible);
    expect(wrapper.find('.mine__header').text()).toBe('我的');
  });
});
