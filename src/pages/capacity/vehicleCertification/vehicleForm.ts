/** The rules of the vehicle form: pickers, the plate keyboards, leaving a weight field and the checks in order. */
import { trimStr } from '@/utils/utilDriver';
import {
  validCH,
  validTrailVehicleNo,
  validTrailVehicleNo1,
  validVehicleNo,
  validWeightBelow100,
} from '@/utils/validate';
import type { VehicleVo } from '@/api/certification';
import { isTrailerType, type VehicleDictionaries } from './vehicleSlots';

export const PLATE_REFUSED_TEXT = '车牌号不合规，请重新输入';

/** The vehicle's plate colour; a trailer type takes the same colour for its trailer. */
export function plateColourChoice(vo: VehicleVo, code: string, dicts: VehicleDictionaries): Partial<VehicleVo> {
  if (code === '') return { vehiclePlateColor: '', vehiclePlateColorName: '' };
  const name = dicts.vehiclePlateColor[code] ?? '';
  const fields: Partial<VehicleVo> = { vehiclePlateColor: code, vehiclePlateColorName: name };
  if (isTrailerType(vo.vehicleTypeCode))
    Object.assign(fields, { trailerPlateColor: code, trailerPlateColorName: name });
  return fields;
}

export const trailerColourChoice = (code: string, dicts: VehicleDictionaries): Partial<VehicleVo> => ({
  trailerPlateColor: code,
  trailerPlateColorName: code === '' ? '' : (dicts.vehiclePlateColor[code] ?? ''),
});

/** A type that is no trailer type takes the trailer's plate and colour away. */
export function vehicleTypeChoice(code: string, dicts: VehicleDictionaries): Partial<VehicleVo> {
  const fields: Partial<VehicleVo> = isTrailerType(code) ? {} : { trailerVehicleNo: '', trailerPlateColor: '' };
  return Object.assign(fields, {
    vehicleTypeCode: code,
    vehicleTypeName: code === '' ? '' : (dicts.vehicleType[code] ?? ''),
  });
}

export interface KeyboardConfirm {
  /** The keyboard closes; the plate is taken. */
  accepted: boolean;
  /** The text the field holds afterwards. */
  text: string;
}

/** A refused plate is emptied for a new try. */
export const confirmPlate = (text: string): KeyboardConfirm =>
  validVehicleNo.test(text) ? { accepted: true, text } : { accepted: false, text: '' };

/** A trailer plate gets its "挂" on confirm; a refused one is kept for correction. */
export function confirmTrailerPlate(text: string): KeyboardConfirm {
  if (text.endsWith('挂')) return { accepted: validTrailVehicleNo1.test(text), text };
  return validTrailVehicleNo.test(text) ? { accepted: true, text: `${text}挂` } : { accepted: false, text };
}

/** The message for a weight the user leaves, which the field then loses; none for a good or empty one. */
export function weightLeaveFailure(value: string | number): string | undefined {
  const text = String(value);
  if (text === '') return undefined;
  if (validCH.test(text)) return '请勿输入中文';
  if (Number(text) <= 0) return '请输入正数';
  if (!validWeightBelow100.test(text)) return '请输入不大于100且最多保留三位小数的数字';
  return undefined;
}

const VIN = /^[A-HJ-NPR-Za-hj-npr-z0-9]+$/;
const ROAD_CERTIFICATE = /^\+?[1-9]\d*$/;

export interface VehicleCheck {
  failure?: string;
  /** The trimmed texts, up to where the checks stopped. */
  fields: Partial<VehicleVo>;
}

/** The checks before a save, in order; required texts are tested trimmed, so blanks alone are empty. */
export function checkVehicleVo(vo: VehicleVo): VehicleCheck {
  const fields: Partial<VehicleVo> = {};
  const stop = (failure: string): VehicleCheck => ({ failure, fields });
  const trimmed = (
    name:
      | 'trailerVehicleNo'
      | 'vehicleNo'
      | 'vehicleOwner'
      | 'vehicleVine'
      | 'roadTansportCertificate'
      | 'issueOrganizations',
  ) => (fields[name] = trimStr(vo[name]));

  if (vo.vehicleTypeCode.startsWith('Q') && trimmed('trailerVehicleNo') === '') return stop('请输入挂车车牌号');
  const photos = ['请添加行驶证正面', '请添加行驶证反面', '请添加道路运输证'];
  const missing = vo.vehicleAttachments.findIndex((attachment) => attachment.fileId === '');
  if (missing >= 0) return stop(photos[missing]);
  if (vo.vehiclePlateColor === '') return stop('请选择车牌颜色');
  if (trimmed('vehicleNo') === '') return stop('请输入车牌号');
  if (vo.vehicleTypeCode === '') return stop('请选择车辆类型');
  if (vo.energyType === '') return stop('请选择车辆能源类型');
  if (vo.registerTime === '') return stop('请选择注册日期');
  if (vo.openingDate === '') return stop('请选择发证日期');
  if (trimmed('vehicleOwner') === '') return stop('请输入所有人');
  const vin = trimmed('vehicleVine');
  if (vin === '') return stop('请输入车辆识别代码');
  if (!VIN.test(vin)) return stop('车辆识别代码不能含有字母IQO和特殊字符');
  const loadWeight = String(vo.loadWeight);
  const loadVolume = String(vo.loadVolume);
  if (loadWeight === '') return stop('请输入核定载重（吨）');
  if (loadVolume === '') return stop('请输入总质量（吨）');
  if (Number(loadVolume) < Number(loadWeight)) return stop('核定载重不得大于总质量');
  if (vo.vehicleLength === '') return stop('请选择车长（米）');
  const road = trimmed('roadTansportCertificate');
  if (road === '') return stop('请输入道路运输证号');
  if (!ROAD_CERTIFICATE.test(road)) return stop('道路运输证号只能是数字！');
  if (vo.useType === '') return stop('请选择使用性质');
  if (trimmed('issueOrganizations') === '') return stop('请输入发证机关');
  if (!validWeightBelow100.test(loadWeight)) return stop('核定载重不得大于100且最多保留三位小数');
  if (!validWeightBelow100.test(loadVolume)) return stop('总质量不得大于100且最多保留三位小数');
  return { fields };
}

export const NOT_REGISTERED = { failInfo: '车辆未入网', toast: '查询不到车辆入网信息,即将转入人工审核' } as const;
export const ROAD_CHECK_FAILED = {
  failInfo: '道路运输证核验失败',
  toast: '道路运输证核验失败,即将转入人工审核',
} as const;

/** The national platform knows the vehicle only when it answers 200 with the text "yes". */
export const isRegistered = (answer: { code: number; data?: unknown } | undefined): boolean =>
  answer?.code === 200 && answer.data === 'yes';
