/*
 * Exercises the account endpoints of the simulated server from a client's side and checks their
 * answers against the seeded accounts. Requests go through callServer with a session token, and a
 * refusal is read from `code` in the answer's body. shareOfQuery alone is called directly, which
 * pins the share of a date range before any figure is rounded. Downloads use plain fetch, since
 * there the HTTP status and headers matter. Tests that change data keep one token and depend on
 * the order of their steps.
 */
import { describe, expect, it } from 'vitest';
import { shareOfQuery } from './handlers';
import { API_BASE, callServer, tokenOf } from '../kit/testing';

/**
 * Sends the body as the text it is given, so a case decides itself whether the server sees a bare
 * id, a quoted JSON text or an object. Passing null as the token asks without a session; leaving
 * it out signs in the individual account.
 */
const call = (path: string, body?: unknown, token: string | null = tokenOf('individual'), method = 'POST') =>
  callServer(path, { body, raw: true, token, method });

const json = (value: unknown) => JSON.stringify(value);

describe('simulated statistics', () => {
  // The last column is the expected share, null for a query that must be refused. Both end days
  // count, so 1 to 5 March is 5 / 365, and a range of six years stops at 1.
  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['all time', { dateTimeType: '1', timeTo: '', timeEnd: '', dateArea: [] }, 1],
    ['all time before any choice', { dateTimeType: '1', timeTo: '', timeEnd: '' }, 1],
    ['one day', { dateTimeType: '0', timeTo: '2026-03-01 00:00:00', timeEnd: '2026-03-01 23:59:59' }, 1 / 365],
    [
      'a picked range',
      {
        dateTimeType: '0',
        timeTo: '2026-03-01 00:00:00',
        timeEnd: '2026-03-05 23:59:59',
        dateArea: ['2026-03-01 00:00:00', '2026-03-05 23:59:59'],
      },
      5 / 365,
    ],
    ['more than a year', { dateTimeType: '0', timeTo: '2020-01-01 00:00:00', timeEnd: '2026-01-01 23:59:59' }, 1],
    ['days without their times', { dateTimeType: '0', timeTo: '2026-03-01', timeEnd: '2026-03-05' }, null],
    ['the days swapped', { dateTimeType: '0', timeTo: '2026-03-05 00:00:00', timeEnd: '2026-03-01 23:59:59' }, null],
    [
      'a day that does not exist',
      { dateTimeType: '0', timeTo: '2026-02-30 00:00:00', timeEnd: '2026-03-01 23:59:59' },
      null,
    ],
    [
      'a dateArea that differs',
      { dateTimeType: '0', timeTo: '2026-03-01 00:00:00', timeEnd: '2026-03-05 23:59:59', dateArea: [] },
      null,
    ],
    ['all time with days', { dateTimeType: '1', timeTo: '2026-03-01 00:00:00', timeEnd: '' }, null],
    ['a numeric type', { dateTimeType: 0, timeTo: '', timeEnd: '' }, null],
    ['no body', null, null],
  ])('takes %s', (_case, body, share) => {
    const taken = shareOfQuery(body);
    // Null needs its own branch, as toBeCloseTo compares numbers only.
    if (share === null) expect(taken).toBeNull();
    else expect(taken).toBeCloseTo(share, 10);
  });

  it('answers the figures of the range and refuses a malformed one', async () => {
    const allTime = await call(
      '/statistically/statisticallyWaybillInTransit',
      json({ dateTimeType: '1', timeTo: '', timeEnd: '' }),
    );
    expect(allTime.data).toEqual({ inTransit: { num: 24, data: 15480 } });
    // 1 March to 30 April is 61 days, a share of 61 / 365: 24 waybills become 4.01, rounded to 4,
    // and 15480 becomes 2587.07.
    const range = json({ dateTimeType: '0', timeTo: '2026-03-01 00:00:00', timeEnd: '2026-04-30 23:59:59' });
    expect((await call('/statistically/statisticallyWaybillInTransit', range)).data).toEqual({
      inTransit: { num: 4, data: 2587.07 },
    });
    expect(await call('/statistically/statisticallyPay', json({ dateTimeType: '0' }))).toMatchObject({
      code: 500,
      message: '统计时间参数错误',
    });
  });
});

describe('simulated wallets', () => {
  // The third column is the raw JSON body, so '""' is an empty text and not a missing body. It
  // falls back to the first tax site for a shipper, while the partner gets the wallet kept under
  // the empty code.
  it.each([
    ['the named site', 'individual', '"WH42010002"', 200, 'WH42010002'],
    ['no site: the default one', 'individual', '""', 200, 'SZ32050001'],
    ['no site of a partner', 'partner', '""', 200, ''],
    ['a site of another account', 'individual', '"HZ33010003"', 500, undefined],
    ['an object in place of the code', 'individual', '{"taxSiteCode":"SZ32050001"}', 500, undefined],
  ])('answers %s', async (_case, account, body, code, site) => {
    const answer = await call('/payment/getOnlineUserWallet', body, tokenOf(account));
    expect(answer.code).toBe(code);
    expect((answer.data as { taxSiteCode?: string } | null)?.taxSiteCode).toBe(site);
  });

  it('refuses the default of a site the account does not have, and the session after its log-out', async () => {
    const token = tokenOf('individual');
    const refused = await call('/taxSite/defaultTaxSite', json({ taxSiteCode: 'HZ33010003' }), token);
    expect(refused.code).toBe(500);
    // The same token is used before and after the log-out, so the 403 below comes from the ended
    // session and not from a malformed token.
    expect((await call('/users/logout', undefined, token, 'GET')).code).toBe(200);
    expect((await call('/users/info', undefined, token, 'GET')).code).toBe(403);
  });
});

