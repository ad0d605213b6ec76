/*
 * Sends real requests to the simulated certification endpoints, signed in as the account
 * "individual", and checks the answer codes, messages and data. Photos go through the upload
 * endpoint first, because readings and saves look each file id up among the files the service
 * holds. The save tests then read the shipper's drivers or vehicles back from the capacity model,
 * so they cover the stored effect as well as the answer. Expected values are literals that lean on
 * the seeded accounts, drivers and national records.
 */
import { describe, expect, it } from 'vitest';
import { callServer, tokenOf, API_BASE } from '../kit/testing';
import { accounts } from '../users/accounts';
import { driversOf, TWICE_REGISTERED_ID, vehiclesOf } from '../capacity/model';
import { emptyDriverVo, emptyVehicleVo, type DriverVo } from '@/api/certification';

/**
 * The same account that `call` signs in as, so `driversOf` and `vehiclesOf` look where the saves
 * have written.
 */
const individual = () => accounts.find((a) => a.id === 'individual')!;
/**
 * GET lookups pass `undefined` as the body to reach the third parameter.
 */
const call = (path: string, body?: unknown, method = 'POST') =>
  callServer(path, { body, method, token: tokenOf('individual') });

/**
 * Returns the uuid that later serves as a file id. The content is eight zero bytes, since a
 * reading is chosen by the file's name: the name carries the test case.
 */
async function uploaded(name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(8)], name, { type: 'image/jpeg' }));
  // Uses `fetch` directly with the token in the query; `fetch` sets the multipart content type and
  // its boundary from the form by itself.
  const response = await fetch(`${API_BASE}/actions/upload/?x-access-token=${tokenOf('individual')}`, {
    method: 'POST',
    body: form,
  });
  return ((await response.json()) as { data: { uuid: string } }).data.uuid;
}

/** A driver record as the certification page sends it, with the given photos. */
function driverVo(fileIds: string[]): DriverVo {
  const vo = emptyDriverVo('13911112222', false, '10001');
  Object.assign(vo.driver, { name: '赵新民', idCardNo: '110101199003071233', address: '北京市' });
  // Ids are assigned by position, and the save expects attachment types 1 to 5 in that order, so
  // `fileIds` needs five entries.
  vo.driverAttachments.forEach((attachment, index) => (attachment.fileId = fileIds[index]));
  return vo;
}

describe('simulated certificate readings', () => {
  it.each([
    ['a good photo', 'id.jpg', 200, { name: '赵新民', card: '110101199003071233', address: '北京市朝阳区建国路1号' }],
    ['a partial photo', 'id-partial.jpg', 200, { name: '赵新民', card: '110101199003071233', address: '' }],
    ['a failed photo', 'id-failed.jpg', 500, null],
  ])('read %s of an ID card front', async (_, name, code, data) => {
    // The name picks the outcome: "id-partial.jpg" reads with a blank address, "id-failed.jpg" is
    // refused with code 500 and no data.
    const answer = await call(`/drivers/ocrReading/1-0/${await uploaded(name)}`);
    expect(answer).toMatchObject({ code, data });
  });

  it.each([
    ['an unknown kind', '9-9', 'id.jpg', '证件类型不正确'],
    ['a file the service does not hold', '1-0', null, '文件不存在'],
  ])('refuses %s', async (_, kind, name, message) => {
    // The unknown kind comes with a file that really was uploaded, so its refusal can't be due to
    // the file; "f-none" was never uploaded.
    const fileId = name ? await uploaded(name) : 'f-none';
    expect(await call(`/drivers/ocrReading/${kind}/${fileId}`)).toMatchObject({ code: 500, message });
  });

  it('answers 403 without a token', async () => {
    // Goes past `call`, which would add the token.
    expect((await callServer('/drivers/ocrReading/1-0/x')).code).toBe(403);
  });
});

describe('simulated ID-number check', () => {
  // The last number has 17 digits and then "A", where the pattern takes a digit or "X", so it gets
  // 1000 before any lookup.
  it.each([
    ['a number nobody holds', '110101199003071233', 200],
    ['a number of a driver already bound', '320583197005171007', 201],
    ['a number of no form', '11010119900307123A', 1000],
  ])('answers %s with %s', async (_, idCardNo, code) => {
    expect((await call('/drivers/driverIdCardNo', { idCardNo, shipperId: '10001' })).code).toBe(code);
  });

  it('lists every account holding a number', async () => {
    const answer = await call('/drivers/driverIdCardNo', { idCardNo: TWICE_REGISTERED_ID, shipperId: '10001' });
    // `toEqual` compares the order too, so the accounts must come back in this sequence.
    expect((answer.data as { mobile: string }[]).map((a) => a.mobile)).toEqual(['13900000001', '13900000007']);
  });

  it('refuses a check for another shipper', async () => {
    // Nobody holds this number, so the 500 can come from the shipper check alone.
    expect(await call('/drivers/driverIdCardNo', { idCardNo: '110101199003071233', shipperId: '10002' })).toMatchObject(
      { code: 500 },
    );
  });
});

