/** Regions of the contacts in the line pages' tests, in the fields the contact book keeps them in. */
export const SUZHOU_PARK = {
  sendProvinceId: '320000',
  sendCityId: '320500',
  sendCountyId: '320571',
  sendProvinceName: '江苏省',
  sendCityName: '苏州市',
  sendCountyName: '苏州工业园区',
};

export const WUHAN_HONGSHAN = {
  sendProvinceId: '420000',
  sendCityId: '420100',
  sendCountyId: '420111',
  sendProvinceName: '湖北省',
  sendCityName: '武汉市',
  sendCountyName: '洪山区',
};

/** The Wuhan contact in the line form's receiver fields. */
export const WUHAN_RECEIVER = {
  receivingUnit: '武汉光谷仓储中心',
  receiverName: '陈收货',
  receiverPhone: '13900000002',
  receivingIdcard: '',
  receiverAddress: '光谷大道77号',
  receiverProvinceCode: '420000',
  receiverCityCode: '420100',
  receiverCountyCode: '420111',
  receiverProvinceName: '湖北省',
  receiverCityName: '武汉市',
  receiverCountyName: '洪山区',
};
