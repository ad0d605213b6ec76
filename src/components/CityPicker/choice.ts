import type { CityPickerValue } from './types';

export type Column = 'provinceShow' | 'cityShow' | 'areaShow';

/** The picker's current choice and the column its panel shows. */
export interface Choice extends CityPickerValue {
  show: Column;
}

export const emptyChoice = (): Choice => ({
  codedata: { provinceCode: '', cityCode: '', areaCode: '' },
  namedata: { provinceName: '', cityName: '', areaName: '' },
  show: 'provinceShow',
});

export const copyChoice = (choice: Choice): Choice => ({
  codedata: { ...choice.codedata },
  namedata: { ...choice.namedata },
  show: choice.show,
});

/** Choosing a province drops the city and district chosen under another one. */
export function chooseProvince(choice: Choice, provinceCode: string, provinceName: string): void {
  Object.assign(choice.codedata, { provinceCode, cityCode: '', areaCode: '' });
  Object.assign(choice.namedata, { provinceName, cityName: '', areaName: '' });
  choice.show = 'cityShow';
}

export function chooseCity(choice: Choice, cityCode: string, cityName: string): void {
  Object.assign(choice.codedata, { cityCode, areaCode: '' });
  Object.assign(choice.namedata, { cityName, areaName: '' });
  choice.show = 'areaShow';
}

export function chooseArea(choice: Choice, areaCode: string, areaName: string): void {
  choice.codedata.areaCode = areaCode;
  choice.namedata.areaName = areaName;
}

/** Takes over a page's value: names as given, codes only to fill the columns. */
export function applyValue(choice: Choice, value: CityPickerValue): void {
  // Pages start from records whose fields may still be missing: those count as "".
  const codes: Partial<CityPickerValue['codedata']> = value.codedata ?? {};
  const names: Partial<CityPickerValue['namedata']> = value.namedata ?? {};
  if (!codes.provinceCode) {
    Object.assign(choice, emptyChoice());
    return;
  }
  chooseProvince(choice, codes.provinceCode, names.provinceName ?? '');
  if (!codes.cityCode) return;
  chooseCity(choice, codes.cityCode, names.cityName ?? '');
  if (codes.areaCode) chooseArea(choice, codes.areaCode, names.areaName ?? '');
}

/** The field's text: province, then "/city" and "/district" where set. */
export const regionText = ({ namedata: { provinceName, cityName, areaName } }: CityPickerValue): string =>
  provinceName + (cityName ? `/${cityName}` : '') + (areaName ? `/${areaName}` : '');

/** A result of the picker's own, so a page that keeps it cannot change the picker. */
export const resultOf = (choice: CityPickerValue): CityPickerValue => ({
  codedata: { ...choice.codedata },
  namedata: { ...choice.namedata },
});
