/*
 * Answers the requests of the certification pages: photo readings, the ID-number check, national
 * platform lookups, and the saves of drivers and vehicles. Handlers are wrapped in `signedIn`,
 * which supplies the account, body and path parameters they use. A save first runs its fault
 * function, then looks for duplicates in the capacity model, and writes to that model last, so a
 * refused save leaves it unchanged. Switches and national records are read from `certificationDb`
 * at request time, so a reset of the model takes effect at once.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, fail, ok, refuse, signedIn, textOf, type Body } from '../kit';
import { uploadedFile } from '../files/handlers';
import * as capacity from '../capacity/model';
import { certificationDb, qualityOfFileName, readings } from './model';

/**
 * Checks the form alone: 17 digits, then a digit or a capital X; a small x fails.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;
const MOBILE = /^1\d{10}$/;
/**
 * Accepts blank or zero-padded dates: "2040-03-07" passes, "2040-3-7" does not.
 */
const DAY_OR_EMPTY = /^(?:\d{4}-\d{2}-\d{2})?$/;

/**
 * A blank string is text too, so fields that must be filled need a check of their own.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The attachments of a save: `count` records, types 1 to `count` in order, each naming a file the service holds. */
function attachmentsValid(value: unknown, count: number): boolean {
  if (!Array.isArray(value) || value.length !== count) return false;
  return value.every((entry: unknown, index) => {
    const attachment = asObject(entry);
    // Types must follow the positions: a list starting with type 2 fails at its first entry. The
    // text check comes before the lookup so that `uploadedFile` receives a string.
    return attachment?.type === index + 1 && isText(attachment.fileId) && uploadedFile(attachment.fileId) !== undefined;
  });
}

/** The plate and colour of a path segment "plate_colour"; the plate may hold no "_". */
function plateAndColour(segment: string): { plate: string; colour: string } {
  // "苏E67890_2" is cut at index 7 into plate "苏E67890" and colour "2". Without a "_" the colour is
  // blank.
  const cut = segment.lastIndexOf('_');
  return cut < 0 ? { plate: segment, colour: '' } : { plate: segment.slice(0, cut), colour: segment.slice(cut + 1) };
}

/**
 * These must be present as strings but may be blank; `driverVoFault` checks the content of some of
 * them afterwards.
 */
const DRIVER_TEXTS = [
  'name',
  'mobile',
  'idCardNo',
  'address',
  'drivingLicenseName',
  'drivingLicenseNo',
  'drivingLicenseIssuingAgencies',
  'vehicleTypeNo',
  'vehicleTypeName',
  'licenseEffectiveDate',
  'licenseExpireDate',
  'qualificationCertificate',
  'registeredDate',
  'transportCapabilityType',
];

/** Why a driver record would be refused as malformed; null when it is whole. */
function driverVoFault(vo: Body | null, shipperId: string): string | null {
  // Faults are tested in a fixed order and the first one found is reported, so a record with
  // several faults gets the message of the earliest check. Photos come last.
  const driver = asObject(vo?.driver);
  if (!vo || !driver) return '参数错误';
  if (textOf(vo.shipperId) !== shipperId) return '货主信息不正确';
  if (!DRIVER_TEXTS.every((name) => isText(driver[name]))) return '司机信息不完整';
  if (!isBoolean(driver.licenseDateIsLongTime) || !isBoolean(vo.idCardIsLongTime)) return '参数错误';
  if (!isBoolean(vo.isAutoAuthMark) || !isText(vo.failInfo) || !isText(vo.isExpired)) return '参数错误';
  // Two of the dates sit on the record and two on the driver. Blank ones pass, whatever the
  // long-time flags say.
  if (
    ![vo.idCardStartDate, vo.idCardDueDate, driver.licenseEffectiveDate, driver.licenseExpireDate].every(
      (day) => isText(day) && DAY_OR_EMPTY.test(day),
    )
  )
    return '日期格式不正确';
  if (!MOBILE.test(textOf(driver.mobile))) return '手机号格式不正确';
  // The presence check above lets blank strings through; here a name or address of nothing but
  // spaces counts as missing.
  if (textOf(driver.name).trim() === '' || textOf(driver.address).trim() === '') return '司机信息不完整';
  if (!ID_NUMBER.test(textOf(driver.idCardNo))) return '身份证号格式不正确';
  if (!attachmentsValid(vo.driverAttachments, 5)) return '请上传完整的证件照片';
  return null;
}

