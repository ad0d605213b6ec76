/*
 * Checks the account area of the simulated server at two levels. The share arithmetic is tested by
 * calling shareOfQuery directly, and the rest goes through callServer with a session token, so
 * routing, session check and handler run together. Expected amounts come from the seeded accounts
 * in the model, so changing a seed changes the numbers here. Tests that depend on earlier requests
 * keep one token in a constant and run their calls in order.
 */
import { describe, expect, it } from 'vitest';
import { shareOfQuery } from './handlers';
import { callServer, tokenOf } from '../kit/testing';

/**
 * The default token is worked out anew for each call that leaves it out, while an explicit null
 * stays null. Bodies are handed over as finished JSON text, which lets the wallet cases send a
 * bare string such as "WH42010002".
 */
const call = (path: string, body?: unknown, token: string | null = tokenOf('individual'), method = 'POST') =>
  callServer(path, { body, raw: true, token, method });

const json = (value: unknown) => JSON.stringify(value);

describe('simulated statistics', () => {
  // A number in the last column is the expected share and null means the query is refused. One day
  // gives 1 / 365 because first and last day both count; 1 to 5 March gives 5 / 365, and six years
  // are capped at 1.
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
    // The share is a floating-point quotient, so it is compared to ten decimals instead of
    // exactly.
    if (share === null) expect(taken).toBeNull();
    else expect(taken).toBeCloseTo(share, 10);
  });

  it('answers the figures of the range and refuses a malformed one', async () => {
    const allTime = await call(
      '/statistically/statisticallyWaybillInTransit',
      json({ dateTimeType: '1', timeTo: '', timeEnd: '' }),
    );
    expect(allTime.data).toEqual({ inTransit: { num: 24, data: 15480 } });
    // 1 March to 30 April is 31 + 30 = 61 days. Of the seeded 24 waybills and 15480, that leaves
    // 24 × 61 / 365 = 4.01, rounded to 4, and 15480 × 61 / 365 = 2587.07.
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
  // The body column is JSON text: '""' arrives as an empty string, which a shipper's request turns
  // into the first tax site, while a partner's keeps it and finds the wallet stored under "".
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
    // The same token must serve all three requests: the last one proves that logging out ended
    // this very session.
    const token = tokenOf('individual');
    const refused = await call('/taxSite/defaultTaxSite', json({ taxSiteCode: 'HZ33010003' }), token);
    expect(refused.code).toBe(500);
    expect((await call('/users/logout', undefined, token, 'GET')).code).toBe(200);
    expect((await call('/users/info', undefined, token, 'GET')).code).toBe(403);
  });
});

describe('simulated messages', () => {
  it('marks and deletes only the account’s own messages by ids in the path', async () => {
    const token = tokenOf('individual');
    expect((await call('/messages/_read/1,2', undefined, token, 'PUT')).code).toBe(200);
    // One unknown id refuses the whole request, even though message 1 exists.
    expect((await call('/messages/_read/1,99', undefined, token, 'PUT')).code).toBe(500);
    expect((await call('/messages/1,3', undefined, token, 'DELETE')).code).toBe(200);
    const left = await call('/messages/pagination', json({ pageNumber: 1, pageSize: 10 }), token);
    // Message 2 is the one left after deleting 1 and 3, and its status 1 shows that the earlier
    // read mark was stored.
    expect(left.data).toMatchObject({ count: 1, rows: [{ id: 2, status: 1 }] });
  });
});
