/*
 * Checks the rules behind the driver certification page without rendering it. Most cases start
 * from a record that passes, break one thing and compare the message checkDriverVo returns, with
 * the current time passed in so that results don't depend on the day of the run. The rest cover
 * the helpers around it: the symbol test, the look-ahead hours, the automatic mark and the reading
 * of the ID-number check's answer.
 */
import { describe, expect, it } from 'vitest';
import {
  autoAuthMark,
  checkDriverVo,
  hasSpecialSymbol,
  MISMATCH_TEXT,
  overdueHours,
  unreadMessage,
} from './driverChecks';
import { emptyDriverVo, type CertifiedDriver, type DriverVo } from '@/api/certification';
import { idCheckOutcome } from './idCheck';

/**
 * 3 January 2027, mid-morning. The hour matters: a date of today must count as today, although its
 * midnight has already passed.
 */
const NOW = new Date(2027, 0, 3, 10, 0);
const ID = '110101199001011234';

/** A record that passes every check; `change` breaks one thing. */
function readyVo(change: (vo: DriverVo) => void = () => {}): DriverVo {
  // A new record for each call, so what one case breaks can't reach the next.
  const vo = emptyDriverVo('13900000009', false, 'u1');
  vo.driverAttachments.forEach((attachment, index) => (attachment.fileId = `f${index}`));
  Object.assign(vo, { idCardStartDate: '2017-01-03', idCardDueDate: '2037-01-03' });
  // Licence name and number equal the driver's own name and ID number, which keeps the record
  // consistent across its certificates.
  Object.assign(vo.driver, {
    name: '张三',
    idCardNo: ID,
    address: '北京市朝阳区',
    drivingLicenseName: '张三',
    drivingLicenseNo: ID,
    drivingLicenseIssuingAgencies: '北京市公安局交通管理局',
    vehicleTypeNo: 'A2',
    vehicleTypeName: 'A2',
    licenseEffectiveDate: '2019-07-15',
    licenseExpireDate: '2029-07-15',
    qualificationCertificate: '370602001234',
  });
  // Runs last, so it overrides the valid values set above.
  change(vo);
  return vo;
}

const readFlags = () => ({
  idCardFrontItemFlag: true,
  idCardBackItemFlag: true,
  drivingLicenseItemFlag: true,
  hasEndDate: false,
});
/**
 * Writes into the record's own driver, which is what lets a table row break a field in one
 * expression.
 */
const driverOf = (vo: DriverVo, fields: Partial<CertifiedDriver>) => Object.assign(vo.driver, fields);

