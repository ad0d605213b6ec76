/*
 * Pins down what the account functions put on the wire: method, path, query, raw body, token and
 * whether the loading indicator goes up. A table drives one shared test, in which each row makes
 * its call against a handler that answers with an empty success, and the recorded request is
 * compared with the row. The tests after it cover what the table leaves out, namely the query
 * string, the request sent without a token, the encoding of awkward values and the handling of a
 * refusal. Sign-in and recording start afresh before each test, so `sent` holds the requests of
 * the current test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { clearToasts, recordSent, shownToasts, signInAs, type SentRequest } from '@test';
import { hideLoading, isLoadingShown } from '@/platform/feedback';
import * as account from './account';

let sent: SentRequest[];

/** Every request as it left the app, answered with an empty success so that only the request counts. */
function answerEverything(): SentRequest[] {
  // Handlers added with `server.use` are tried before earlier ones, so this wildcard answers the
  // calls here whatever else the mock server defines.
  server.use(
    http.all('*/api-platform/api/*', () => HttpResponse.json({ code: 200, message: '', data: null, success: true })),
  );
  return recordSent();
}

beforeEach(() => {
  // Signing in comes first because the table test expects a token on each request.
  signInAs('individual');
  sent = answerEverything();
});
afterEach(() => {
  // An indicator left up by one test would break the next row that expects `false`, and a leftover
  // toast would break the empty list expected in the refusal test.
  hideLoading();
  clearToasts();
});

const query: account.StatisticsQuery = { dateTimeType: '1', timeTo: '', timeEnd: '', dateArea: [] };

/**
 * `body` is the exact text sent, with '' for none, and `loading` tells whether the indicator is up
 * while the call is pending.
 */
type Call = [name: string, call: () => Promise<unknown>, method: string, path: string, body: string, loading: boolean];

/**
 * The name picks the function and also ends the path, so `statisticallyPay` must post to
 * `/statistically/statisticallyPay`. The key type limits names to exports with that prefix, which
 * makes a misspelt one a compile error.
 */
const statistics = (name: keyof typeof account & `statistically${string}`): Call => [
  name,
  () => (account[name] as (q: account.StatisticsQuery) => Promise<unknown>)(query),
  'POST',
  `/statistically/${name}`,
  JSON.stringify(query),
  false,
];

