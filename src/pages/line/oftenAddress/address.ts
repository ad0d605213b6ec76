import type { ContactDetails } from '@/api/line';
import type { CityPickerValue } from '@/components/CityPicker/types';

/** A frequent contact kept for one side of the line form: `type` "0" the consigner, "1" the receiver. */
export interface ContactForSide extends ContactDetails {
  type: string | number;
}

/** Raised while a kept contact waits to be copied into the line form; one object, shared by every page. */
export const isCopyAddress = { value: false };

let kept: ContactForSide | null = null;

/** Keeps a contact for the line form and raises the flag. */
export function setAddress(contact: ContactForSide): void {
  isCopyAddress.value = true;
  kept = { ...contact };
}

/** Drops the kept contact; the flag keeps its value. */
export function clear(): void {
  kept = null;
}

const SIDES = {
  0: {
    unit: 'deliveryUnit',
    name: 'consignerName',
    phone: 'consignerPhone',
    idcard: 'shipperIdcard',
    p: 'consigner',
    picker: 'consigner0',
  },
  1: {
    unit: 'receivingUnit',
    name: 'receiverName',
    phone: 'receiverPhone',
    idcard: 'receivingIdcard',
    p: 'receiver',
    picker: 'consigner1',
  },
} as const;

const text = (value: string | undefined): string => value ?? '';

/**
 * Lowers the flag and gives the line form's fields for the kept contact's side (the side read as
 * a number): unit, contact, phone, ID number, detail address, region and that side's picker value.
 */
export function getAddress(): Record<string, string | CityPickerValue> {
  isCopyAddress.value = false;
  if (!kept) return {};
  const side = SIDES[Number(kept.type) === 1 ? 1 : 0];
  const c = kept;
  const region: CityPickerValue = {
    codedata: { provinceCode: text(c.sendProvinceId), cityCode: text(c.sendCityId), areaCode: text(c.sendCountyId) },
    namedata: {
      provinceName: text(c.sendProvinceName),
      cityName: text(c.sendCityName),
      areaName: text(c.sendCountyName),
    },
  };
  return {
    [side.unit]: text(c.receiptDeliveryUnit),
    [side.name]: text(c.userName),
    [side.phone]: text(c.mobile),
    [side.idcard]: text(c.receiptShipperIdcard),
    [`${side.p}Address`]: text(c.address),
    [`${side.p}ProvinceCode`]: region.codedata.provinceCode,
    [`${side.p}CityCode`]: region.codedata.cityCode,
    [`${side.p}CountyCode`]: region.codedata.areaCode,
    [`${side.p}ProvinceName`]: region.namedata.provinceName,
    [`${side.p}CityName`]: region.namedata.cityName,
    [`${side.p}CountyName`]: region.namedata.areaName,
    [side.picker]: region,
  };
}
