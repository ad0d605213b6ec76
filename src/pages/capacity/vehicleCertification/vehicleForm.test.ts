/*
 * Checks the pure rules behind the vehicle form without mounting a page. The submission cases
 * start from a record that passes everything and spoil one point, so the message names the check
 * that stopped it. The remaining cases feed codes, plates, weights or answers to one function and
 * compare the whole result, which also shows which fields a choice leaves out. Those missing
 * fields matter, because the results are partial records to be merged into the form.
 */
import { describe, expect, it } from 'vitest';
import { storedDictionary } from '@test';
import {
  checkVehicleVo,
  confirmPlate,
  confirmTrailerPlate,
  isRegistered,
  plateColourChoice,
  trailerColourChoice,
  vehicleTypeChoice,
  weightLeaveFailure,
} from './vehicleForm';
import { emptyVehicleVo, type VehicleVo } from '@/api/certification';
import { vehicleDictionaries } from './vehicleSlots';

/**
 * The types are replaced by one of each kind the rules tell apart: H11 is no trailer type, while
 * Q11, G11 and B11 are.
 */
const dicts = vehicleDictionaries({
  ...storedDictionary(),
  vehicleType: { H11: '重型普通货车', Q11: '重型半挂牵引车', G11: '重型普通全挂车', B11: '重型普通半挂车' },
});

/**
 * A fresh record that passes every check. `change` is spread last and so wins over the defaults,
 * and a new object per call keeps one case from spoiling another.
 */
function readyVo(change: Partial<VehicleVo> = {}): VehicleVo {
  const vo = emptyVehicleVo();
  vo.vehicleAttachments.forEach((attachment, index) => (attachment.fileId = `f${index}`));
  return Object.assign(vo, {
    vehiclePlateColor: '2',
    vehicleNo: '京A12345',
    vehicleTypeCode: 'H11',
    energyType: 'B',
    registerTime: '2019-07-15',
    openingDate: '2019-07-20',
    vehicleOwner: '北京运输有限公司',
    vehicleVine: 'LSVAU2180N2183294',
    loadWeight: '18',
    loadVolume: '31',
    vehicleLength: '5',
    roadTansportCertificate: '370602001234',
    useType: '1',
    issueOrganizations: '北京市公安局',
    ...change,
  });
}

/**
 * The file ids sit inside the attachments array, out of reach of `change`. Index 0 is the licence
 * front, 1 its second page, 2 the road certificate.
 */
const photoless = (index: number) => {
  const vo = readyVo();
  vo.vehicleAttachments[index].fileId = '';
  return vo;
};

