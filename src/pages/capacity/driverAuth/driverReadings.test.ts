import { describe, expect, it } from 'vitest';
import {
  applyReading,
  ID_CARD_EXPIRED_TEXT,
  readIdCardBack,
  readIdCardFront,
  readLicense,
  readQualification,
  refusedReading,
  UNREADABLE_TEXT,
} from './driverReadings';
import { emptyDriverVo } from '@/api/certification';
import { emptyFlags } from './driverSlots';

const NOW = new Date(2027, 0, 3, 10, 0);

const licence = (data: Record<string, string | undefined> = {}) => ({
  name: ' 张三 ',
  licenseNo: '110101199001011234',
  beginDate: '2019-07-15',
  licenseType: 'A2',
  drivingLicenseIssuingAgencies: '北京市公安局交通管理局',
  firstDate: '2010-03-01',
  ...data,
});

describe('ID card front reading', () => {
  it('fills name, ID number and address trimmed when all three are read', () => {
    expect(readIdCardFront({ name: ' 张三', card: '110101199001011234 ', address: '北京市' })).toEqual({
      flags: { idCardFrontItemFlag: true },
      driver: { name: '张三', idCardNo: '110101199001011234', address: '北京市' },
    });
  });

  it.each([{ address: '' }, { name: undefined }, { card: '' }])('fills nothing when one is missing: %o', (gap) => {
    expect(readIdCardFront({ name: '张三', card: '1', address: '北京市', ...gap })).toEqual({
      flags: { idCardFrontItemFlag: false },
      message: UNREADABLE_TEXT,
    });
  });
});

describe('ID card back reading', () => {
  it.each([
    [
      'an end date today',
      { beginDate: '2017-01-03', endDate: '2027-01-03' },
      { idCardStartDate: '2017-01-03', idCardDueDate: '2027-01-03', idCardIsLongTime: false },
    ],
    [
      'a begin date without end',
      { beginDate: '2017-01-03', endDate: '' },
      { idCardStartDate: '', idCardDueDate: '', idCardIsLongTime: true },
    ],
    [
      'an end that is no date',
      { beginDate: '2017-01-03', endDate: '长期' },
      { idCardStartDate: '2017-01-03', idCardDueDate: '', idCardIsLongTime: false },
    ],
    [
      'dates not zero-padded',
      { beginDate: '2017-1-3', endDate: '2037-01-03' },
      { idCardStartDate: '', idCardDueDate: '2037-01-03', idCardIsLongTime: false },
    ],
  ])('takes %s', (_, data, dates) => {
    expect(readIdCardBack(data, NOW)).toEqual({ flags: { idCardBackItemFlag: true }, dates });
  });

  it.each([
    ['an end date yesterday', { beginDate: '2007-01-02', endDate: '2027-01-02' }, ID_CARD_EXPIRED_TEXT],
    ['no begin date', { beginDate: '', endDate: '' }, UNREADABLE_TEXT],
    ['an end without begin', { endDate: '2037-01-03' }, UNREADABLE_TEXT],
  ])('refuses %s', (_, data, message) => {
    expect(readIdCardBack(data, NOW)).toEqual({ flags: { idCardBackItemFlag: false }, message });
  });
});

describe('driving licence reading', () => {
  it.each([
    ['a date', '2025-07-15', { licenseExpireDate: '2025-07-15', licenseDateIsLongTime: false }, true],
    ['"长期"', '长期', { licenseExpireDate: '', licenseDateIsLongTime: true }, true],
    ['"6年"', '6年', { licenseExpireDate: '2025-07-15', licenseDateIsLongTime: false }, true],
    ['no end', undefined, { licenseExpireDate: '', licenseDateIsLongTime: false }, false],
  ])('reads an end text of %s', (_, endDate, expected, locked) => {
    const outcome = readLicense(licence({ endDate }));
    expect(outcome.driver).toMatchObject({ licenseEffectiveDate: '2019-07-15', ...expected });
    expect(outcome.flags).toEqual({ drivingLicenseItemFlag: true, hasEndDate: locked });
  });

  it('counts six years from 29 February to 28 February', () => {
    expect(readLicense(licence({ beginDate: '2020-02-29', endDate: '6年' })).driver?.licenseExpireDate).toBe(
      '2026-02-28',
    );
  });

  it('fills the licence fields trimmed, the class as code and label, and the first issue date last', () => {
    const vo = emptyDriverVo('13900000009', false, 'u1');
    const flags = emptyFlags();
    applyReading(vo, flags, readLicense(licence({ endDate: '长期' })));
    expect(vo.driver).toMatchObject({
      drivingLicenseName: '张三',
      drivingLicenseNo: '110101199001011234',
      vehicleTypeNo: 'A2',
      vehicleTypeName: 'A2',
      drivingLicenseIssuingAgencies: '北京市公安局交通管理局',
      drivingLicenseIssuingDate: '2010-03-01',
    });
    expect(Object.keys(vo.driver).at(-1)).toBe('drivingLicenseIssuingDate');
  });

  it('fills nothing and keeps the switch lock when the issuing agency is missing', () => {
    const vo = emptyDriverVo('13900000009', false, 'u1');
    const flags = { ...emptyFlags(), hasEndDate: true, drivingLicenseItemFlag: true };
    applyReading(vo, flags, readLicense(licence({ drivingLicenseIssuingAgencies: undefined })));
    expect(vo).toEqual(emptyDriverVo('13900000009', false, 'u1'));
    expect(flags).toEqual({ ...emptyFlags(), hasEndDate: true });
  });
});

describe('qualification reading', () => {
  it.each([
    ['鲁A1234 5', 'A1234 5'],
    ['370602001234', '370602001234'],
  ])('reads %s as %s', (licenseNo, number) => {
    expect(readQualification({ licenseNo }).driver?.qualificationCertificate).toBe(number);
  });

  it('changes nothing without a number', () => {
    expect(readQualification({})).toEqual({});
  });
});

describe('a refused reading', () => {
  it.each([
    ['1-0', { idCardFrontItemFlag: false }],
    ['1-1', { idCardBackItemFlag: false }],
    ['2-5', { drivingLicenseItemFlag: false, hasEndDate: false }],
    ['2-4', {}],
  ])('of kind %s clears %o and shows the server message', (kind, flags) => {
    expect(refusedReading(kind, '识别失败')).toEqual({ flags, message: '识别失败' });
  });
});
