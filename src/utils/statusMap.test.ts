/*
 * Pins the path from a status code to its group and from the group to the buttons of a card. The
 * tables cover the lookups, and the later cases cover the permission codes and the sharing of
 * button records. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest';
import { btns, statusMap } from './statusMap';

/**
 * Stays undefined for a code without a group, so the tables tell that apart from an empty list.
 */
const labels = (code: string | undefined) => btns(code)?.map((b) => b.label);

describe('statusMap', () => {
  // `toString` is inherited by every plain object, so its row fails if the lookup stops asking for
  // own keys.
  it.each([
    ['CREATED', 'wth'],
    ['START', 'wth'],
    ['REFUSE', 'wth'],
    ['DELETE', 'wth'],
    ['LOAD', 'yth'],
    ['UNLOAD', 'yxh'],
    ['SIGN', 'yqs'],
    ['err', 'err'],
    ['jjzf', 'jjzf'],
    ['INVALID', undefined],
    ['yzf', undefined],
    ['load', undefined],
    ['ERR', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('puts %s into group %s', (code, group) => {
    expect(statusMap(code)).toBe(group);
  });
});

describe('btns', () => {
  it.each([
    ['CREATED', ['编辑', '删除']],
    ['DELETE', ['编辑', '删除']],
    ['LOAD', ['编辑', '删除']],
    ['UNLOAD', ['编辑', '删除', '签收']],
    ['SIGN', ['编辑', '删除']],
    ['err', ['编辑', '删除', '申诉', '记录']],
    ['jjzf', ['编辑', '删除']],
    ['INVALID', undefined],
    ['yzf', undefined],
    ['load', undefined],
    [undefined, undefined],
  ])('gives %s the buttons %j', (code, expected) => {
    expect(labels(code)).toEqual(expected);
  });

  it.each([
    ['edit', 'BT03020107', 'BT03040105'],
    ['delete', 'BT03020106', 'BT03040103'],
    ['appeal', 'BT03040104', 'BT03040104'],
    ['record', 'BT03040106', 'BT03040106'],
  ])('carries the codes of %s for normal and exception cards', (key, code, errCode) => {
    // Looks in the `err` group, as it alone holds appeal and record beside edit and delete.
    const found = btns('err')?.find((b) => b.key === key);
    expect(found).toMatchObject({ code, errCode });
  });

  it('gives 签收 a normal code and no exception code', () => {
    const sign = btns('UNLOAD')?.find((b) => b.key === 'singFor');
    expect(sign?.code).toBe('BT03020103');
    expect(sign?.errCode).toBeUndefined();
  });

  it('shares records that callers cannot change', () => {
    const [edit] = btns('LOAD') ?? [];
    // `toBe` compares identity: both groups must hold the very same object, not an equal copy.
    expect(btns('SIGN')?.[0]).toBe(edit);
    expect(Object.isFrozen(edit)).toBe(true);
    expect(Object.isFrozen(btns('LOAD'))).toBe(true);
  });
});