describe('driver submission checks', () => {
  // Each row breaks a single thing, so the message shows which check caught it. The boundary days
  // lie one day either side of the fixed date: 2027-01-04 is too late for a start, 2027-01-02 too
  // early for an end.
  it.each<[string, (vo: DriverVo) => void, string]>([
    ['ID card front photo', (vo) => (vo.driverAttachments[0].fileId = ''), '请添加身份证正面'],
    ['ID card back photo', (vo) => (vo.driverAttachments[1].fileId = ''), '请添加身份证背面'],
    ['licence photo', (vo) => (vo.driverAttachments[2].fileId = ''), '请添加驾驶证正面'],
    ['licence second page', (vo) => (vo.driverAttachments[3].fileId = ''), '请添加驾驶证背面'],
    ['qualification photo', (vo) => (vo.driverAttachments[4].fileId = ''), '请添加从业资格证'],
    ['ID card end date', (vo) => (vo.idCardDueDate = ''), '身份证有效期起止时间不能为空'],
    [
      'ID card start tomorrow',
      (vo) => (vo.idCardStartDate = '2027-01-04'),
      '身份证起始日期不能大于当前日期，请核实后再次提交',
    ],
    [
      'ID card end yesterday',
      (vo) => (vo.idCardDueDate = '2027-01-02'),
      '身份证失效日期小于当前日期，请核实后再次提交',
    ],
    ['licence dates', (vo) => driverOf(vo, { licenseEffectiveDate: '' }), '驾驶证有效期起止时间不能为空'],
    [
      'licence effective tomorrow with no look-ahead',
      (vo) => driverOf(vo, { licenseEffectiveDate: '2027-01-04' }),
      '驾驶证生效日期不能大于当前日期,生效日期最长不可超过：2027-01-03，请核实后再次提交',
    ],
    [
      'licence expired yesterday',
      (vo) => driverOf(vo, { licenseExpireDate: '2027-01-02' }),
      '驾驶证失效日期小于当前日期，请核实后再次提交',
    ],
    ['name of blanks', (vo) => driverOf(vo, { name: '  ' }), '请输入司机姓名'],
    ['ID number', (vo) => driverOf(vo, { idCardNo: '' }), '请输入身份证号'],
    ['ID number of 17 characters', (vo) => driverOf(vo, { idCardNo: ID.slice(1) }), '请输入18位身份证号'],
    ['ID number of 19 characters', (vo) => driverOf(vo, { idCardNo: `${ID}1` }), '请输入18位身份证号'],
    ['address', (vo) => driverOf(vo, { address: ' ' }), '请输入身份证地址'],
    ['issuing agency', (vo) => driverOf(vo, { drivingLicenseIssuingAgencies: '' }), '请输入驾驶证发证机关'],
    [
      'issuing agency with a full-width bracket',
      (vo) => driverOf(vo, { drivingLicenseIssuingAgencies: '（车管所）' }),
      '驾驶证发证机关不能含有特殊符号',
    ],
    ['licence class', (vo) => driverOf(vo, { vehicleTypeNo: '' }), '请选择准驾车型'],
    ['qualification number', (vo) => driverOf(vo, { qualificationCertificate: ' ' }), '请输入从业资格证号'],
  ])('stops first at a missing or wrong %s', (_, breakIt, message) => {
    const vo = readyVo(breakIt);
    expect(checkDriverVo(vo, readFlags(), NOW, 0).failure).toBe(message);
  });

  it('passes a complete record, trimming its texts and giving the licence number the ID number when empty', () => {
    // Blanks around the texts go, but the one inside "xx 车管所" stays. The empty licence number
    // takes the trimmed ID number, not the typed text with its blanks.
    const vo = readyVo((v) =>
      driverOf(v, {
        name: ' 张三 ',
        idCardNo: ` ${ID} `,
        drivingLicenseNo: '',
        drivingLicenseIssuingAgencies: ' xx 车管所 ',
      }),
    );
    const result = checkDriverVo(vo, readFlags(), NOW, 0);
    expect(result.failure).toBeUndefined();
    expect(result.driver).toMatchObject({
      name: '张三',
      idCardNo: ID,
      drivingLicenseNo: ID,
      drivingLicenseIssuingAgencies: 'xx 车管所',
    });
  });

  // Both ends of the range include today. For a long-term card the dates are not looked at, so
  // even empty ones pass.
  it.each([
    ['start and end today', { idCardStartDate: '2027-01-03', idCardDueDate: '2027-01-03' }],
    ['a long-term card with empty dates', { idCardIsLongTime: true, idCardStartDate: '', idCardDueDate: '' }],
  ])('passes an ID card with %s', (_, dates) => {
    expect(
      checkDriverVo(
        readyVo((vo) => Object.assign(vo, dates)),
        readFlags(),
        NOW,
        0,
      ).failure,
    ).toBeUndefined();
  });

  // With 24 hours the limit moves from 2027-01-03 to 2027-01-04: an effective date on the 4th
  // passes, one on the 5th fails, and the message names the 4th as the last day allowed.
  it.each([
    [0, '2027-01-03', undefined],
    [24, '2027-01-04', undefined],
    [24, '2027-01-05', '驾驶证生效日期不能大于当前日期,生效日期最长不可超过：2027-01-04，请核实后再次提交'],
  ])('with a look-ahead of %s hours takes an effective date %s: %s', (hours, licenseEffectiveDate, failure) => {
    expect(
      checkDriverVo(
        readyVo((vo) => driverOf(vo, { licenseEffectiveDate })),
        readFlags(),
        NOW,
        hours,
      ).failure,
    ).toBe(failure);
  });

  it('skips the licence dates of a long-term licence', () => {
    // Only the end date is emptied; without the long-term flag this record would stop at the
    // missing licence dates.
    const vo = readyVo((v) => driverOf(v, { licenseDateIsLongTime: true, licenseExpireDate: '' }));
    expect(checkDriverVo(vo, readFlags(), NOW, 0).failure).toBeUndefined();
  });

  it('names the unread certificates last, after every typed field', () => {
    // The record itself is complete, so nothing but the two flags can stop it.
    const flags = { ...readFlags(), idCardFrontItemFlag: false, idCardBackItemFlag: false };
    // Each certificate name carries a blank on either side, which puts two blanks between
    // neighbours.
    expect(checkDriverVo(readyVo(), flags, NOW, 0).failure).toBe(
      '无法识别【 身份证正面  身份证背面 】证件信息，请重新上传证件图片！',
    );
  });

  // The second row leaves all flags true, and with nothing unread there is no message.
  it.each([
    [{ drivingLicenseItemFlag: false }, '无法识别【 驾驶证主页 】证件信息，请重新上传证件图片！'],
    [{ idCardFrontItemFlag: true }, undefined],
  ])('words the unread message for %o', (flags, message) => {
    expect(unreadMessage({ ...readFlags(), ...flags })).toBe(message);
  });
});

