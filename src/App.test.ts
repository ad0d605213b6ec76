import { describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/platform/storage';
import type { UserInfo } from '@/session/records';
import { mountApp } from '../test/app';

/**
 * The mock factory is hoisted above ordinary declarations, so the array it fills is hoisted too.
 */
const seenAtLoad = vi.hoisted(() => [] as unknown[]);

vi.mock('@/platform/navigation/pageFiles', async () => {
  const { defineComponent, h } = await import('vue');
  const { onLoad } = await import('@/platform/navigation/pageHooks');
  const { useUserStore } = await import('@/store/user');
  const page = defineComponent({
    setup() {
      const store = useUserStore();
      // The JSON round trip takes a plain snapshot, so later store changes can't alter the record.
      onLoad(() => seenAtLoad.push(JSON.parse(JSON.stringify(store.userInfo))));
      return () => h('p', 'mine');
    },
  });
  return { pageFiles: { '/pages/mine/mine': () => Promise.resolve(page) } };
});

const user: UserInfo = {
  token: 'tk-earlier',
  role: 'enterprise_shipper',
  userId: 'u-2',
  mobile: '13800000002',
  isSubOrganization: 'n',
  isInstitutions: 'y',
  isThirdShipper: 'n',
  memberName: '示例物流有限公司',
};

describe('App', () => {
  it('knows the user stored by an earlier sign-in before the first page loads', async () => {
    setStorage('userInfo', user);
    await mountApp('/pages/mine/mine');
    expect(seenAtLoad).toEqual([user]);
  });
});
