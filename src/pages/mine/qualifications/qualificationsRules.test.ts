/*
 * Checks the pure rules behind the page without mounting anything: the role picks sections and
 * title, the long-term flag and due date become text, attachments become picture addresses, and a
 * certification becomes caption and value lines. The tables concentrate on inputs that nearly
 * match, such as a role that merely starts with a known one or a flag sent as text.
 */
import { describe, expect, it } from 'vitest';
import { companyDueText, enterpriseLines, personalDueText, picturesOf, sectionsOf } from './qualificationsRules';

describe('the sections of the qualifications', () => {
  // "enterprise" and "individual" match anywhere in the role, but "carrier" and "agent" must be
  // the whole text, so "carrier_admin" gets nothing. "enterprise_individual" passes both tests and
  // takes the personal title.
  it.each([
    ['enterprise_shipper', { title: '企业资质', enterprise: true, individual: false }],
    ['individual_shipper', { title: '个人资质', enterprise: false, individual: true }],
    ['carrier', { title: '企业资质', enterprise: true, individual: false }],
    ['agent', { title: '企业资质', enterprise: true, individual: false }],
    ['enterprise_individual', { title: '个人资质', enterprise: true, individual: true }],
    ['carrier_admin', { title: '', enterprise: false, individual: false }],
    ['', { title: '', enterprise: false, individual: false }],
    [undefined, { title: '', enterprise: false, individual: false }],
  ])('follow the role %j', (role, sections) => {
    expect(sectionsOf(role)).toEqual(sections);
  });
});

describe('the validity of a document', () => {
  // Only the boolean true means long-term; the string "true" falls through to the date. The last
  // two columns differ only when a time follows the day, which the company text cuts off.
  it.each([
    [true, '2031-05-06 00:00:00', '长期', '长期'],
    [false, '2031-05-06 00:00:00', '2031-05-06 00:00:00', '2031-05-06'],
    ['true', '2031-05-06', '2031-05-06', '2031-05-06'],
    [false, undefined, '', ''],
  ])('reads long-term %j with the due date %j', (isLongTime, due, personal, company) => {
    expect(personalDueText(isLongTime, due)).toBe(personal);
    expect(companyDueText(isLongTime, due)).toBe(company);
  });
});

describe('the pictures of the attachments', () => {
  const url = 'https://files.example.cn/actions/preview/?x-access-token=t&uuid=';

  // "1-0" comes twice, so file b replaces a, and "1-1" never comes, so its slot stays empty.
  // "toString" is a name every plain object inherits; the own-key check keeps it from being taken
  // for a slot.
  it('fills each slot of its type, the later attachment of a slot winning, and skips other types', () => {
    const pictures = picturesOf(
      [
        { type: '1-0', fileId: 'a' },
        { type: '1-0', fileId: 'b' },
        { type: '1-3', fileId: 'c' },
        { type: '3-1', fileId: 'd' },
        { type: '2-5', fileId: 'e' },
        { type: 'toString', fileId: 'f' },
      ],
      url,
    );
    expect(pictures).toEqual({
      idCardFront: `${url}b`,
      idCardBack: '',
      legalIdCardFront: '',
      legalIdCardBack: `${url}c`,
      businessLicence: `${url}d`,
    });
  });

  // Left raw, the "&" would end the uuid value and start a second x-access-token parameter;
  // encoding turns it into %26 and "=" into %3D.
  it('keeps a file id inside the address’s last value', () => {
    expect(picturesOf([{ type: '1-0', fileId: 'a&x-access-token=other' }], url).idCardFront).toBe(
      `${url}a%26x-access-token%3Dother`,
    );
  });

  it('fills nothing without attachments', () => {
    expect(Object.values(picturesOf(null, url))).toEqual(['', '', '', '', '']);
  });
});

describe('the enterprise lines', () => {
  it('show nothing for a missing company and operator', () => {
    expect(enterpriseLines({}).every((line) => line.value === '')).toBe(true);
  });

  it('cut the company’s due dates to the day', () => {
    // The licence has no long-term flag, so its date is cut to ten characters; the legal person's
    // flag gives 长期 even without a date.
    const lines = enterpriseLines({
      company: { carrierBusinessLicenseDueDate: '2030-01-31 23:59:59', legalPersonIdCardIsLongTime: true },
      operator: { name: '周敏', phone: '13800000002' },
    });
    expect(Object.fromEntries(lines.map((line) => [line.caption, line.value]))).toMatchObject({
      '工商营业有效期至：': '2030-01-31',
      '法人身份证有效期：': '长期',
      '经办人姓名：': '周敏',
      '经办人电话：': '13800000002',
    });
  });
});
