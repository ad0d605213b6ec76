/*
 * Sends requests to the simulated server, as the partner unless told otherwise, and checks the
 * refusal each one gets. The helpers build a body that is complete and correctly encrypted, and
 * each case then spoils one part of it, so the expected message names the check that stopped it.
 * Tests that depend on a withdrawal password set it themselves first.
 */
import { describe, expect, it } from 'vitest';
import { encryptWithSecret } from '@/utils/encryption';
import { callServer, tokenOf } from '../kit/testing';
import { accounts, DEMO_SMS_CODE } from '../users/accounts';
import { setPayPasswordOf } from './model';

const partner = accounts.find((a) => a.id === 'partner')!;

/**
 * Pass null for a call without a session; undefined would bring back the partner's token.
 */
const post = (path: string, body?: unknown, token: string | null = tokenOf('partner')) =>
  callServer(path, { body, token });

/** The password encrypted with a fresh pair of the server, as the app sends it. */
async function encrypted(password: string): Promise<{ password: string; secretKey: string }> {
  // Every call fetches its own pair, since a pair can be read with only once.
  const { data } = await callServer('/users/secretKey');
  const { key, secret } = data as { key: string; secret: string };
  return { password: encryptWithSecret(password, secret), secretKey: key };
}

/**
 * Requests the withdrawal code first, then builds the body. The given fields are spread last, so
 * they can replace even the encrypted password and its key.
 */
async function withdrawalBody(given: Record<string, unknown> = {}) {
  await post(`/codes/getCodeByMobile/${partner.mobile}/mobile_code_withdraw`, undefined, null);
  return {
    mobile: partner.mobile,
    bindMobile: '',
    orderAmount: '100',
    id: '9001',
    code: DEMO_SMS_CODE,
    ...(await encrypted('Wd#123')),
    ...given,
  };
}

describe('the simulated wallet', () => {
  // The partner's month allows 500000 cents, so 5000.01 is one cent too much, while 3560.01 stays
  // within it and must be stopped by the balance. Card 9003 is the partner's own but seeded as
  // UNBIND; no card has the id 1. The password as typed comes with a valid key, so it is the
  // decryption that fails.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount of three decimals', { orderAmount: '1.005' }, '提现金额不正确'],
    ['a zero amount', { orderAmount: '0' }, '提现金额不正确'],
    ['an amount as a number', { orderAmount: -5 }, '提现金额不正确'],
    ['an unbound card', { id: '9003' }, '银行卡不可用'],
    ['a card of nobody', { id: '1' }, '银行卡不可用'],
    ['the password as typed', { password: 'Wd#123' }, '密码解密失败'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['another mobile', { mobile: '13800000001' }, '手机号与当前用户不一致'],
    ['more than the month allows', { orderAmount: '5000.01' }, '提现金额超出本月可提现金额'],
    ['more than the balance', { orderAmount: '3560.01' }, '可用余额不足'],
    ['no key', { secretKey: '' }, '参数不完整'],
  ])('refuses a withdrawal with %s', async (_case, given, message) => {
    setPayPasswordOf(partner, 'Wd#123');
    const answer = await post('/payment/withdrawal', await withdrawalBody(given));
    expect(answer).toMatchObject({ code: 500, message });
  });

  it('takes a key pair once', async () => {
    setPayPasswordOf(partner, 'Wd#123');
    // Both requests share this body on purpose: the password check spends the pair, and the
    // withdrawal then finds its key gone.
    const body = await withdrawalBody();
    expect((await post('/csElectricWallet/checkMobile', { ...body, bindMobile: partner.mobile })).code).toBe(200);
    expect(await post('/payment/withdrawal', body)).toMatchObject({ code: 500, message: '密钥已失效，请重新获取' });
  });

  it("refuses the password check of a withdrawal sent under another user's mobile", async () => {
    setPayPasswordOf(partner, 'Wd#123');
    // The bound mobile is right, which leaves the foreign mobile as the only reason to refuse.
    const body = { ...(await withdrawalBody()), bindMobile: partner.mobile, mobile: '13800000001' };
    expect(await post('/csElectricWallet/checkMobile', body)).toMatchObject({
      code: 500,
      message: '手机号与当前用户不一致',
    });
  });

  // Type 8 occurs among the seeded movements, yet a query may not ask for it. An undefined
  // pageNumber still overrides the default of 1, because the spread copies the key.
  it.each<[string, Record<string, unknown>, string]>([
    ['days without times', { beginDate: '2026-12-01', endDate: '2026-12-31 23:59:59' }, '查询日期不正确'],
    ['a trade type of its own', { tradeType: '8' }, '交易类型不正确'],
    ['a wallet of another account', { memNum: 'M320500010001', taxSiteCode: 'SZ32050001' }, '会员号与签约地不匹配'],
    ['no paging', { pageNumber: undefined }, '分页参数不正确'],
  ])('refuses a cash flow query with %s', async (_case, given, message) => {
    const body = {
      beginDate: '2026-12-01 00:00:00',
      endDate: '2026-12-31 23:59:59',
      pageNumber: 1,
      pageSize: 100,
      tradeType: '',
      ...given,
    };
    expect(await post('/payment/paymentDetails', body)).toMatchObject({ code: 500, message });
  });

  // None of these calls has a session. The key "nope" names no live picture, so the last case is
  // refused before its empty imgCode is looked at.
  it.each([
    ['an unknown kind', '?type=other', null, '短信类型不正确'],
    ['a password code without a session', '?type=change_password', null, '登录已过期，请重新登录'],
    [
      'a new number without a picture code',
      '?type=change_bind_mobile&imgCodeKey=nope&imgCode=',
      null,
      '图形验证码已失效，请重新获取',
    ],
  ])('refuses an SMS code of %s', async (_case, search, token, message) => {
    const answer = await callServer(`/codes/sms/13900001234${search}`, { method: 'GET', token });
    expect(answer.message).toBe(message);
  });

  it('binds no new payment phone before the old one was proven', async () => {
    // The code and picture key are never compared: the fields only have to be filled in to reach
    // the check of the old phone's mark.
    const body = { mobile: '13900001234', code: DEMO_SMS_CODE, imgCode: '1234', imgCodeKey: 'k', pwd: 'Demo@123' };
    expect(await post('/users/changePayPhone', body)).toMatchObject({ code: 500, message: '请先验证旧手机号' });
  });

  it('refuses to set a password over an existing one without a code', async () => {
    setPayPasswordOf(partner, 'Wd#123');
    // The new password is well formed and confirmed, so the request gets as far as the empty code,
    // which is refused because a password exists.
    const body = {
      confirmPwd: 'Ab#123',
      code: '',
      mobile: partner.mobile,
      bindMobile: '',
      ...(await encrypted('Ab#123')),
    };
    expect(await post('/csElectricWallet/password', body)).toMatchObject({ code: 500, message: '请输入短信验证码' });
  });
});