describe('simulated driver save', () => {
  it('adds the driver to the shipper’s drivers, and refuses the same driver again', async () => {
    // `Promise.all` keeps the input order, so the first id belongs to p1.jpg however the uploads
    // finish.
    const ids = await Promise.all([1, 2, 3, 4, 5].map((n) => uploaded(`p${n}.jpg`)));
    expect((await call('/drivers/_save', driverVo(ids))).code).toBe(200);
    expect(driversOf(individual(), '赵新民')).toEqual([{ name: '赵新民', mobile: '13911112222', applyStatus: 1 }]);
    // The second save repeats both the mobile number and the ID number; the mobile number is
    // checked first, hence this message.
    expect(await call('/drivers/_save', driverVo(ids))).toMatchObject({ code: 500, message: '该手机号已注册' });
  });

  // Each builder takes a full set of ids and spoils one thing, so the message shows which check
  // refused the record.
  it.each([
    ['a photo missing', (ids: string[]) => driverVo([...ids.slice(0, 4), '']), '请上传完整的证件照片'],
    [
      'a date not zero-padded',
      (ids: string[]) => Object.assign(driverVo(ids), { idCardDueDate: '2040-3-7' }),
      '日期格式不正确',
    ],
    ['a flag sent as text', (ids: string[]) => Object.assign(driverVo(ids), { isAutoAuthMark: 'true' }), '参数错误'],
    ['another shipper', (ids: string[]) => Object.assign(driverVo(ids), { shipperId: '10002' }), '货主信息不正确'],
  ])('refuses a record with %s', async (_, build, message) => {
    const ids = await Promise.all([1, 2, 3, 4, 5].map((n) => uploaded(`p${n}.jpg`)));
    expect(await call('/drivers/_save', build(ids))).toMatchObject({ code: 500, message });
  });
});

describe('simulated national freight platform', () => {
  it('answers the switches', async () => {
    expect((await call('/sysControlParamController/getAutoAuthentication')).data).toMatchObject({ cpValue: 'Y' });
    expect((await call('/vehicles/getToZhongjiaoFlag', undefined, 'GET')).data).toBe('Y');
  });

  // The second row has a known plate with the wrong colour: the record is stored with colour 2, so
  // colour 1 counts as unknown.
  it.each([
    ['苏E67890_2', 'yes'],
    ['苏E67890_1', 'no'],
    ['京A00000_2', 'no'],
  ])('knows %s: %s', async (plateColour, known) => {
    expect((await call(`/vehicles/checkTruckExist/${encodeURIComponent(plateColour)}`, undefined, 'GET')).data).toBe(
      known,
    );
  });

  it('gives its record of a known vehicle and refuses an unknown one', async () => {
    // The suffix is added after encoding; `encodeURIComponent` leaves "_" as it is, so the path
    // equals one encoded as a whole.
    const known = await call(`/vehicles/getInfoFromZhongjiao/${encodeURIComponent('苏E67890')}_2`, undefined, 'GET');
    expect(known.data).toMatchObject({ drivingLicenseRegisterDate: '20210501', ldTn: '18000' });
    expect(
      (await call(`/vehicles/getInfoFromZhongjiao/${encodeURIComponent('京A00000')}_2`, undefined, 'GET')).code,
    ).toBe(500);
  });

  it.each([
    ['320500123456', 200],
    ['320500999999', 500],
  ])('checks the road transport certificate %s: %s', async (vehicleRoadLicense, code) => {
    // Plate and colour match the seeded record in both rows, which leaves the certificate number
    // to decide.
    const check = { vco: '2', vclN: '苏E67890', vehicleRoadLicense, vehicleRoadLicenseFlag: true };
    expect((await call('/vehicles/vehicleRoadLicenseV3', check)).code).toBe(code);
  });
});

describe('simulated vehicle save', () => {
  it('adds the vehicle to the shipper’s fleet, answering success with a text, and refuses the plate again', async () => {
    const ids = await Promise.all([1, 2, 3].map((n) => uploaded(`v${n}.jpg`)));
    const vo = Object.assign(emptyVehicleVo(), {
      vehicleNo: '粤BD12345',
      vehiclePlateColor: '5',
      vehicleTypeCode: 'H12',
      vehicleTypeName: '重型厢式货车',
      vehicleOwner: '张三',
      vehicleVine: 'LSVAU2180N2183294',
      loadWeight: '18',
      loadVolume: '31',
    });
    vo.vehicleAttachments.forEach((attachment, index) => (attachment.fileId = ids[index]));
    // The text arrives in `data`, not in `message` as for a refusal.
    expect(await call('/vehicles/_save', vo)).toMatchObject({ success: true, data: '提交成功，请等待审核' });
    // `applyStatus` 1 is what the save gives a vehicle sent without the automatic certification
    // mark.
    expect(vehiclesOf(individual(), '粤BD12345')).toEqual([
      { vehicleNo: '粤BD12345', vehicleTypeName: '重型厢式货车', vehicleOwner: '张三', applyStatus: 1 },
    ]);
    expect(await call('/vehicles/_save', vo)).toMatchObject({ success: false, message: '该车辆已在平台中' });
  });
});
