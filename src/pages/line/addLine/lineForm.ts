import type { CsCircuitShipper, CsCircuitShipperDispatch } from '@/api/line';
import type { CityPickerValue } from '@/components/CityPicker/types';

/** The mode of the form: absent while a new line is added. */
export type LineMode = NonNullable<CsCircuitShipper['orderType']>;

/** "y"/"n" as the form keeps its switches and the platform flags. */
export type YesNo = 'y' | 'n';

/**
 * The form of the line page: the line (`CsCircuitShipper`) being built, with the page's own flags
 * and the labels of its selects. Every key travels to the server with the line.
 */
export interface LineForm extends CsCircuitShipper {
  csCircuitShipperDispatchList: CsCircuitShipperDispatch[];
  /** Initial values of the two region pickers. */
  consigner0: CityPickerValue;
  consigner1: CityPickerValue;
  /** Platform flags of the current tax site: advance, oil and gas, profit share, service pack. */
  isYf?: string;
  isYq?: string;
  collectingAndDividendSwitch?: string;
  isShowServicePack?: string;
  paymentAdvanceMax?: number;
}

export const emptyRegion = (): CityPickerValue => ({
  codedata: { provinceCode: '', cityCode: '', areaCode: '' },
  namedata: { provinceName: '', cityName: '', areaName: '' },
});

/** The form as the page starts it; the field components then fill in the defaults of a new line. */
export const initialForm = (): LineForm => ({
  collectingAndDividendSwitch: 'n',
  reasonableHandlingLossType: 'N',
  dispatchWeight: '0',
  circuitNo: '',
  csCircuitShipperDispatchList: [],
  advanceAmount: '',
  advanceProportion: '',
  consignerLonAndLat: '',
  receiverLonAndLat: '',
  payType: '',
  dividendAmountType: '',
  isYf: '',
  consigner0: emptyRegion(),
  consigner1: emptyRegion(),
  consignerAddress: '',
  consignerProvinceName: '',
  consignerCityName: '',
  consignerCountyName: '',
  receiverAddress: '',
  receiverProvinceName: '',
  receiverCityName: '',
  receiverCountyName: '',
  isShowServicePack: 'n',
  servicePackSwitch: 'n',
  insuranceAmount: null,
  serviceAmount: null,
});

/** Stored mode: a loaded line is copied or edited. */
export const isStoredMode = (form: LineForm): boolean => form.orderType === 'copy' || form.orderType === 'edit';

export const isEditMode = (form: LineForm): boolean => form.orderType === 'edit';

/** A value the user or the server left empty. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The form's value under a key, as a text for display and comparison. */
export const textAt = (form: LineForm, key: string): string => {
  const value = form[key];
  return isBlank(value) ? '' : String(value);
};

/** The advance rows are drawn only where the tax site allows an advance. */
export const advanceShown = (form: LineForm): boolean => textAt(form, 'isYf') === 'y';

/** The profit-share rows are drawn only where the tax site allows a profit share. */
export const dividendShown = (form: LineForm): boolean => textAt(form, 'collectingAndDividendSwitch') === 'y';