describe('vehicle submission checks', () => {
  // The first failing check wins, so a row must pass everything before its own. That is why the
  // load of 100.5 comes with a total mass of 101: against the default 31 it would stop earlier, as
  // a load above the total. The VIN rule tests characters and not length, so LSV AU2180N fails for
  // its blank, not for being short.
  it.each<[string, VehicleVo, string]>([
    ['a Q type without trailer plate', readyVo({ vehicleTypeCode: 'Q11', trailerVehicleNo: ' ' }), '请输入挂车车牌号'],
    ['the licence front photo', photoless(0), '请添加行驶证正面'],
    ['the licence second page', photoless(1), '请添加行驶证反面'],
    ['the road certificate photo', photoless(2), '请添加道路运输证'],
    ['the plate colour', readyVo({ vehiclePlateColor: '' }), '请选择车牌颜色'],
    ['the plate, blanks only', readyVo({ vehicleNo: '  ' }), '请输入车牌号'],
    ['the vehicle type', readyVo({ vehicleTypeCode: '' }), '请选择车辆类型'],
    ['the energy type', readyVo({ energyType: '' }), '请选择车辆能源类型'],
    ['the registration date', readyVo({ registerTime: '' }), '请选择注册日期'],
    ['the issue date', readyVo({ openingDate: '' }), '请选择发证日期'],
    ['the owner', readyVo({ vehicleOwner: ' ' }), '请输入所有人'],
    ['the VIN', readyVo({ vehicleVine: '' }), '请输入车辆识别代码'],
    ['a VIN with a small o', readyVo({ vehicleVine: 'LSVAU2180o2183294' }), '车辆识别代码不能含有字母IQO和特殊字符'],
    ['a VIN with a blank', readyVo({ vehicleVine: 'LSV AU2180N' }), '车辆识别代码不能含有字母IQO和特殊字符'],
    ['a VIN with a hyphen', readyVo({ vehicleVine: 'LSV-AU2180N' }), '车辆识别代码不能含有字母IQO和特殊字符'],
    ['the approved load', readyVo({ loadWeight: '' }), '请输入核定载重（吨）'],
    ['the total mass', readyVo({ loadVolume: '' }), '请输入总质量（吨）'],
    ['a total mass under the load', readyVo({ loadWeight: '31', loadVolume: '18' }), '核定载重不得大于总质量'],
    ['the length', readyVo({ vehicleLength: '' }), '请选择车长（米）'],
    ['the road certificate number', readyVo({ roadTansportCertificate: '' }), '请输入道路运输证号'],
    [
      'a road certificate number with a leading 0',
      readyVo({ roadTansportCertificate: '0123' }),
      '道路运输证号只能是数字！',
    ],
    [
      'a road certificate number with a letter',
      readyVo({ roadTansportCertificate: '12a' }),
      '道路运输证号只能是数字！',
    ],
    [
      'a road certificate number with a blank inside',
      readyVo({ roadTansportCertificate: '1 2' }),
      '道路运输证号只能是数字！',
    ],
    ['the use type', readyVo({ useType: '' }), '请选择使用性质'],
    ['the issuing authority', readyVo({ issueOrganizations: '' }), '请输入发证机关'],
    ['a load over 100', readyVo({ loadWeight: '100.5', loadVolume: '101' }), '核定载重不得大于100且最多保留三位小数'],
    ['a total mass with four decimals', readyVo({ loadVolume: '31.1234' }), '总质量不得大于100且最多保留三位小数'],
  ])('stops at %s', (_, vo, message) => {
    expect(checkVehicleVo(vo).failure).toBe(message);
  });

  // These sit just inside the rules. The total mass is refused only when smaller than the load, so
  // 18 and 18 pass; a trailer plate is demanded of Q types alone; and weights are turned into text
  // before testing, so numbers pass too.
  it.each([
    ['equal weights', { loadWeight: '18', loadVolume: '18' }],
    ['a G trailer type without trailer plate', { vehicleTypeCode: 'G11' }],
    ['a B trailer type without trailer plate', { vehicleTypeCode: 'B11' }],
    ['a road certificate number with a leading "+"', { roadTansportCertificate: '+1' }],
    ['weights the reading gave as numbers', { loadWeight: 18, loadVolume: 31.5 }],
  ])('passes %s', (_, change) => {
    expect(checkVehicleVo(readyVo(change)).failure).toBeUndefined();
  });

  // The checks stop at the empty VIN, so `fields` ends there: the road certificate and the
  // authority were not reached. The trailer plate is missing as well, since H11 skips that check.
  it('trims the texts it checked, also when a later check fails', () => {
    const result = checkVehicleVo(readyVo({ vehicleNo: ' 京A12345 ', vehicleOwner: ' 张三 ', vehicleVine: '' }));
    expect(result).toEqual({
      failure: '请输入车辆识别代码',
      fields: { vehicleNo: '京A12345', vehicleOwner: '张三', vehicleVine: '' },
    });
  });
});

