/*
 * Checks the functions that turn server answers into form state for a line that is loaded, copied
 * or edited. Literal records go in and the returned form, plan, entries or flags are compared, so
 * no request is made and no component is rendered. Two inputs steer many of the cases: whether the
 * line is copied or edited, and whether a switch answer came without data (null) or did not come
 * at all (undefined). The switch cases chain two calls, since the flags from the first application
 * are the input of the second.
 */
import { describe, expect, it } from 'vitest';
import type { LineDetail, PlatformSwitches } from '@/api/line';
import { initialForm, type LineForm } from './lineForm';
import {
  advanceMax,
  clampedAdvanceShare,
  copyPlan,
  loadedForm,
  partnerChoices,
  reappliedSwitches,
  rematchedEntries,
  shareOptions,
  subOrganizationChoices,
  switchFlags,
  withCircuitNo,
} from './lineLoad';

/**
 * Overrides are spread last into the record, so a case can replace a default or add a field. The
 * record has no receiver region and no advance or profit-share amount, and several cases rely on
 * those gaps.
 */
const detail = (line: Record<string, unknown> = {}): LineDetail => ({
  csCircuitShipper: {
    id: 'line-1',
    circuitNo: 'XL01',
    status: '0',
    goodsName: '钢材',
    signRule: '1',
    consignerProvinceCode: '320000',
    consignerCityCode: '320500',
    consignerCountyCode: '320571',
    consignerProvinceName: '江苏省',
    consignerCityName: '苏州市',
    consignerCountyName: '苏州工业园区',
    ...line,
  },
  csCircuitShipperDispatchList: [{ type: '0', userId: '20001', userName: '李合伙' }],
});

describe('a loaded line', () => {
  it.each([
    ['copy', null, ''],
    ['edit', 'line-1', '0'],
  ] as const)('in %s mode keeps id %j and status %j', (mode, id, status) => {
    const form = loadedForm(detail(), mode);
    expect(form).toMatchObject({ id, status, orderType: mode, signRule: '1', circuitNo: 'XL01' });
    // The nested record still carries its old id in copy mode: loadedForm clears the status on its
    // own shallow copy and sets the top-level id to null, while the answer itself is spread in
    // unchanged.
    expect(form.csCircuitShipper).toMatchObject({ id: 'line-1' });
    expect(form.csCircuitShipperDispatchList).toEqual([{ type: '0', userId: '20001', userName: '李合伙' }]);
    // The record calls the third level "County" and the picker calls it "area", so 320571 has to
    // arrive as areaCode.
    expect(form.consigner0).toEqual({
      codedata: { provinceCode: '320000', cityCode: '320500', areaCode: '320571' },
      namedata: { provinceName: '江苏省', cityName: '苏州市', areaName: '苏州工业园区' },
    });
    expect(form.consigner1.codedata).toEqual({ provinceCode: '', cityCode: '', areaCode: '' });
  });

  it.each([
    [{ advanceAmount: 500 }, '0'],
    [{ advanceAmount: '0' }, '0'],
    [{ advanceAmount: 0 }, '1'],
    [{ advanceAmount: null }, '1'],
    [{ advanceAmount: '' }, '1'],
  ])('takes the advance kind from %j: %j', (line, payType) => {
    // The text '0' counts as an amount while the number 0 does not, because the check compares
    // strictly with the number. An amount that is there gives kind '0'; a missing one gives '1'.
    expect(loadedForm(detail(line), 'edit').payType).toBe(payType);
  });

  it('takes the profit-share kind from its amount', () => {
    expect(loadedForm(detail({ dividendAmount: 200 }), 'edit').dividendAmountType).toBe('0');
    expect(loadedForm(detail(), 'edit').dividendAmountType).toBe('1');
  });
});

describe('plan of a copied line', () => {
  // The default of 2 for isInstitutions keeps the institution rule from firing, so a case that
  // leaves it out tests the plan rules alone.
  const line = (dispatchType: string, isInstitutions: unknown = 2): LineForm =>
    ({ ...initialForm(), dispatchType, isInstitutions }) as LineForm;

  // The columns after the form are isSubOrganization, isHaveOrganizationManage and the expected
  // plan. Plan '3' survives only with 'n' and true together, plan '1' falls back to '2' for
  // everyone, and plan '0' is replaced only when a sub-organisation copies an institution line.
  it.each([
    ['a sub-organisation copying an institution line', line('0', 1), 'y', false, '2'],
    ['a sub-organisation copying another line', line('0', 2), 'y', false, '0'],
    ['a sub-organisation plan without organisation management', line('3'), 'n', false, '2'],
    ['a sub-organisation plan of a sub-organisation user', line('3'), 'y', true, '2'],
    ['a sub-organisation plan with organisation management', line('3'), 'n', true, '3'],
    ['an internal institution plan', line('1'), 'n', true, '2'],
    ['a partner plan', line('0'), 'n', false, '0'],
  ])('%s', (_case, form, isSubOrganization, isHaveOrganizationManage, plan) => {
    expect(copyPlan(form, { isSubOrganization, isHaveOrganizationManage })).toBe(plan);
  });
});

