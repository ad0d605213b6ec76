/** What the line form reads besides the lines: switches by tax site, the service pack and insurance by goods class. */

export interface MockSwitches {
  status?: string;
  oilAndGasSwitch?: string;
  collectingAndDividendSwitch?: string;
  paymentAdvanceMax?: number | string;
}

/**
 * The platform switches of each tax site: every switch on with a 35 % maximum at the individual
 * shipper's current site, everything off at its second, and the enterprise site answering only part.
 */
export const switchesBySite: Readonly<Record<string, MockSwitches>> = {
  SZ32050001: { status: 'Y', oilAndGasSwitch: 'y', collectingAndDividendSwitch: 'y', paymentAdvanceMax: 35 },
  WH42010002: { status: 'N', oilAndGasSwitch: 'N', collectingAndDividendSwitch: 'n', paymentAdvanceMax: 30 },
  HZ33010003: { status: 'y', oilAndGasSwitch: 'N' },
};

/** The service-pack switch by account; only "y" offers the pack. */
export const servicePackByAccount: Readonly<Record<string, string>> = { individual: 'y', enterprise: 'Y' };

export interface MockInsurance {
  insurable: '0' | '1';
  remark: string;
  rate: number;
  maxAmount: number;
}

/** Insurance configurations by goods-class code; classes not listed cannot be insured. */
export const insuranceByGoodsClass: Readonly<Record<string, MockInsurance>> = {
  '0100': { insurable: '1', remark: '', rate: 0.0008, maxAmount: 300000 },
  '0400': { insurable: '1', remark: '钢铁类货物运输风险较高', rate: 0.0005, maxAmount: 500000 },
  '1100': { insurable: '0', remark: '粮食类货物暂不支持投保', rate: 0, maxAmount: 0 },
};

export const NOT_INSURABLE: MockInsurance = { insurable: '0', remark: '该货物大类暂不支持投保', rate: 0, maxAmount: 0 };

/**
 * The form fields of the seeded lines that the form copies and edits, by line id: a unit-price line
 * dispatched to a partner with rules, oil and gas and an advance share above today's maximum; a
 * sub-organisation line; a by-vehicle line with an advance amount and a profit share.
 */
export const formFieldsByLine: Readonly<Record<string, Record<string, unknown>>> = {
  'line-1-1': {
    goodsClass: '0400',
    dispatchType: '0',
    spotName: '周现场',
    spotPhone: '13700000001',
    showFreight: '0',
    receiptUploadNode: '0',
    deliveryUnit: '苏州星湖钢铁有限公司',
    shipperIdcard: '91320594MA1XXXXXX1',
    receivingUnit: '武汉光谷仓储中心',
    receivingIdcard: '',
    eraseZeroRule: '1',
    dispatchAmountType: 'Y',
    dispatchAmount: 100,
    dispatchWeight: 100,
    freightSumPrice: '12850.00',
    isRiseRule: 1,
    reasonableHandlingGain: '2',
    riseLossUnit: '1',
    deductibleUnitPrice: '50',
    isFallRule: '0',
    reasonableHandlingLoss: '',
    fallLossUnit: '1',
    goodsUnitPrice: '',
    reasonableHandlingLossType: 'Y',
    signRule: '1',
    oilAndGasSwitch: 'Y',
    oilAndGasProportion: '20',
    advanceSwitch: 'y',
    advanceAmount: '',
    advanceProportion: '50',
    dividendSwitch: 'n',
    dividendAmount: '',
    dividendProportion: '',
    servicePackSwitch: 'n',
    insuranceAmount: null,
    serviceAmount: null,
  },
  'line-1-2': {
    goodsClass: '0100',
    dispatchType: '3',
    deliveryUnit: '唐山矿业集团',
    receivingUnit: '天津港散货码头',
    eraseZeroRule: '0',
    dispatchAmountType: 'N',
    isRiseRule: 0,
    isFallRule: 1,
    reasonableHandlingLoss: '3',
    fallLossUnit: '1',
    goodsUnitPrice: '40',
    signRule: '0',
    oilAndGasSwitch: 'n',
    advanceSwitch: 'n',
    dividendSwitch: 'n',
    servicePackSwitch: 'y',
    insuranceAmount: 20000,
    serviceAmount: '17.00',
  },
  'line-1-4': {
    goodsClass: '1200',
    dispatchType: '0',
    deliveryUnit: '武汉家电制造厂',
    receivingUnit: '苏州家电卖场',
    isDriverFill: 'N',
    freightVolume: '1',
    signRule: '0',
    oilAndGasSwitch: 'n',
    advanceSwitch: 'y',
    advanceAmount: 500,
    dividendSwitch: 'y',
    dividendAmount: 200,
    servicePackSwitch: 'n',
  },
};

export const formFieldsOf = (lineId: string): Record<string, unknown> => formFieldsByLine[lineId] ?? {};
