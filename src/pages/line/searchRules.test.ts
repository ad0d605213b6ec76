/*
 * Checks the rules behind the line search: restoring criteria from JSON text, showing the chosen
 * kind, partner and date range, and writing picked days back. The functions are called directly
 * with plain values, so no page is mounted. Restoring starts from the reset criteria and copies
 * over only known fields, which is why broken input ends as the reset criteria instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { chosenName, keywordKindName, rangeText, restoreCriteria, sheetEntries, withRange } from './searchRules';

describe('criteria handed over by the list', () => {
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is no JSON', '{type:'],
    ['a JSON list', '["circuitNo"]'],
    ['JSON null', 'null'],
  ])('%s gives the reset criteria', (_, text) => {
    // The two empty inputs return before parsing, '{type:' is caught when JSON.parse throws, and
    // the list and null parse well but fail the plain-object check.
    expect(restoreCriteria(text)).toEqual({ type: 'goodsName' });
  });

  it('restores the kind, keyword and every other criterion', () => {
    const form = {
      type: 'circuitNo',
      keyword: 'XL&01',
      consignerAddress: '唐山',
      agentUserId: '7',
      startTime: '2026-01-02',
      endTime: '2026-01-09',
    };
    const criteria = restoreCriteria(JSON.stringify(form));
    // Lossless because each value is already a string and circuitNo is a known kind; a number
    // would come back as text.
    expect(criteria).toEqual(form);
    expect(keywordKindName(criteria.type)).toBe('线路编号');
  });

  it.each([
    ['goodsName', '货物名称'],
    ['circuitName', '线路名称'],
    ['circuitNo', '线路编号'],
    ['other', '货物名称'],
    [undefined, '货物名称'],
  ])('a keyword kind %s is shown as %s', (type, name) => {
    expect(keywordKindName(type)).toBe(name);
  });
});

describe('partner and organisation choices', () => {
  const entries = sheetEntries([
    { uid: 7, uName: '张三' },
    { uid: '8', uName: '李四' },
  ]);

  it('take name and value in the order received', () => {
    // The numeric uid 7 becomes '7', so chosenName can compare it strictly with the text held in
    // the criteria.
    expect(entries).toEqual([
      { name: '张三', value: '7' },
      { name: '李四', value: '8' },
    ]);
    expect(sheetEntries(null)).toEqual([]);
  });

  it.each([
    ['8', '李四'],
    ['9', '请选择'],
    [undefined, '请选择'],
  ])('value %s shows as %s', (value, name) => {
    expect(chosenName(entries, value)).toBe(name);
  });
});

describe('publication range', () => {
  // Date counts months from zero, so 2 is March and day(1) is written as 2026-03-01.
  const day = (d: number) => new Date(2026, 2, d);

  it('takes the first and the last of at least two days', () => {
    expect(withRange({ type: 'goodsName' }, [day(1), day(5), day(9)])).toEqual({
      type: 'goodsName',
      startTime: '2026-03-01',
      endTime: '2026-03-09',
    });
  });

  it('changes nothing for a single day', () => {
    const criteria = { type: 'goodsName' as const, startTime: '2026-01-01', endTime: '2026-01-02' };
    // toBe checks identity: with fewer than two days the same object comes back, not a copy.
    expect(withRange(criteria, [day(4)])).toBe(criteria);
  });

  it('shows unset days as nothing around "--"', () => {
    expect(rangeText({ type: 'goodsName' })).toBe('--');
    expect(rangeText({ type: 'goodsName', startTime: '2026-01-01', endTime: '2026-01-02' })).toBe(
      '2026-01-01--2026-01-02',
    );
  });
});
