/*
 * Runs the sign-in calls against the mock server and checks what they send: path, query, token,
 * content type and body. `sent` gets a new recording before each test, and listeners and toasts
 * are cleared after it. Tests that need a session sign in through the same calls, so they store
 * the token and empty `sent` before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { nextAnswer } from '~mock/control';
import { server } from '~mock/node';
import { setStorage } from '@/platform/storage';
import { JSON_CONTENT_TYPE } from '@/platform/http';
import { MalformedAnswerError } from '@/utils/request';
import {
  changePwd,
  defaultTaxSite,
  getAgreement,
  getAnnouncement,
  getDictDataByTypes,
  getImgCode,
  getMenuBtnItemList,
  getMenuTreeByUserId,
  getSecretKey,
  login,
  sendSms,
  validMobile,
  withdrawSms,
} from './login';
import { clearToasts, recordSent, shownToasts, type SentRequest } from '@test';

const individual = accounts.find((a) => a.id === 'individual')!;

/**
 * Sends two requests of its own, the SMS and the login, and both land in `sent`. It only returns
 * the token; the caller has to store it for later calls to carry it.
 */
async function signedInToken(): Promise<string> {
  await sendSms(individual.mobile);
  const user = await login({ userName: individual.mobile, loginType: 'smsCode', smsCode: DEMO_SMS_CODE });
  return user.token;
}

let sent: SentRequest[];
beforeEach(() => {
  sent = recordSent();
});
// Drops the listeners on the mock server's events, so no recorder outlives its test, and clears
// toasts that would spoil the next check for none.
afterEach(() => {
  server.events.removeAllListeners();
  clearToasts();
});

