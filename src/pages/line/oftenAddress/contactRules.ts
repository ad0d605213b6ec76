import type { FrequentContact } from '@/api/line';
import type { CityPickerValue } from '@/components/CityPicker/types';
import type { ContactForSide } from './address';

/** The three lines of a contact's row: unit (with its ID number), person and phone, region and address. */
export function contactLines(contact: FrequentContact): [string, string, string] {
  const unit = contact.receiptDeliveryUnit ?? '';
  const idcard = contact.receiptShipperIdcard ?? '';
  return [
    idcard === '' ? unit : `${unit}、${idcard}`,
    `${contact.userName ?? ''}、${contact.mobile ?? ''}`,
    [contact.sendProvinceName, contact.sendCityName, contact.sendCountyName, contact.address]
      .map((part) => part ?? '')
      .join(''),
  ];
}

/** A copy of the contact meant for one side of the line form. */
export const contactForSide = (contact: FrequentContact, side: string): ContactForSide => ({ ...contact, type: side });

/** The contact a page was opened with; an empty record when the query holds none or no readable one. */
export function contactOfQuery(form: string | undefined): FrequentContact {
  if (!form) return { type: '1' };
  try {
    const parsed: unknown = JSON.parse(form);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? { ...(parsed as Record<string, unknown>), type: '1' }
      : { type: '1' };
  } catch {
    return { type: '1' };
  }
}

/** The region picker's value of a contact. */
export const regionOf = (contact: FrequentContact): CityPickerValue => ({
  codedata: {
    provinceCode: contact.sendProvinceId ?? '',
    cityCode: contact.sendCityId ?? '',
    areaCode: contact.sendCountyId ?? '',
  },
  namedata: {
    provinceName: contact.sendProvinceName ?? '',
    cityName: contact.sendCityName ?? '',
    areaName: contact.sendCountyName ?? '',
  },
});

/** The contact's six region fields from the region picker's result. */
export const regionFields = ({ codedata, namedata }: CityPickerValue): Partial<FrequentContact> => ({
  sendProvinceId: codedata.provinceCode,
  sendCityId: codedata.cityCode,
  sendCountyId: codedata.areaCode,
  sendProvinceName: namedata.provinceName,
  sendCityName: namedata.cityName,
  sendCountyName: namedata.areaName,
});

export const MOBILE = /^1[3-9]\d{9}$/;
