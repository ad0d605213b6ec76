/*
 * Checks the requests of the certification calls and the three ways they can end: a full answer,
 * null, or a failure text. Two recorders are read side by side, one for method and path as sent,
 * the other for the body. Most calls share a helper that resolves null when no answer comes, while
 * the vehicle save resolves an object carrying the failure's message. Neither rejects on a failed
 * request, so the tests await them directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextAnswer, recordEachTest, recordSent, signInAs } from '@test';
import {
  applyForVehicle,
  checkIdCardNo,
  checkRoadLicense,
  checkTruckExist,
  emptyDriverVo,
  emptyVehicleVo,
  getAutoAuthentication,
  getInfoFromZhongjiao,
  getToZhongjiaoFlag,
  readCertificate,
  saveDriver,
  saveVehicle,
} from './certification';

vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

const seen = recordEachTest();
beforeEach(() => {
  signInAs('individual');
});

const driver = emptyDriverVo('13911112222', false, '10001');
const vehicle = emptyVehicleVo();
/**
 * Without `as const` the flag would widen to boolean, which `checkRoadLicense` does not accept:
 * its type demands the literal true.
 */
const road = { vco: '2', vclN: '苏E67890', vehicleRoadLicense: '320500123456', vehicleRoadLicenseFlag: true } as const;

describe('certification calls', () => {
  it.each([
    ['a reading', () => readCertificate('1-0', 'f1'), 'POST', '/drivers/ocrReading/1-0/f1', undefined],
    [
      'the switch',
      () => getAutoAuthentication(),
      'POST',
      '/sysControlParamController/getAutoAuthentication',
      undefined,
    ],
    [
      'the ID check',
      () => checkIdCardNo({ idCardNo: 'x', shipperId: '10001' }),
      'POST',
      '/drivers/driverIdCardNo',
      { idCardNo: 'x', shipperId: '10001' },
    ],
    ['the driver save', () => saveDriver(driver), 'POST', '/drivers/_save', driver],
    ['the national switch', () => getToZhongjiaoFlag(), 'GET', '/vehicles/getToZhongjiaoFlag', undefined],
    [
      'the national record',
      () => getInfoFromZhongjiao('苏E67890', '2'),
      'GET',
      '/vehicles/getInfoFromZhongjiao/%E8%8B%8FE67890_2',
      undefined,
    ],
    [
      'the registration check',
      () => checkTruckExist('苏E67890', '2'),
      'GET',
      '/vehicles/checkTruckExist/%E8%8B%8FE67890_2',
      undefined,
    ],
    ['the road certificate check', () => checkRoadLicense(road), 'POST', '/vehicles/vehicleRoadLicenseV3', road],
    ['the vehicle save', () => saveVehicle(vehicle), 'POST', '/vehicles/_save', vehicle],
    [
      'the application for a platform vehicle',
      () => applyForVehicle('沪AD12345'),
      'POST',
      '/vehicles/saveVehicle',
      { vehiclePlate: '沪AD12345' },
    ],
  ])('sends %s', async (_, call, method, path, body) => {
    // Recording has to start before the call, or its request would be missed.
    const sent = recordSent();
    await call();
    expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
    expect(seen[0].body).toEqual(body);
  });

  it('keeps a plate read with a "/" inside one path segment', async () => {
    const sent = recordSent();
    await checkTruckExist('京A/../x', '2');
    // The slashes become %2F while the dots stay as they are, so "/../" cannot climb out of the
    // segment; the "_" before the colour is literal text of the template.
    expect(sent[0].path).toBe('/vehicles/checkTruckExist/%E4%BA%ACA%2F..%2Fx_2');
  });

  it('gives the whole answer of a refusal, and null without an answer', async () => {
    // A refusal is still an answer: it arrives through `success`, so code and message reach the
    // caller unchanged.
    nextAnswer('/drivers/driverIdCardNo', { refuse: '身份证号格式不正确', code: 1000 });
    expect(await checkIdCardNo({ idCardNo: 'x', shipperId: '10001' })).toMatchObject({
      code: 1000,
      message: '身份证号格式不正确',
    });
    // Queued only after the first call has finished, since both answers are for the same path.
    nextAnswer('/drivers/driverIdCardNo', 'network-error');
    expect(await checkIdCardNo({ idCardNo: 'x', shipperId: '10001' })).toBeNull();
  });

  it('gives the failure of a vehicle save without an answer, for the page to show', async () => {
    nextAnswer('/vehicles/_save', 'network-error');
    // The message is copied only from an Error; any other failure value would give an empty text
    // and miss this pattern.
    expect(await saveVehicle(vehicle)).toEqual({ failure: expect.stringMatching(/^request:fail/) });
  });
});
