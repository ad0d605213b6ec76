/*
 * Checks how photo readings and the national platform's data become form fields. A reading returns
 * `fields` to merge into the form and, for the licence pages, `confirmed`, which marks the values
 * it really delivered. The national fill takes such marks and leaves those values alone, so what
 * was read from the photo outranks the platform. The two sources also treat gaps differently: a
 * licence reading may empty a field, while the national fill leaves out what it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { storedDictionary } from '@test';
import {
  nationalFill,
  plateToLookUp,
  readLicenseBack,
  readLicenseFront,
  readTransport,
  startsNationalFill,
  thousandth,
} from './vehicleReadings';
import { emptyVehicleVo } from '@/api/certification';
import { vehicleDictionaries } from './vehicleSlots';

/**
 * The expected codes below, such as H12 for 重型厢式货车 or B for 柴油, come from this stored dictionary.
 */
const dicts = vehicleDictionaries(storedDictionary());

/**
 * Plate, owner and VIN have blanks around them on purpose, so that the trimming shows in the
 * result.
 */
const front = {
  vehicleNo: ' 京A12345 ',
  vehicleType: '重型厢式货车',
  beginDate: '2020-05-06',
  owner: ' 北京运输有限公司 ',
  vin: ' LSVAU2180N2183294 ',
  brandType: '解放牌',
  engineNo: 'E123',
  registerDate: '2020-05-01',
  issueOrganizations: '北京市公安局',
  useType: '1',
};

describe('licence front page reading', () => {
  it('fills the plate, the type with its code, the dates, the owner and the rest trimmed', () => {
    expect(readLicenseFront(front, dicts)).toEqual({
      fields: {
        vehicleNo: '京A12345',
        vehicleTypeName: '重型厢式货车',
        vehicleTypeCode: 'H12',
        openingDate: '2020-05-06',
        vehicleOwner: '北京运输有限公司',
        vehicleVine: 'LSVAU2180N2183294',
        vehicleBrand: '解放牌',
        engineNo: 'E123',
        registerTime: '2020-05-01',
        issueOrganizations: '北京市公安局',
        useType: '1',
        useTypeName: '货运',
      },
      confirmed: { vehicleVine: true },
    });
  });

  // An unusable value is written as an empty text and not left out, so merging it removes what the
  // form held before. A type without a code still keeps its text for display.
  it.each([
    [
      'a type the dictionary lacks keeps its text without a code',
      { vehicleType: '火箭' },
      { vehicleTypeName: '火箭', vehicleTypeCode: '' },
    ],
    [
      'a date not written yyyy-MM-dd empties it',
      { beginDate: '2020/05/06', registerDate: '20200501' },
      { openingDate: '', registerTime: '' },
    ],
    ['an answer without a VIN empties it', { vin: undefined }, { vehicleVine: '' }],
  ])('%s', (_, change, fields) => {
    expect(readLicenseFront({ ...front, ...change }, dicts).fields).toMatchObject(fields);
  });

  // The use type behaves differently: its key is absent, so a choice already in the form survives
  // the merge. An empty VIN is not confirmed, which leaves the national fill free to supply one.
  it('leaves the use type alone when the answer has none, and confirms no empty VIN', () => {
    const reading = readLicenseFront({ ...front, useType: undefined, vin: '' }, dicts);
    expect(reading.fields).not.toHaveProperty('useType');
    expect(reading.confirmed).toEqual({ vehicleVine: false });
  });

  // The plate goes to the look-up with its blanks, although the form field gets it trimmed. The
  // form's own plate is used when the reading has none.
  it.each([
    [{ vehicleNo: ' 京A12345' }, '', ' 京A12345'],
    [{}, '京B22222', '京B22222'],
  ])('looks up the plate as read, else the form’s: %o', (data, current, plate) => {
    expect(plateToLookUp(data, current)).toBe(plate);
  });
});

describe('licence second page reading', () => {
  // Weights keep the type they arrive in, so `loadVolume` stays the number 31; the submission
  // checks convert it to text themselves.
  it('fills the energy code and text, the weights as given and adds the new fields in order', () => {
    const vo = emptyVehicleVo();
    const reading = readLicenseBack(
      { energyType: '柴油', loadWeight: '18', loadVolume: 31, vehicleWeight: '12.5', licenseValidPeriodTo: '2028-05' },
      dicts,
    );
    Object.assign(vo, reading.fields);
    expect(vo).toMatchObject({
      energyType: 'B',
      drivingType: '柴油',
      loadWeight: '18',
      loadVolume: 31,
      vehicleWeight: '12.5',
      licenseValidPeriodTo: '2028-05',
    });
    // Assigning to an existing key keeps its place and a new key goes to the end, so the last two
    // keys show what the reading added, and in which order.
    expect(Object.keys(vo).slice(-2)).toEqual(['drivingType', 'vehicleWeight']);
    expect(reading.confirmed).toEqual({ loadWeight: true, loadVolume: true, vehicleWeight: true });
  });

  // Emptied but unconfirmed, the load can still be filled from the national data.
  it('empties the approved load when the answer has none, and does not confirm it', () => {
    const reading = readLicenseBack({ energyType: '电', loadVolume: '3' }, dicts);
    expect(reading.fields).toMatchObject({ loadWeight: '', energyType: 'C' });
    expect(reading.confirmed.loadWeight).toBe(false);
  });
});