describe('simulated messages', () => {
  it('marks and deletes only the account’s own messages by ids in the path', async () => {
    const token = tokenOf('individual');
    expect((await call('/messages/_read/1,2', undefined, token, 'PUT')).code).toBe(200);
    expect((await call('/messages/_read/1,99', undefined, token, 'PUT')).code).toBe(500);
    expect((await call('/messages/1,3', undefined, token, 'DELETE')).code).toBe(200);
    const left = await call('/messages/pagination', json({ pageNumber: 1, pageSize: 10 }), token);
    // Message 2 is what remains after 1 and 3 are deleted. It is seeded unread, so its status 1
    // comes from the first request above.
    expect(left.data).toMatchObject({ count: 1, rows: [{ id: 2, status: 1 }] });
  });
});

describe('simulated contracts', () => {
  const page = (body: unknown, token = tokenOf('individual')) =>
    call('/contractController/getContractPage', json(body), token);

  it('lists one page of the account’s contracts of the asked type, without their text', async () => {
    const first = await page({ pageNumber: 1, pageSize: 5, contractType: '0' });
    expect(first.code).toBe(200);
    const { rows, count } = first.data as { rows: Record<string, unknown>[]; count: number };
    // Six of the individual account's seven contracts have type '0'; the count covers them all
    // while the page holds five.
    expect(count).toBe(6);
    expect(rows.map((row) => row.contractCode)).toHaveLength(5);
    expect(rows.every((row) => row.contractType === '0' && !('templateContext' in row))).toBe(true);
    expect((await page({ pageNumber: 1, pageSize: 5, contractType: '1' })).data).toMatchObject({ count: 1 });
  });

  it.each([
    ['a numeric type', { pageNumber: 1, pageSize: 5, contractType: 0 }],
    ['no type', { pageNumber: 1, pageSize: 5 }],
    ['paging in texts', { pageNumber: '1', pageSize: '5', contractType: '0' }],
  ])('refuses a page with %s', async (_case, body) => {
    expect((await page(body)).code).toBe(500);
  });

  // The detail endpoint compares the whole body with the id, so the quotes of a JSON text already
  // make it an unknown id.
  it.each([
    ['the bare id', '7300001', 200],
    ['the id as a JSON text', '"7300001"', 500],
    ['the id in an object', '{"id":"7300001"}', 500],
    ['another account’s id', '7300101', 500],
    ['no body', undefined, 500],
  ])('answers a detail asked by %s', async (_case, body, code) => {
    const answer = await call('/contractController/getContractById', body);
    expect(answer.code).toBe(code);
    if (code === 200) {
      expect(answer.data).toMatchObject({
        id: '7300001',
        contractAttachmentList: [{ fileName: '货运服务合同.pdf' }, { fileName: '../../附件/运价附表.pdf' }],
      });
    }
  });

  it('refuses a detail without a session', async () => {
    expect((await call('/contractController/getContractById', '7300001', null)).code).toBe(403);
  });
});

describe('simulated contract downloads', () => {
  const download = (query: string) => fetch(`${API_BASE}/actions/downloadContract/?${query}`);

  it('hands a signed-in account the attachment as a download, and nothing without a token or for an unknown id', async () => {
    const token = tokenOf('individual');
    const answer = await download(`x-access-token=${token}&uuid=seed-contract-text`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toContain('attachment');
    expect((await answer.text()).startsWith('%PDF')).toBe(true);
    // An unknown file is an HTTP 404, but a missing token is answered as JSON with code 403 in the
    // body.
    expect((await download(`x-access-token=${token}&uuid=missing`)).status).toBe(404);
    expect(await (await download('uuid=seed-contract-text')).json()).toMatchObject({ code: 403 });
  });
});

describe('simulated qualifications', () => {
  it('answers the ID card of a personal account and the company of an enterprise', async () => {
    // The ID card fields sit directly in the account's record, while an enterprise's company and
    // operator come from the separate certification answer.
    const info = await call('/users/info', undefined, tokenOf('individual'), 'GET');
    expect(info.data).toMatchObject({ realName: '张个体', idCardNo: '320501198805061234', idCardIsLongTime: false });
    const cert = await call('/users/cert_info', undefined, tokenOf('enterprise'), 'GET');
    expect(cert.data).toMatchObject({ company: { companyName: '澜栖示范物流有限公司' }, operator: { name: '周敏' } });
  });
});