/**
 * `loadWeight` and `loadVolume` are not listed because `vehicleVoFault` tests them separately.
 */
const VEHICLE_TEXTS = [
  'vehicleUid',
  'vehicleNo',
  'vehiclePlateColor',
  'trailerPlateColor',
  'vehicleTypeCode',
  'vehicleTypeName',
  'vehicleOwner',
  'useType',
  'useTypeName',
  'vehicleVine',
  'issueOrganizations',
  'registerTime',
  'openingDate',
  'energyType',
  'roadTansportCertificate',
  'trailerVehicleNo',
  'vehicleLength',
  'failInfo',
];

function vehicleVoFault(vo: Body | null): string | null {
  if (!vo) return '参数错误';
  if (!VEHICLE_TEXTS.every((name) => isText(vo[name]))) return '车辆信息不完整';
  // The comparison is strict: the number 2 passes, the text "2" does not, whereas a driver record
  // carries this field as text.
  if (!isBoolean(vo.isAutoAuthMark) || vo.transportCapabilityType !== 2) return '参数错误';
  // Of the texts checked above, these five must also hold more than spaces; others, such as
  // `trailerVehicleNo`, may stay blank.
  if (
    ['vehicleNo', 'vehiclePlateColor', 'vehicleTypeCode', 'vehicleOwner', 'vehicleVine'].some(
      (name) => textOf(vo[name]).trim() === '',
    )
  )
    return '车辆信息不完整';
  if (textOf(vo.loadWeight) === '' || textOf(vo.loadVolume) === '') return '车辆信息不完整';
  if (!attachmentsValid(vo.vehicleAttachments, 3)) return '请上传完整的证件照片';
  return null;
}

