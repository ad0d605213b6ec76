/*
 * Tests the plain functions behind the fields without mounting a component: reading a stored
 * switch value, choosing the warning under a switch, and building the map page's query. The form
 * cases start from the initial form with a few fields replaced.
 */
import { describe, expect, it } from 'vitest';
import { initialForm, type LineForm } from '../lineForm';
import { mapQuery } from './mapJump';
import { storedSwitchState, switchWarning } from './switchState';

const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });

describe('stored switch values', () => {
  // "on" is none of the known letters and Number("on") is NaN, so it reads as off; null and "" are
  // ruled out before the number conversion.
  it.each([
    ['y', true],
    ['Y', true],
    ['n', false],
    ['N', false],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    ['on', false],
  ])('reads %j as on: %s', (value, on) => {
    expect(storedSwitchState(value)).toBe(on);
  });
});

describe('switch warnings', () => {
  // The first two warnings need the field's own switch and the oil switch both at "y"; the one
  // under oilAndGasSwitch looks at isYq alone.
  it.each([
    ['dividendSwitch', { dividendSwitch: 'y', oilAndGasSwitch: 'y' }, '分润比例和油气比例得和不能大于100%'],
    ['dividendSwitch', { dividendSwitch: 'y', oilAndGasSwitch: 'n' }, ''],
    ['advanceSwitch', { advanceSwitch: 'y', oilAndGasSwitch: 'y' }, '按照油气规则，部分预付金额以油气形式体现'],
    ['oilAndGasSwitch', { isYq: 'y' }, '开通油气可降低平台流存费率，司机运费按比例给司机分配油气金额'],
    ['remarkSwitch', { isYq: 'y' }, ''],
  ])('under %s with %j: %j', (prop, values, text) => {
    expect(switchWarning(prop, form(values))).toBe(text);
  });
});

describe('map jump', () => {
  const receiver = {
    receiverProvinceName: '湖北省',
    receiverCityName: '武汉市',
    receiverCountyName: '洪山区',
    receiverCountyCode: '420111',
    receiverAddress: '光谷大道77号',
    receiverLonAndLat: '114.420136,30.483745',
  };

  it("carries the receiver's address and point, the point under consignerLonAndLat", () => {
    expect(mapQuery(form({ ...receiver, orderType: 'copy' }), 'receiverAddress')).toEqual({
      searchaddress: '光谷大道77号',
      type: 'receiverAddress',
      fulladdress: '湖北省武汉市洪山区光谷大道77号',
      provinciallevelcities: '湖北省武汉市洪山区',
      countyCode: '420111',
      consignerLonAndLat: '114.420136,30.483745',
      orderType: 'copy',
    });
  });

  it('opens nothing while a region name of the side is empty', () => {
    expect(mapQuery(form({ ...receiver, receiverCountyName: '' }), 'receiverAddress')).toBeNull();
    // The receiver's region is complete here, but the query looks at the consigner's names, which
    // this form leaves as they start.
    expect(mapQuery(form(receiver), 'consignerAddress')).toBeNull();
  });
});
