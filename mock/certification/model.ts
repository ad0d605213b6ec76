import { registerModel } from '../kit/registry';

/** How the simulated reading service answers a photo: by a word in the uploaded file's name. */
export type ReadingQuality = 'good' | 'partial' | 'failed';

export const qualityOfFileName = (name: string): ReadingQuality =>
  /failed/i.test(name) ? 'failed' : /partial/i.test(name) ? 'partial' : 'good';

/** A demo driver whose certificates the reading service reads; a new mobile number makes them new to the platform. */
const DRIVER = {
  name: '赵新民',
  idCardNo: '110101199003071233',
  address: '北京市朝阳区建国路1号',
};

/** What a good and a partial photo of each certificate read as. */
export const readings: Record<string, Record<ReadingQuality & ('good' | 'partial'), Record<string, string>>> = {
  '1-0': {
    good: { name: DRIVER.name, card: DRIVER.idCardNo, address: DRIVER.address },
    partial: { name: DRIVER.name, card: DRIVER.idCardNo, address: '' },
  },
  '1-1': {
    good: { beginDate: '2020-03-07', endDate: '2040-03-07' },
    partial: { beginDate: '', endDate: '2040-03-07' },
  },
  '2-5': {
    good: {
      name: DRIVER.name,
      licenseNo: DRIVER.idCardNo,
      beginDate: '2020-03-07',
      endDate: '10年',
      licenseType: 'A2',
      drivingLicenseIssuingAgencies: '北京市公安局公安交通管理局',
      firstDate: '2014-03-07',
    },
    partial: { name: DRIVER.name, licenseNo: DRIVER.idCardNo, beginDate: '2020-03-07', licenseType: 'A2' },
  },
  '2-4': {
    good: { licenseNo: '京110101199003071233' },
    partial: {},
  },
  '2-0': {
    good: {
      vehicleNo: '苏E67890',
      vehicleType: '重型厢式货车',
      beginDate: '2021-05-06',
      owner: '苏州澜栖运输有限公司',
      vin: 'LSVAU2180N2183294',
      brandType: '解放牌CA5250',
      engineNo: 'E2183294',
      registerDate: '2021-05-01',
      issueOrganizations: '苏州市公安局交通警察支队',
      useType: '1',
    },
    partial: { vehicleNo: '苏E67890', vehicleType: '重型厢式货车', owner: '苏州澜栖运输有限公司' },
  },
  '2-1': {
    good: {
      energyType: '柴油',
      loadWeight: '18',
      loadVolume: '31',
      vehicleWeight: '12.5',
      licenseValidPeriodTo: '2031-05-31',
    },
    partial: { energyType: '柴油', loadVolume: '31' },
  },
  '2-7': {
    good: { licenseNo: '320500123456' },
    partial: {},
  },
};

/** A vehicle as the national freight platform knows it: dates as eight digits, weights in kg, length in mm. */
export interface NationalRecord {
  plateColour: string;
  roadLicense: string;
  data: Record<string, string>;
}

const seedNational = (): Map<string, NationalRecord> =>
  new Map([
    [
      '苏E67890',
      {
        plateColour: '2',
        roadLicense: '320500123456',
        data: {
          vehicleType: '重型厢式货车',
          drivingLicenseRegisterDate: '20210501',
          dateOfissue: '20210506',
          ldTn: '18000',
          vclTn: '31000',
          enTn: '12500',
          vin: 'LSVAU2180N2183294',
          vclLng: '9600',
        },
      },
    ],
  ]);

export const certificationDb = {
  /** "Y": the platform certifies automatically. */
  autoAuthentication: 'Y',
  /** "Y": forms may be filled from the national freight platform. */
  toZhongjiaoFlag: 'Y',
  national: seedNational(),
};

registerModel('certification', () => {
  certificationDb.autoAuthentication = 'Y';
  certificationDb.toZhongjiaoFlag = 'Y';
  certificationDb.national = seedNational();
});