describe('road transport certificate reading', () => {
  it('fills the certificate number trimmed', () => {
    expect(readTransport({ licenseNo: ' 370602001234 ' }).fields).toEqual({ roadTansportCertificate: '370602001234' });
  });
});

describe('national fill', () => {
  // Raw values as the platform sends them: dates as eight digits, weights and length a thousand
  // times the form's unit. Texts and numbers are mixed on purpose.
  const national = {
    vehicleType: '重型普通货车',
    drivingLicenseRegisterDate: '20190715',
    dateOfissue: '20190720',
    ldTn: '18000',
    vclTn: 31000,
    enTn: '12345.9',
    vin: 'LFWADRJF011002346',
    vclLng: '9600',
  };

  // With nothing confirmed, every usable value is written. 9600 becomes 9.6, which the dictionary
  // lists under code 5, and 12345.9 is cut to 12.345.
  it('writes type, dates, weights in tonnes, VIN and a length the dictionary knows', () => {
    expect(nationalFill(national, dicts, {})).toEqual({
      vehicleTypeName: '重型普通货车',
      vehicleTypeCode: 'H11',
      registerTime: '2019-07-15 00:00:00',
      openingDate: '2019-07-20 00:00:00',
      loadWeight: '18',
      loadVolume: '31',
      vehicleWeight: '12.345',
      vehicleVine: 'LFWADRJF011002346',
      vehicleLength: '5',
    });
  });

  // Absent keys are checked here, not empty ones: merging the result must not wipe what the form
  // already holds.
  it.each([
    [
      'dates that are not eight digits',
      { drivingLicenseRegisterDate: '2019-07-15', dateOfissue: '201907' },
      ['registerTime', 'openingDate'],
    ],
    ['a length the dictionary lacks', { vclLng: '9700' }, ['vehicleLength']],
    [
      'weights that are no numbers',
      { ldTn: 'abc', vclTn: '', enTn: undefined },
      ['loadWeight', 'loadVolume', 'vehicleWeight'],
    ],
    ['no VIN', { vin: '' }, ['vehicleVine']],
  ])('leaves alone %s', (_, change, untouched) => {
    const fields = nationalFill({ ...national, ...change }, dicts, {});
    for (const name of untouched) expect(fields).not.toHaveProperty(name);
  });

  // Marks work field by field: the load and the VIN stay as read, while the two unmarked weights
  // are still written.
  it('keeps what the readings confirmed: weights and VIN', () => {
    const fields = nationalFill(national, dicts, { loadWeight: true, vehicleVine: true });
    expect(fields).not.toHaveProperty('loadWeight');
    expect(fields).not.toHaveProperty('vehicleVine');
    expect(fields).toMatchObject({ loadVolume: '31', vehicleWeight: '12.345' });
  });

  // Fractions are cut before dividing: 1.9 becomes 1 and then 0.001, where rounding would give
  // 0.002. Trailing zeros go, so 13750 gives 13.75 and not 13.750.
  it.each([
    ['4200', '4.2'],
    ['13750', '13.75'],
    [1, '0.001'],
    ['1.9', '0.001'],
  ])('cuts %s thousandths to %s', (value, text) => {
    expect(thousandth(value)).toBe(text);
  });

  // Three conditions must hold together: colour 1 or 2 among those tried, the switch on in either
  // letter case, and a plate. An empty switch counts as off.
  it.each([
    ['1', 'Y', '京A12345', true],
    ['2', 'y', '京A12345', true],
    ['3', 'Y', '京A12345', false],
    ['1', 'N', '京A12345', false],
    ['1', '', '京A12345', false],
    ['1', 'Y', '', false],
    ['', 'Y', '京A12345', false],
  ])('starts on colour %s with the switch "%s" and plate "%s": %s', (colour, flag, plate, starts) => {
    expect(startsNationalFill(colour, flag, plate)).toBe(starts);
  });
});
