/*
 * Tests the line area through whole requests: each call opens a session for a demo account, posts
 * JSON and compares the envelope that comes back. Only the seed test reads the model directly.
 * Since refusals arrive as envelopes too, the tests tell them apart by code and message rather
 * than by HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { linesOf } from './model';
import { callServer, tokenOf } from '../kit/testing';

const call = (path: string, body?: unknown, account = 'individual') =>
  callServer(path, { body, token: tokenOf(account), contentType: 'application/json' });

/**
 * A page size of 100 is meant to fit all matches on one page, so the names can be compared as a
 * complete list in the server's order.
 */
const names = async (criteria: Record<string, unknown>, status = '0') => {
  const answer = await call('/circuitShipper/page', { pageNumber: 1, pageSize: 100, status, ...criteria });
  return (answer.data as { rows: { circuitName: string }[] }).rows.map((row) => row.circuitName);
};

describe('simulated line server', () => {
  it('seeds effective and ineffective lines for the shippers, more effective ones than a page holds', () => {
    for (const id of ['individual', 'enterprise']) {
      const statuses = new Set(linesOf(id).map((l) => l.status));
      // Comparing the sorted set proves both that each status occurs and that no third one does.
      expect([...statuses].sort()).toEqual(['0', '1']);
    }
    expect(linesOf('individual').filter((l) => l.status === '0').length).toBeGreaterThan(5);
  });

  it.each([
    [{ type: 'goodsName', keyword: '钢材' }, ['苏州-武汉钢材专线']],
    [{ type: 'circuitName', keyword: '煤炭' }, ['唐山-天津煤炭线']],
    [{ type: 'circuitNo', keyword: 'XL010003' }, ['苏州-杭州电子件']],
    [{ type: 'goodsName', consignerAddress: '唐山', receiverAddress: '滨海' }, ['唐山-天津煤炭线']],
    [{ type: 'goodsName', agentUserId: '20002' }, ['武汉-苏州家电线']],
    [{ type: 'goodsName', organUserId: '30001' }, ['苏州-杭州电子件']],
    [{ type: 'goodsName', startTime: '2026-02-10', endTime: '2026-02-20' }, ['武汉-苏州家电线', '天津-唐山矿石回程']],
  ])('finds only the lines that match %o', async (criteria, found) => {
    expect(await names(criteria)).toEqual(found);
  });

  // The first case has valid paging, so it gets past that check and fails on the absent status;
  // the second has a valid status and fails on page 0.
  it.each([
    [{ pageNumber: 1, pageSize: 5 }, '线路状态不正确'],
    [{ pageNumber: 0, pageSize: 5, status: '0' }, '分页参数错误'],
  ])('refuses a list request without status or paging: %o', async (body, message) => {
    expect(await call('/circuitShipper/page', body)).toMatchObject({ code: 500, message });
  });

  it('makes a line ineffective and refuses the same change twice', async () => {
    const body = { id: 'line-1-1', status: '1' };
    expect(await call('/circuitShipper/updateById', body)).toMatchObject({ code: 200 });
    // The line has to show up under status '1', which proves that the change was stored and not
    // merely acknowledged.
    expect(await names({ type: 'goodsName', keyword: '钢材' }, '1')).toContain('苏州-武汉钢材专线');
    expect(await call('/circuitShipper/updateById', body)).toMatchObject({ code: 500, message: '线路已失效' });
  });

  it.each([
    [{ laterFreightUnitPrice: '' }, '执行运费单价不能为空'],
    [{ laterFreightUnitPrice: '12元' }, '执行运费单价格式不正确'],
    [{ type: 2, effectTime: '' }, '请选择执行时间'],
    [{ type: '1' }, '生效类型不正确'],
    [{ circuitNo: 'XL999' }, '线路编号不一致'],
  ])('refuses the price adjustment %o', async (change, message) => {
    // The base adjustment is valid as it stands, and the case is spread last to override it, so
    // the refusal can only come from the changed fields.
    const adjustment = {
      circuitId: 'line-1-1',
      circuitNo: 'XL010001',
      beforeFreightUnitPrice: 128.5,
      laterFreightUnitPrice: '130',
      type: 1,
      effectTime: '',
      ...change,
    };
    expect(await call('/circuitShipper/discount', adjustment)).toMatchObject({ code: 500, message });
  });

  it('keeps the lines of one shipper from another', async () => {
    // The line exists, but for the other shipper, so the answer is the same as for an unknown id.
    expect(await call('/circuitShipper/getById/line-1-1', undefined, 'enterprise')).toMatchObject({
      code: 500,
      message: '线路不存在',
    });
  });
});
