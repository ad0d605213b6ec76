/*
 * Pins the appeal rules by calling them directly on small hand-built items: the button text, the
 * permission to appeal, the refusal before sending, the body that is sent, and the order id's trip
 * through the page query as JSON text. No page or server takes part, so a failure here lies in the
 * rules themselves and not in how a page uses them.
 */
import { describe, expect, it } from 'vitest';
import type { AppealItem } from '@/api/dispatch';
import {
  appealBody,
  appealButtonText,
  appealQuery,
  appealRefusal,
  dispatchIdOf,
  mayAppeal,
  recordResult,
} from './appealRules';

const item = (auditStatus: AppealItem['auditStatus'], more: Partial<AppealItem> = {}): AppealItem => ({
  id: 'A1',
  abnormalReason: '装货时间异常',
  auditStatus,
  ...more,
});

describe('appeal states', () => {
  // Numeric strings count as their number, so '3' opens an appeal just as 3 does. Null and '' must
  // stay apart from 0: Number() turns both into 0, which would offer an appeal for an order with
  // no state.
  it.each([
    [0, '申请', true, '异常'],
    [1, '申诉中', false, '申诉中'],
    ['1', '申诉中', false, '申诉中'],
    [2, '', false, '审核通过'],
    [3, '申请', true, '已驳回'],
    ['3', '申请', true, '已驳回'],
    [4, '已作废', false, '已作废'],
    [5, '', false, ''],
    [null, '', false, ''],
    [undefined, '', false, ''],
    ['', '', false, ''],
    ['x', '', false, ''],
  ])('state %j: button %j, may appeal %s, record %j', (state, button, may, record) => {
    expect(appealButtonText([item(state)])).toBe(button);
    expect(mayAppeal([item(state)])).toBe(may);
    expect(recordResult(state)).toBe(record);
  });

  // Each list mixes an open and a closed state, so reading any item but the first would flip the
  // answer.
  it('lets the first item alone decide', () => {
    expect(appealButtonText([item(1), item(0)])).toBe('申诉中');
    expect(mayAppeal([item(1), item(0)])).toBe(false);
    expect(mayAppeal([item(3), item(1)])).toBe(true);
  });

  it('reads no items as state 0 for the text, yet allows no appeal', () => {
    expect(appealButtonText([])).toBe('申请');
    expect(mayAppeal([])).toBe(false);
  });
});

describe('appeal sending', () => {
  // The second row has both obstacles at once and fixes their order: the empty reason is reported
  // before the running upload.
  it.each([
    ['', false, '请输入申诉理由'],
    ['', true, '请输入申诉理由'],
    ['轨迹信号弱', true, '请稍等图片上传完成'],
    ['轨迹信号弱', false, undefined],
  ])('reason %j while uploading %s: %j', (reason, uploading, refusal) => {
    expect(appealRefusal(reason, uploading)).toBe(refusal);
  });

  it('copies one reason into every item and keeps only uploaded pictures in order', () => {
    // `extra` shows that unknown item fields survive the copy, and 'old' that the new reason
    // replaces an earlier one.
    const items = [item(0, { id: 'A1', extra: 'kept' }), item(0, { id: 'A2', appealContent: 'old' })];
    const pictures = [{ uuid: 'f1' }, { status: 'uploading' }, { uuid: '' }, { uuid: 'f2' }];
    expect(appealBody('DP1', items, '司机已到达', pictures)).toEqual({
      dispatchId: 'DP1',
      fileIdList: ['f1', 'f2'],
      itemList: [
        { ...items[0], appealContent: '司机已到达' },
        { ...items[1], appealContent: '司机已到达' },
      ],
    });
    expect(appealBody('DP1', items, 'x', []).fileIdList).toEqual([]);
  });
});

describe('appeal query', () => {
  it('hands over the dispatch id alone and reads it back whatever the row holds', () => {
    const row = { dispatchId: 'DP1&#%', abnormalReason: 'a&b#c%' };
    const { data } = appealQuery(row);
    expect(JSON.parse(data)).toEqual({ dispatchId: 'DP1&#%' });
    expect(dispatchIdOf(data)).toBe('DP1&#%');
  });

  // 'null' is valid JSON and does not throw, so it needs the optional read of `dispatchId`, while
  // '{oops' ends in the catch.
  it.each([[undefined], [''], ['{oops'], ['null'], ['{"dispatchId":""}'], ['{"dispatchId":{}}']])(
    'reads no id from %j',
    (data) => {
      expect(dispatchIdOf(data)).toBeUndefined();
    },
  );

  it('reads a numeric id', () => {
    expect(dispatchIdOf('{"dispatchId":1001}')).toBe(1001);
  });
});
