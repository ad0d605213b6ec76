/** A region as the region picker takes and gives it; "" where nothing is chosen. */
export interface CityPickerValue {
  codedata: { provinceCode: string; cityCode: string; areaCode: string };
  namedata: { provinceName: string; cityName: string; areaName: string };
}