describe('loginApi', () => {
  it('asks for all 49 dictionary types in one request, yes_no twice, joined by "," without blanks', async () => {
    await getDictDataByTypes();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Spelled out instead of built from `dictDataTypes`, so a reordered, dropped or respelled type
    // fails here. The 49 entries hold 48 different names, since `yes_no` is sent twice.
    expect(sent[0].path).toBe(
      '/sys_dict_data/bidding_status,bidding_hall_status,bid_new_status,vehicle_type,vehicle_length,car_type,' +
        'goods_class,quantity_unit,complaint_type,agent_complaint_type,vehicle_plate_color,energy_type,use_type,' +
        'invoice_types,type,yes_no,pay_style,settlement_interval,role,yes_no,invoice_type,receivable_bill_status,' +
        'sys_fee_type,settlement_basis,financial_tax,is_tax,abnormal_type,apply_invoice_status,contract_status,' +
        'template_type,agreement_status,sex,bank,order_status,order_source,insurance_company,bind_bank_card_status,' +
        'auth_status,sys_pay_status,advance_payment_oa_apply,bidding_method,bid_opening,bidding_method_list,' +
        'freigh_volume_type,erase_zero_rule,billing_type,dispose_type,claimant_type,appeal_status',
    );
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['sendSms', () => sendSms('1/../x'), '/codes/sms/1%2F..%2Fx', '?type=login_confirm'],
    ['withdrawSms', () => withdrawSms('1?a'), '/codes/getCodeByMobile/1%3Fa/mobile_code_withdraw', ''],
    ['getAgreement', () => getAgreement('99/../98'), '/platform_info/detail/99%2F..%2F98', ''],
  ])('%s keeps a typed value inside its one path segment', async (_name, call, path, search) => {
    // Whether the server knows such a value doesn't matter, so a refusal is ignored and only the
    // request is compared.
    await call().catch(() => undefined);
    // Inside the arrow `path` and `search` are those of the recorded request; in `toEqual` they
    // are the row's. For '1?a' the search must stay '', which shows that the typed "?" opened no
    // query.
    expect(sent.map(({ path, search }) => ({ path, search }))).toEqual([{ path, search }]);
  });

  it('asks for a new picture code every time', async () => {
    await getImgCode();
    await getImgCode();
    const randoms = sent.map((s) => new URLSearchParams(s.search).get('random'));
    expect(randoms).toHaveLength(2);
    for (const random of randoms) expect(Number(random)).toBeGreaterThanOrEqual(0);
    // Both are strings or null, so this also fails when the parameter is absent from both
    // requests.
    expect(randoms[0]).not.toBe(randoms[1]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getSecretKey', () => getSecretKey()],
    ['getAgreement', () => getAgreement(99)],
    ['getImgCode', () => getImgCode()],
    ['sendSms', () => sendSms(individual.mobile)],
  ])('%s sends no token, even while one is stored', async (_name, call) => {
    // Stored on purpose: without a token in storage, a null in the request would prove nothing.
    setStorage('token', 'tk-stored');
    await call();
    expect(sent.map((s) => s.token)).toEqual([null]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getMenuTreeByUserId', () => getMenuTreeByUserId(), '/system/rolePermission/getMenuTreeByUserId'],
    ['getMenuBtnItemList', () => getMenuBtnItemList(), '/system/rolePermission/getMenuBtnItemList'],
  ])('%s posts no body: the server knows the user by the token header', async (_name, call, path) => {
    const token = await signedInToken();
    setStorage('token', token);
    // Emptied in place, because the recorder goes on filling this very array; assigning a new one
    // would lose the coming request. It has to follow `signedInToken`, whose two requests would
    // otherwise be counted.
    sent.length = 0;
    await call();
    // A post without a body is recorded with the body '' and still carries the JSON content type.
    expect(sent).toEqual([{ method: 'POST', path, search: '', token, contentType: JSON_CONTENT_TYPE, body: '' }]);
  });

  it('gives the whole envelope of a refused default tax site, without a toast', async () => {
    setStorage('token', await signedInToken());
    // Set after signing in and just before the call. `defaultTaxSite` asks for the whole envelope,
    // so the refusal resolves with code 500 instead of rejecting.
    nextAnswer('/taxSite/defaultTaxSite', { refuse: '签约地不存在' });
    const answer = await defaultTaxSite(individual.taxSites[0]);
    expect(answer).toMatchObject({ code: 500, message: '签约地不存在' });
    expect(await shownToasts()).toEqual([]);
  });

  // Runs the nine posts below once with a stored token and once without, 18 tests in all.
  describe.each([
    ['signed in', true],
    ['signed out', false],
  ])('every post, %s', (_state, signedIn) => {
    // Each call is wrapped in a function, so nothing is sent while the tests are being collected.
    const posts: [string, () => Promise<unknown>][] = [
      ['login', () => login({ userName: individual.mobile, loginType: 'smsCode', smsCode: '000000' })],
      ['getSecretKey', () => getSecretKey()],
      ['validMobile', () => validMobile({ code: '1', imgCode: '1', imgCodeKey: 'k', mobile: individual.mobile })],
      [
        'changePwd',
        () =>
          changePwd({
            mobile: individual.mobile,
            mobileKey: 'k',
            secretKey: 'k',
            confirmPasswrod: 'x',
            token: 't',
            password: 'x',
          }),
      ],
      ['getMenuTreeByUserId', () => getMenuTreeByUserId()],
      ['getMenuBtnItemList', () => getMenuBtnItemList()],
      ['defaultTaxSite', () => defaultTaxSite(individual.taxSites[0])],
      ['getAnnouncement', () => getAnnouncement({ type: 1 })],
      ['withdrawSms', () => withdrawSms(individual.mobile)],
    ];

    it.each(posts)('%s labels its body JSON and the server reads it', async (_name, call) => {
      if (signedIn) setStorage('token', await signedInToken());
      sent.length = 0;
      // Turns a rejection into a value: an ordinary refusal, such as for a wrong code or a missing
      // session, passes, and only a `MalformedAnswerError` fails.
      const outcome = await call().catch((err: unknown) => err);
      expect(outcome).not.toBeInstanceOf(MalformedAnswerError);
      // Posts without a body are skipped here; for them the check on the outcome is the whole
      // test.
      for (const request of sent.filter((s) => s.body !== '')) expect(request.contentType).toBe(JSON_CONTENT_TYPE);
    });
  });
});
