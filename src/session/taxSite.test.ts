/*
 * Checks the reordering of tax sites on its own, then the whole switch against the simulated
 * server. The switch cases compare the returned outcome with the stored list, because the list is
 * written once before the server is told and again only if it agrees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { nextAnswer } from '~mock/control';
import { login, sendSms } from '@/api/login';
import type { TaxSite } from './records';
import { TransportError } from '@/platform/http';
import { clearToasts, shownToasts } from '../../test/toasts';
import { readKey, writeKey } from './keys';
import { storedTaxSites } from './pageReaders';
import { switchTaxSite, withCurrentFirst } from './taxSite';

/**
 * One-letter codes let a list be written as a word: "ABCD" stands for four sites, and `codes`
 * turns the result back into such a word.
 */
const site = (taxSiteCode: string): TaxSite => ({ taxSiteCode, taxSiteName: taxSiteCode, status: 2 });
const codes = (list: TaxSite[]) => list.map((s) => s.taxSiteCode).join('');

afterEach(clearToasts);

describe('withCurrentFirst', () => {
  // The chosen site changes places with the first and the rest do not shift: choosing C in ABCD
  // swaps positions 0 and 2 and gives CBAD, not CABD.
  it.each([
    ['ABCD', 'C', 'CBAD'],
    ['ABCD', 'A', 'ABCD'],
    ['ABCD', 'X', 'ABCD'],
    ['A', 'A', 'A'],
    ['', 'A', ''],
  ])('in %s choosing %s gives %s', (list, chosen, expected) => {
    const sites = [...list].map(site);
    expect(codes(withCurrentFirst(sites, chosen))).toBe(expected);
    // The swap works on a copy, so the list passed in must keep its order.
    expect(codes(sites)).toBe(list);
  });
});

describe('switchTaxSite', () => {
  async function signIn(id: string): Promise<void> {
    const mobile = accounts.find((a) => a.id === id)!.mobile;
    await sendSms(mobile);
    writeKey('token', (await login({ userName: mobile, loginType: 'smsCode', smsCode: DEMO_SMS_CODE })).token);
  }

  it('stores the fresh list with the chosen site first once the server takes it', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    expect(await switchTaxSite(second)).toEqual({ outcome: 'switched', sites: [second, first] });
    expect(storedTaxSites()).toEqual([second, first]);
  });

  it('keeps the server order and shows its message when the server refuses the site', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    // Stored the other way round beforehand, so the final check proves that the fresh server order
    // replaced it despite the refusal.
    writeKey('taxSite', JSON.stringify([second, first]));
    nextAnswer('/taxSite/defaultTaxSite', { refuse: '签约地已停用' });
    expect(await switchTaxSite(second)).toEqual({ outcome: 'kept', sites: [first, second] });
    expect(storedTaxSites()).toEqual([first, second]);
    expect(await shownToasts()).toEqual(['签约地已停用']);
  });

  it('stores the fresh list and tells the server nothing when no site was chosen', async () => {
    await signIn('individual');
    const sites = accounts.find((a) => a.id === 'individual')!.taxSites;
    // Without a choice the function returns before `defaultTaxSite`, with the list already stored.
    expect(await switchTaxSite(undefined)).toEqual({ outcome: 'kept', sites });
    expect(storedTaxSites()).toEqual(sites);
  });

  it('leaves storage as it was when the user has no tax site', async () => {
    await signIn('nosite');
    writeKey('taxSite', '[]');
    expect(await switchTaxSite(site('A'))).toEqual({ outcome: 'none' });
    expect(await shownToasts()).toEqual(['请联系管理员配置签约地']);
    expect(readKey('taxSite')).toBe('[]');
  });

  it('fails without reordering when the default gets no answer', async () => {
    await signIn('individual');
    const [first, second] = accounts.find((a) => a.id === 'individual')!.taxSites;
    nextAnswer('/taxSite/defaultTaxSite', 'network-error');
    // `switchTaxSite` does not catch the failure, so it reaches the caller; the fresh list was
    // stored before the request and stays in server order.
    await expect(switchTaxSite(second)).rejects.toBeInstanceOf(TransportError);
    expect(storedTaxSites()).toEqual([first, second]);
  });
});