export const certificationHandlers: RequestHandler[] = [
  http.post(
    api('/drivers/ocrReading/:kind/:fileId'),
    signedIn(({ params }) => {
      const kind = textOf(params.kind);
      // An unknown kind such as "9-9" finds no entry and is refused before the file is looked up.
      const reading = readings[kind];
      if (!reading) return refuse('证件类型不正确');
      const file = uploadedFile(textOf(params.fileId));
      if (!file) return refuse('文件不存在');
      const quality = qualityOfFileName(file.name);
      // Returning here also narrows `quality` to "good" or "partial", the two keys a reading has.
      if (quality === 'failed') return refuse('证件识别失败，请重新上传');
      // Answers with a copy, so the shared table of readings is not handed out itself.
      return ok({ ...reading[quality] });
    }),
  ),
  http.post(
    api('/sysControlParamController/getAutoAuthentication'),
    signedIn(() => ok({ cpKey: 'autoAuthentication', cpValue: certificationDb.autoAuthentication })),
  ),
  http.post(
    api('/drivers/driverIdCardNo'),
    signedIn(({ account, body }) => {
      const check = asObject(body);
      if (textOf(check?.shipperId) !== account.userId) return refuse('货主信息不正确');
      const idCardNo = textOf(check?.idCardNo);
      // Code 1000 sets a malformed number apart from the refusal for a wrong shipper.
      if (!ID_NUMBER.test(idCardNo)) return fail(1000, '身份证号格式不正确');
      const found = capacity.peopleByIdCardNo(idCardNo);
      if (found.length === 0) return ok(null, '身份证号未注册');
      // One holder tied to this account is enough for 201; 202 means the number is taken, but by
      // nobody tied to it. Either way the answer lists all holders found.
      const tied = found.some((person) => capacity.isTied(account, person));
      const accounts = found.map((person) => capacity.platformAccountOf(account, person));
      return fail(tied ? 201 : 202, '身份证号已注册', accounts);
    }),
  ),
  http.post(
    api('/drivers/_save'),
    signedIn(({ account, body }) => {
      const vo = asObject(body);
      const fault = driverVoFault(vo, account.userId);
      if (fault) return refuse(fault);
      // The cast holds because `driverVoFault` has already refused a record without a driver
      // object.
      const driver = asObject(vo?.driver) as Body;
      const mobile = textOf(driver.mobile);
      const idCardNo = textOf(driver.idCardNo);
      // Mobile and ID number must each be new, even if the other one is; both are tested before
      // `addDriver` writes.
      if (capacity.personByMobile(mobile)) return refuse('该手机号已注册');
      if (capacity.peopleByIdCardNo(idCardNo).length > 0) return refuse('该身份证号已注册');
      capacity.addDriver(account, { name: textOf(driver.name), mobile, idCardNo, status: vo?.isAutoAuthMark ? 2 : 1 });
      return ok(null, '提交成功');
    }),
  ),

  http.get(
    api('/vehicles/getToZhongjiaoFlag'),
    signedIn(() => ok(certificationDb.toZhongjiaoFlag)),
  ),
  http.get(
    api('/vehicles/getInfoFromZhongjiao/:plateColour'),
    signedIn(({ params }) => {
      const { plate, colour } = plateAndColour(textOf(params.plateColour));
      const record = certificationDb.national.get(plate);
      // Records are keyed by plate alone, so the colour is compared separately: "苏E67890_1" finds
      // the record but is still refused.
      if (!record || record.plateColour !== colour) return refuse('全国货运平台未查询到该车辆');
      return ok({ ...record.data });
    }),
  ),
  http.get(
    api('/vehicles/checkTruckExist/:plateColour'),
    signedIn(({ params }) => {
      const { plate, colour } = plateAndColour(textOf(params.plateColour));
      const record = certificationDb.national.get(plate);
      // An unknown vehicle is a normal answer here, "no", not a refusal.
      return ok(record && record.plateColour === colour ? 'yes' : 'no');
    }),
  ),
  http.post(
    api('/vehicles/vehicleRoadLicenseV3'),
    signedIn(({ body }) => {
      const check = asObject(body);
      if (
        !check ||
        check.vehicleRoadLicenseFlag !== true ||
        !['vco', 'vclN', 'vehicleRoadLicense'].every((name) => isText(check[name]))
      )
        return refuse('参数错误');
      const record = certificationDb.national.get(textOf(check.vclN));
      // Plate, colour and certificate number must all agree. An unknown plate leaves `passed`
      // undefined, which refuses as well.
      const passed = record && record.plateColour === check.vco && record.roadLicense === check.vehicleRoadLicense;
      return passed ? ok(null, '核验通过') : refuse('道路运输证核验失败');
    }),
  ),
  http.post(
    api('/vehicles/_save'),
    signedIn(({ account, body }) => {
      const vo = asObject(body);
      const fault = vehicleVoFault(vo);
      if (fault) return refuse(fault);
      const plate = textOf(vo?.vehicleNo);
      // The plate alone decides; the same plate in another colour is refused too.
      if (capacity.vehicleByPlate(plate)) return refuse('该车辆已在平台中');
      capacity.addVehicle(account, {
        vehicleNo: plate,
        vehicleTypeName: textOf(vo?.vehicleTypeName),
        vehicleOwner: textOf(vo?.vehicleOwner),
        applyStatus: vo?.isAutoAuthMark ? 2 : 1,
      });
      // The text is passed as the data, unlike the driver save, which passes null and a message.
      return ok('提交成功，请等待审核');
    }),
  ),
];