describe('leaving a weight field', () => {
  // The order of the tests decides the message. "abc" becomes NaN, which is not <= 0, and so falls
  // through to the format message; "十吨" would do the same if Chinese were not tested first. 100 is
  // still allowed, while 100.001 has an allowed number of decimals but is too large.
  it.each([
    ['', undefined],
    ['18.5', undefined],
    ['100', undefined],
    ['十吨', '请勿输入中文'],
    ['0', '请输入正数'],
    ['-3', '请输入正数'],
    ['abc', '请输入不大于100且最多保留三位小数的数字'],
    ['1.2345', '请输入不大于100且最多保留三位小数的数字'],
    ['100.001', '请输入不大于100且最多保留三位小数的数字'],
  ])('"%s" gives %s', (value, message) => {
    expect(weightLeaveFailure(value)).toBe(message);
  });
});

describe('pickers', () => {
  it('gives a trailer type’s trailer the plate colour too', () => {
    expect(plateColourChoice(readyVo({ vehicleTypeCode: 'Q11' }), '2', dicts)).toEqual({
      vehiclePlateColor: '2',
      vehiclePlateColorName: '黄色',
      trailerPlateColor: '2',
      trailerPlateColorName: '黄色',
    });
    // H11 has no trailer, so the exact comparison also proves that no trailer field is written.
    expect(plateColourChoice(readyVo(), '1', dicts)).toEqual({ vehiclePlateColor: '1', vehiclePlateColorName: '蓝色' });
  });

  it('empties the colour and its label on an empty choice', () => {
    expect(plateColourChoice(readyVo(), '', dicts)).toEqual({ vehiclePlateColor: '', vehiclePlateColorName: '' });
    expect(trailerColourChoice('', dicts)).toEqual({ trailerPlateColor: '', trailerPlateColorName: '' });
  });

  // Q11 and G11 return no trailer fields, so a trailer plate already typed survives a change
  // between trailer types. Any other choice, the empty one included, returns them as empty texts
  // that overwrite the form.
  it.each([
    ['Q11', { vehicleTypeCode: 'Q11', vehicleTypeName: '重型半挂牵引车' }],
    ['G11', { vehicleTypeCode: 'G11', vehicleTypeName: '重型普通全挂车' }],
    ['H11', { trailerVehicleNo: '', trailerPlateColor: '', vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车' }],
    ['', { trailerVehicleNo: '', trailerPlateColor: '', vehicleTypeCode: '', vehicleTypeName: '' }],
  ])('choosing the type "%s" gives %o', (code, fields) => {
    expect(vehicleTypeChoice(code, dicts)).toEqual(fields);
  });
});

describe('plate keyboards', () => {
  // New-energy plates may carry their letter after the area code or at the end. 京A123456 has eight
  // characters too but no such letter, so it is refused. A refused plate always comes back empty.
  it.each([
    ['京A12345', true, '京A12345'],
    ['粤BD12345', true, '粤BD12345'],
    ['粤B12345F', true, '粤B12345F'],
    ['沪A1234挂', true, '沪A1234挂'],
    ['京A1234', false, ''],
    ['京a12345', false, ''],
    ['京A123456', false, ''],
  ])('confirms the plate %s: %s', (text, accepted, kept) => {
    expect(confirmPlate(text)).toEqual({ accepted, text: kept });
  });

  // The ending is added once: a text that already has "挂" is tested as it stands and not extended.
  // Refused texts come back unchanged, so the user can correct them.
  it.each([
    ['京A1234', true, '京A1234挂'],
    ['京A1234挂', true, '京A1234挂'],
    ['京A123', false, '京A123'],
    ['京A123挂', false, '京A123挂'],
  ])('confirms the trailer plate %s: %s, holding %s', (text, accepted, kept) => {
    expect(confirmTrailerPlate(text)).toEqual({ accepted, text: kept });
  });
});

describe('national registration answer', () => {
  // Both the code and the text must fit, and a missing answer counts as not registered instead of
  // throwing.
  it.each([
    [{ code: 200, data: 'yes' }, true],
    [{ code: 200, data: 'no' }, false],
    [{ code: 500, data: 'yes' }, false],
    [undefined, false],
  ])('%o counts as registered: %s', (answer, registered) => {
    expect(isRegistered(answer)).toBe(registered);
  });
});
