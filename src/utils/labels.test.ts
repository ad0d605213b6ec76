/*
 * Runs getEnumNameByVal over a table of kinds and values, covering hits, values without a label,
 * values of the wrong type and names that are no kind.
 */
import { describe, expect, it } from 'vitest';
import { getEnumNameByVal } from './labels';

describe('getEnumNameByVal', () => {
  // The messageType table is keyed by numbers, so 0 finds a label while '0' fails the type check
  // before the lookup.
  it.each([
    ['messageType', 0, '未读'],
    ['messageType', '0', undefined],
    ['contractStatus', '1', '生效'],
    ['contractStatus', 1, undefined],
    ['busType', '4', undefined],
    ['busType', '8', '作废'],
    ['doubleAuthStatus', 3, '未认证'],
    ['doubleAuthStatus', 9, '认证失败'],
    ['authStatus', 2, '认证成功'],
    ['accountStatus', 'OPEN', '已开通'],
    ['bankCardsStatus', 'BIND_FAIL', '绑定失败 '],
    ['messageTypeIcon', 'gps_abnormal', '../../../static/icons/gps_abnormal.png'],
    ['schedulingType', '3', '子机构'],
    ['noSuchKind', '0', undefined],
    ['toString', 0, undefined],
    ['constructor', 'x', undefined],
  ])('%s of %j gives %j', (kind, value, label) => {
    expect(getEnumNameByVal(kind, value)).toBe(label);
  });
});