describe('accountApi', () => {
  it.each<Call>([
    ['getUserInfo', () => account.getUserInfo(), 'GET', '/users/info', '', true],
    [
      'setUserInfo',
      () => account.setUserInfo({ avatar: 'f1', email: 'a@b.cn', nickName: 'n', sex: '1' }),
      'POST',
      '/users/modify',
      '{"avatar":"f1","email":"a@b.cn","nickName":"n","sex":"1"}',
      true,
    ],
    ['getCertInfo', () => account.getCertInfo(), 'GET', '/users/cert_info', '', true],
    statistics('statisticallyBasicData'),
    statistics('statisticallyChargeAndExpenditureData'),
    statistics('statisticallyAvailableBalanceData'),
    statistics('statisticallyCircuitData'),
    statistics('statisticallyWaybill'),
    statistics('statisticallyWaybillInTransit'),
    statistics('statisticallyWaybillWaitSign'),
    statistics('statisticallyWaybillSign'),
    statistics('statisticallyWaybillAbnormal'),
    statistics('statisticallyPay'),
    statistics('statisticallyInvoice'),
    statistics('statisticallyInvoiced'),
    statistics('statisticallyAgent'),
    [
      'getPagination',
      () => account.getPagination({ pageNumber: 1, pageSize: 1 }),
      'POST',
      '/messages/pagination',
      '{"pageNumber":1,"pageSize":1}',
      true,
    ],
    ['messagesReaded', () => account.messagesReaded([7, 9]), 'PUT', '/messages/_read/7,9', '', true],
    ['messagesDel', () => account.messagesDel([3, 5, 8]), 'DELETE', '/messages/3,5,8', '', true],
    [
      'getContractPage',
      () => account.getContractPage({ pageNumber: 2, pageSize: 5, contractType: '0' }),
      'POST',
      '/contractController/getContractPage',
      '{"pageNumber":2,"pageSize":5,"contractType":"0"}',
      true,
    ],
    [
      'getContractById',
      () => account.getContractById('C1024'),
      'POST',
      '/contractController/getContractById',
      'C1024',
      true,
    ],
    [
      'getOnlineUserWallet without a site',
      () => account.getOnlineUserWallet(''),
      'POST',
      '/payment/getOnlineUserWallet',
      '""',
      false,
    ],
    [
      'getOnlineUserWallet of a site',
      () => account.getOnlineUserWallet('SZ32050001'),
      'POST',
      '/payment/getOnlineUserWallet',
      '"SZ32050001"',
      false,
    ],
    [
      'getOnlineUserWalletList',
      () => account.getOnlineUserWalletList(),
      'POST',
      '/payment/getOnlineUserWalletList',
      '',
      false,
    ],
    [
      'getOnlineUserMonthCanWithdraw',
      () => account.getOnlineUserMonthCanWithdraw(),
      'POST',
      '/payment/tegOnlineUserMonthCanWithdraw',
      '',
      true,
    ],
    ['bankCardDelete', () => account.bankCardDelete(42), 'POST', '/bankCard/delete/42', '', true],
    ['getMobile', () => account.getMobile(), 'POST', '/csElectricWallet/getMobile', '', true],
    ['pwsCode', () => account.pwsCode('13800000001'), 'GET', '/codes/sms/13800000001', '', true],
    ['getCashFlow', () => account.getCashFlow(), 'POST', '/csOrganization/getCashFlow', '', true],
  ])('%s sends %s %s', async (_name, call, method, path, body, loading) => {
    // Not awaited yet: the indicator has to be read while the request is still under way, since
    // after the answer it could no longer tell a loading call from a quiet one.
    const request = call();
    expect(isLoadingShown()).toBe(loading);
    await request;
    expect(sent).toHaveLength(1);
    // Comparing raw text separates a bare id from a JSON string: `getContractById` sends C1024
    // without quotes, while the wallet call sends "SZ32050001" with them. The query is not part of
    // `path`, so it has its own test below.
    expect(sent[0]).toMatchObject({ method, path, body });
    expect(sent[0].token).toBeTruthy();
    // Calls without a body are left out. The bare contract id is included, so it too must be
    // labelled as JSON.
    if (body !== '') expect(sent[0].contentType).toBe('application/json;charset=UTF-8');
  });

  it('keeps the paging of the wallet list and the SMS types in the address', async () => {
    await account.getOnlineUserWalletList();
    await account.pwsCode('13800000001');
    await account.modifySms('13800000001', 'k1', '4821');
    // The wallet list is a POST whose paging still travels in the query, not in the body.
    expect(sent.map((s) => s.search)).toEqual([
      '?pageNumber=1&pageSize=5',
      '?type=change_password',
      '?type=change_bind_mobile&imgCodeKey=k1&imgCode=4821',
    ]);
  });

  it('sends the picture-code request without the token', async () => {
    await account.modifySms('13800000001', 'k1', '4821');
    // `modifySms` sets `skipInterceptors`, so the token is missing even though the test is signed
    // in.
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/codes/sms/13800000001', token: null });
  });

  it('encodes path segments and query values, and leaves valid values as they are', async () => {
    // Ids are encoded one by one and then joined, so the comma between them stays literal while
    // the slash inside `a/b` becomes %2F.
    await account.messagesDel(['a/b', 'c?d']);
    await account.bankCardDelete('1#2');
    // The key `k&=1` must arrive as k%26%3D1; left raw, its ampersand would end `imgCodeKey` early
    // and start another parameter.
    await account.modifySms('138 0000', 'k&=1', '4 8');
    expect(sent.map((s) => s.path + s.search)).toEqual([
      '/messages/a%2Fb,c%3Fd',
      '/bankCard/delete/1%232',
      '/codes/sms/138%200000?type=change_bind_mobile&imgCodeKey=k%26%3D1&imgCode=4%208',
    ]);
  });

  it('gives the whole answer of a returnCode call with code 500 and shows nothing', async () => {
    // Registered after the handler from `beforeEach`, so this refusal takes its place for the rest
    // of the test.
    server.use(
      http.all('*/api-platform/api/*', () =>
        HttpResponse.json({ code: 500, message: '无权限', data: null, success: false }),
      ),
    );
    await expect(account.getCashFlow()).resolves.toMatchObject({ code: 500, message: '无权限' });
    await expect(account.messagesDel([1])).resolves.toMatchObject({ code: 500 });
    // Checked before the next call, because that one does raise a toast and would hide whether the
    // two above stayed silent.
    expect(await shownToasts()).toEqual([]);
    // The same answer without `returnCode` rejects with the server's message and shows it, which
    // proves that the flag makes the difference.
    await expect(account.getUserInfo()).rejects.toThrow('无权限');
    expect(await shownToasts()).toEqual(['无权限']);
  });
});
