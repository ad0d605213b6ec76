import type { CertAttachment, CertCompany, CertInfo } from '@/api/account';

/** Which sections the page shows, and its title; the role decides. */
export interface QualificationSections {
  title: string;
  enterprise: boolean;
  individual: boolean;
}

/**
 * The two tests are independent: an enterprise-like role shows the company, an individual one the
 * person; a role that passes both shows both under the personal title, one that passes neither nothing.
 */
export function sectionsOf(role: unknown): QualificationSections {
  const text = typeof role === 'string' ? role : '';
  const enterprise = text.includes('enterprise') || text === 'carrier' || text === 'agent';
  const individual = text.includes('individual');
  const title = individual ? '个人资质' : enterprise ? '企业资质' : '';
  return { title, enterprise, individual };
}

export const LONG_TERM = '长期';

/** "长期" for a document that does not expire, else its last day as it comes. */
export const personalDueText = (isLongTime: unknown, dueDate: string | undefined): string =>
  isLongTime === true ? LONG_TERM : (dueDate ?? '');

/** "长期", else the date part (first ten characters) of the date-time; nothing when it is missing. */
export const companyDueText = (isLongTime: unknown, dueDate: string | undefined): string =>
  isLongTime === true ? LONG_TERM : (dueDate ?? '').slice(0, 10);

export interface QualificationPictures {
  idCardFront: string;
  idCardBack: string;
  legalIdCardFront: string;
  legalIdCardBack: string;
  businessLicence: string;
}

const SLOT_OF_TYPE: Record<string, keyof QualificationPictures> = {
  '1-0': 'idCardFront',
  '1-1': 'idCardBack',
  '1-2': 'legalIdCardFront',
  '1-3': 'legalIdCardBack',
  '3-0': 'businessLicence',
  '3-1': 'businessLicence',
};

export const noPictures = (): QualificationPictures => ({
  idCardFront: '',
  idCardBack: '',
  legalIdCardFront: '',
  legalIdCardBack: '',
  businessLicence: '',
});

/** The picture addresses of the attachments in list order: a later one of a slot wins; other types show nowhere. */
export function picturesOf(
  attachments: CertAttachment[] | null | undefined,
  downloadUrl: string,
): QualificationPictures {
  const pictures = noPictures();
  for (const attachment of attachments ?? []) {
    const slot = Object.hasOwn(SLOT_OF_TYPE, attachment.type) ? SLOT_OF_TYPE[attachment.type] : undefined;
    if (slot && attachment.fileId) pictures[slot] = downloadUrl + encodeURIComponent(attachment.fileId);
  }
  return pictures;
}

export interface QualificationLine {
  caption: string;
  value: string;
}

/** The text lines of the enterprise section; without a company or an operator their lines show nothing. */
export function enterpriseLines(cert: CertInfo): QualificationLine[] {
  const company: CertCompany = cert.company ?? {};
  const operator = cert.operator ?? {};
  return [
    { caption: '公司名称：', value: company.companyName ?? '' },
    { caption: '统一社会信用代码：', value: company.busilicense ?? '' },
    {
      caption: '工商营业有效期至：',
      value: companyDueText(company.carrierBusinessLicenseIsLongTime, company.carrierBusinessLicenseDueDate),
    },
    { caption: '公司地址：', value: company.address ?? '' },
    { caption: '法人代表：', value: company.legalPerson ?? '' },
    { caption: '法人身份证号：', value: company.legalPersonIdCardNo ?? '' },
    {
      caption: '法人身份证有效期：',
      value: companyDueText(company.legalPersonIdCardIsLongTime, company.legalPersonIdCardDueDate),
    },
    { caption: '经办人姓名：', value: operator.name ?? '' },
    { caption: '经办人电话：', value: operator.phone ?? '' },
  ];
}
