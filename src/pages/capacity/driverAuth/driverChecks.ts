/** The checks of a driver certification before anything is sent, in the order the user meets them. */
import { dayText } from '@/utils/date';
import { dayStart } from '../certDates';
import { addDateForHour, getFormatDate, trimStr } from '@/utils/utilDriver';
import type { CertifiedDriver, DriverVo } from '@/api/certification';
import type { ReadingFlags } from './driverSlots';

const PHOTO_MESSAGES = [
  '请添加身份证正面',
  '请添加身份证背面',
  '请添加驾驶证正面',
  '请添加驾驶证背面',
  '请添加从业资格证',
];

const ASCII_PUNCTUATION = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';
const WIDE_PUNCTUATION = '·！￥…（）—《》？：“”【】、；‘，。';
const SPECIAL_SYMBOLS = new Set([...ASCII_PUNCTUATION, ...WIDE_PUNCTUATION]);

export const hasSpecialSymbol = (text: string): boolean => [...text].some((char) => SPECIAL_SYMBOLS.has(char));

/** The hours an effective date may lie ahead: the code "0" of `cardOverdueLimit`; missing or no number is 0. */
export function overdueHours(limit: Readonly<Record<string, string>> | undefined): number {
  const hours = Number(limit?.['0']);
  return limit?.['0'] !== undefined && limit['0'] !== '' && Number.isFinite(hours) ? hours : 0;
}

function dateChecks(vo: DriverVo, now: Date, hours: number): string | undefined {
  const today = dayText(now);
  if (!vo.idCardIsLongTime) {
    if (vo.idCardStartDate === '' || vo.idCardDueDate === '') return '身份证有效期起止时间不能为空';
    if (vo.idCardStartDate > today) return '身份证起始日期不能大于当前日期，请核实后再次提交';
    if (vo.idCardDueDate < today) return '身份证失效日期小于当前日期，请核实后再次提交';
  }
  const { driver } = vo;
  if (!driver.licenseDateIsLongTime) {
    if (driver.licenseEffectiveDate === '' || driver.licenseExpireDate === '') return '驾驶证有效期起止时间不能为空';
    const limit = addDateForHour(hours, now);
    const effective = dayStart(driver.licenseEffectiveDate);
    if (effective && effective.getTime() > limit.getTime())
      return `驾驶证生效日期不能大于当前日期,生效日期最长不可超过：${getFormatDate(limit)}，请核实后再次提交`;
    if (driver.licenseExpireDate < today) return '驾驶证失效日期小于当前日期，请核实后再次提交';
  }
  return undefined;
}

/** The unread certificates, named between the brackets each with a blank on both sides. */
export function unreadMessage(flags: ReadingFlags): string | undefined {
  const names = [
    flags.idCardFrontItemFlag ? '' : ' 身份证正面 ',
    flags.idCardBackItemFlag ? '' : ' 身份证背面 ',
    flags.drivingLicenseItemFlag ? '' : ' 驾驶证主页 ',
  ].join('');
  return names === '' ? undefined : `无法识别【${names}】证件信息，请重新上传证件图片！`;
}

export interface CheckResult {
  /** The first failing check's message; none when every check passed. */
  failure?: string;
  /** The driver with the trims and the licence number default done up to where the checks stopped. */
  driver: CertifiedDriver;
}

/** Required texts are tested trimmed: a value of blanks only is empty. */
export function checkDriverVo(vo: DriverVo, flags: ReadingFlags, now: Date, hours: number): CheckResult {
  const driver = { ...vo.driver };
  const stop = (failure: string): CheckResult => ({ failure, driver });

  const missing = vo.driverAttachments.findIndex((attachment) => attachment.fileId === '');
  if (missing >= 0) return stop(PHOTO_MESSAGES[missing]);
  const dates = dateChecks(vo, now, hours);
  if (dates) return stop(dates);

  driver.name = trimStr(driver.name);
  if (driver.name === '') return stop('请输入司机姓名');
  driver.idCardNo = trimStr(driver.idCardNo);
  if (driver.idCardNo === '') return stop('请输入身份证号');
  if ([...driver.idCardNo].length !== 18) return stop('请输入18位身份证号');
  if (driver.drivingLicenseNo === '') driver.drivingLicenseNo = driver.idCardNo;
  driver.address = trimStr(driver.address);
  if (driver.address === '') return stop('请输入身份证地址');
  const agency = trimStr(driver.drivingLicenseIssuingAgencies);
  if (agency === '') return stop('请输入驾驶证发证机关');
  if (hasSpecialSymbol(agency)) return stop('驾驶证发证机关不能含有特殊符号');
  driver.drivingLicenseIssuingAgencies = agency;
  driver.vehicleTypeNo = trimStr(driver.vehicleTypeNo);
  if (driver.vehicleTypeNo === '') return stop('请选择准驾车型');
  driver.qualificationCertificate = trimStr(driver.qualificationCertificate);
  if (driver.qualificationCertificate === '') return stop('请输入从业资格证号');
  const unread = unreadMessage(flags);
  if (unread) return stop(unread);
  return { driver };
}

export const MISMATCH_TEXT = '身份证与驾驶证信息不匹配';

/** The automatic-certification mark: with the switch on, the ID card and the licence must name the same person. */
export function autoAuthMark(
  switchValue: string,
  driver: CertifiedDriver,
): Pick<DriverVo, 'isAutoAuthMark' | 'failInfo'> {
  if (switchValue !== 'Y') return { isAutoAuthMark: false, failInfo: '' };
  const same = driver.name === driver.drivingLicenseName && driver.idCardNo === driver.drivingLicenseNo;
  return same ? { isAutoAuthMark: true, failInfo: '' } : { isAutoAuthMark: false, failInfo: MISMATCH_TEXT };
}