describe('special symbols of the issuing agency', () => {
  // Brackets count in both their ASCII and full-width forms, as do the comma, the middle dot and
  // the Chinese full stop. A space inside the text does not.
  it.each([
    ['北京市公安局交通管理局', false],
    ['xx 车管所', false],
    ['(车管所)', true],
    ['（车管所）', true],
    ['车管所·一', true],
    ['a,b', true],
    ['车管所。', true],
  ])('%s: %s', (text, special) => {
    expect(hasSpecialSymbol(text)).toBe(special);
  });
});

describe('look-ahead hours', () => {
  // The hours come as text under the key "0". A text that is no number, an empty one, another key
  // or no answer at all gives 0, which allows no effective date after today.
  it.each([
    [{ '0': '48' }, 48],
    [{ '0': 'abc' }, 0],
    [{ '0': '' }, 0],
    [{ '1': '48' }, 0],
    [undefined, 0],
  ])('reads %o as %s hours', (limit, hours) => {
    expect(overdueHours(limit)).toBe(hours);
  });
});

describe('automatic-certification mark', () => {
  const driver = { ...emptyDriverVo('', false, '').driver, name: '张三', drivingLicenseName: '张三', idCardNo: ID };
  // The licence number is compared with the ID number only while the switch is "Y": with "N" the
  // differing X1 yields no reason text.
  it.each([
    ['Y', ID, { isAutoAuthMark: true, failInfo: '' }],
    ['Y', 'X1', { isAutoAuthMark: false, failInfo: MISMATCH_TEXT }],
    ['N', 'X1', { isAutoAuthMark: false, failInfo: '' }],
  ])('with the switch %s and licence number %s gives %o', (value, drivingLicenseNo, mark) => {
    expect(autoAuthMark(value, { ...driver, drivingLicenseNo })).toEqual(mark);
  });
});

describe('ID-number check answers', () => {
  const account = (bidStatus: number, userType = 'driver') => ({
    mobile: '13900000001',
    idCardNo: ID,
    bidStatus,
    userType,
  });
  // For a single account the code decides how much is asked: 202 binds whatever the account's type
  // and state, while 201 binds only a driver that isn't bound, and otherwise reports that the
  // number exists. Two accounts under 201 always go to the user's choice, even if one of them is
  // bound.
  it.each([
    ['202 with one account', { code: 202, data: [account(1, 'shipper')] }, { kind: 'bind' }],
    ['201 with a free driver', { code: 201, data: [account(2)] }, { kind: 'bind' }],
    ['201 with a bound driver', { code: 201, data: [account(1)] }, { kind: 'exists' }],
    ['201 with another kind of account', { code: 201, data: [account(2, 'shipper')] }, { kind: 'exists' }],
    [
      '201 with two accounts',
      { code: 201, data: [account(1), account(2)] },
      { kind: 'choose', accounts: [account(1), account(2)] },
    ],
    ['1000', { code: 1000, message: '身份证号格式错误' }, { kind: 'refused', message: '身份证号格式错误' }],
    ['200', { code: 200, data: null }, { kind: 'free' }],
  ])('%s', (_, answer, outcome) => {
    expect(idCheckOutcome(answer)).toEqual(outcome);
  });
});