describe('dispatch choices and entries', () => {
  it('gives partner choices their user id and the line number known so far', () => {
    expect(partnerChoices([{ uid: '20001', uName: '李合伙' }], '')).toEqual([
      { uid: '20001', uName: '李合伙', userId: '20001', circuitNo: '' },
    ]);
    expect(partnerChoices(null, 'XL01')).toEqual([]);
  });

  it('re-matches loaded sub-organisation entries against the choices, in the choices order, with their plan', () => {
    const choices = subOrganizationChoices(
      [
        { organizationId: 'org-12', organizationName: '' },
        { organizationId: 'org-11', organizationName: '唐山分部' },
        { organizationId: 'org-13', organizationName: '滦州分部' },
      ],
      'XL01',
    );
    // Loaded entries hold the organisation id in userId, and that is what gets matched. 'gone' has
    // no choice and drops out, org-13 was not loaded and stays out, and org-12 comes first because
    // the choices list it first.
    const loaded = [{ userId: 'org-11' }, { userId: 'org-12' }, { userId: 'gone' }];
    expect(rematchedEntries(choices, loaded, '3')).toEqual([
      { organizationId: 'org-12', organizationName: '', circuitNo: 'XL01', type: '3' },
      { organizationId: 'org-11', organizationName: '唐山分部', circuitNo: 'XL01', type: '3' },
    ]);
  });

  it("stamps entries with the new number, an entry's own user id winning", () => {
    // The organisation id is placed before the entry's own fields and the number after them. That
    // order lets '20001' beat 'x' as the user id, while 'OLD' is overwritten in both entries.
    expect(
      withCircuitNo(
        [
          { organizationId: 'org-11', circuitNo: 'OLD' },
          { userId: '20001', organizationId: 'x', circuitNo: 'OLD' },
        ],
        'NEW',
      ),
    ).toEqual([
      { userId: 'org-11', organizationId: 'org-11', circuitNo: 'NEW' },
      { userId: '20001', organizationId: 'x', circuitNo: 'NEW' },
    ]);
  });
});

describe('platform switches', () => {
  // Status and oil-and-gas answers are lowercased, so 'Y' becomes 'y', but the profit-share switch
  // and the pack keep their case, as the 'Y' in the partial answer shows. A missing maximum
  // becomes 30.
  it.each([
    [
      'a full answer',
      { status: 'Y', oilAndGasSwitch: 'y', collectingAndDividendSwitch: 'y', paymentAdvanceMax: '35' },
      'y',
      { isYf: 'y', isYq: 'y', collectingAndDividendSwitch: 'y', isShowServicePack: 'y' },
      35,
    ],
    ['no data', null, null, { isYf: 'n', isYq: 'n', collectingAndDividendSwitch: 'n', isShowServicePack: 'n' }, 30],
    [
      'a partial answer',
      { status: 'n', collectingAndDividendSwitch: 'Y' },
      'Y',
      { isYf: 'n', isYq: 'n', collectingAndDividendSwitch: 'Y', isShowServicePack: 'Y' },
      30,
    ],
  ])('from %s', (_case, switches: PlatformSwitches | null, pack, flags, max) => {
    // Both values of the second argument must agree here, because an answer that came, even as
    // null, sets the flags on new and existing lines alike.
    expect(switchFlags({ switches, pack }, false)).toEqual(flags);
    expect(switchFlags({ switches, pack }, true)).toEqual(flags);
    expect(advanceMax(switches?.paymentAdvanceMax)).toBe(max);
  });

  it('sets "n" for switches that never answered on a new line, and nothing on a line that exists', () => {
    const unknown = { switches: undefined, pack: undefined };
    expect(switchFlags(unknown, false)).toEqual({
      isYf: 'n',
      isYq: 'n',
      collectingAndDividendSwitch: 'n',
      isShowServicePack: 'n',
    });
    expect(switchFlags(unknown, true)).toEqual({});
    // The two answers are handled separately: the switches set their three flags, and the pack
    // flag stays absent because that answer never came.
    expect(switchFlags({ switches: { status: 'Y' }, pack: undefined }, true)).not.toHaveProperty('isShowServicePack');
  });

  it('turns oil and gas off on the second application where it is not allowed', () => {
    const none = { switches: null, pack: null };
    expect(reappliedSwitches(switchFlags(none, false))).toMatchObject({ isYq: 'n', oilAndGasSwitch: 'n' });
    const allowed = { switches: { oilAndGasSwitch: 'Y' }, pack: null };
    expect(reappliedSwitches(switchFlags(allowed, false))).not.toHaveProperty('oilAndGasSwitch');
    // With no flags there is no isYq equal to 'n', so the second application must not turn off the
    // oil and gas of an existing line.
    expect(reappliedSwitches(switchFlags({ switches: undefined, pack: undefined }, true))).toEqual({});
  });

  it('offers advance shares up to the maximum and profit shares up to 90', () => {
    const options = shareOptions(35);
    expect(options.advance.map((o) => o.value)).toEqual(['10', '20', '30']);
    expect(options.dividend.map((o) => o.value)).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '90']);
  });

  // The comparison is strict and numeric: 50 > 35 clears the share together with its label, 30
  // stays, and a blank share yields no patch.
  it.each([
    ['50', 35, { advanceProportion: '', advanceProportionkey: '' }],
    ['30', 35, {}],
    ['', 35, {}],
  ])('clears a stored advance share of %j above a maximum of %s', (advanceProportion, max, patch) => {
    expect(clampedAdvanceShare({ ...initialForm(), advanceProportion }, max)).toEqual(patch);
  });
});
