import { afterEach, describe, expect, it } from 'vitest';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { nextAnswer } from '~mock/control';
import { login, sendSms } from '@/api/login';
import type { TaxSite } from '@/api/types';
import { TransportError } from '@/platform/http';
import { clearToasts, shownToasts } from '../../test/toasts';
import { readKey, writeKey } from './keys';
import { storedTaxSites } from './readers';
import { switchTaxSite, withCurrentFirst } from './taxSite';

const site = (taxSiteCode: string): TaxSite => ({ taxSiteCode, taxSiteName: taxSiteCode, status: 2 });
const codes = (list: TaxSite[]) => list.map((s) => s.taxSiteCode).join('');

afterEach(clearToasts);

describe('withCurrentFirst', () => {
  it.each([
    ['ABCD', 'C', 'CBAD'],
    ['ABCD', 'A', 'ABCD'],
    ['ABCD', 'X', 'ABCD'],
    ['A', 'A', 'A'],
    ['', 'A', ''],
  ])('in %s choosing %s gives %s', (list, chosen, expected) => {
    const sites = [...list].map(site);
    expect(codes(withCurrentFirst(sites, chosen))).toBe(expected);
    expect(codes(sites)).toBe(list);
  });
});

describe('switchTaxSite', () => {
  async function signIn(id: string): Promise<void> {
    const mobile = accounts.find((a) => a.id === id)!.mobile;
    await sendSms(mobile);
    writeKey('token', (await login({ userName: mobile, loginType: 'smsCode', smsCode: DEMO_SMS_CODE })).token);
  }

  it('stores the fresh list with the chosen site first and tells the server', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    const ordered = await switchTaxSite(second);
    expect(ordered).toEqual([second, first]);
    expect(storedTaxSites()).toEqual([second, first]);
  });

  it('stores the order even when the server refuses the default', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    nextAnswer('/taxSite/defaultTaxSite', { refuse: '签约地不存在' });
    expect(await switchTaxSite(second)).toEqual([second, first]);
  });

  it('leaves storage as it was when the user has no tax site', async () => {
    await signIn('nosite');
    writeKey('taxSite', '[]');
    expect(await switchTaxSite(site('A'))).toBeNull();
    expect(await shownToasts()).toEqual(['请联系管理员配置签约地']);
    expect(readKey('taxSite')).toBe('[]');
  });

  it('fails without reordering when the default gets no answer', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    nextAnswer('/taxSite/defaultTaxSite', 'network-error');
    await expect(switchTaxSite(second)).rejects.toBeInstanceOf(TransportError);
    expect(storedTaxSites()).toEqual([first, second]);
  });
});
