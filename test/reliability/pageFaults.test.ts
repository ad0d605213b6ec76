import { describe, expect, it } from 'vitest';
import { apiFunctions } from './apiFunctions';
import { calledByApp } from './appCalls';
import { pageDrivers } from './drivers';

// Helpers beside the endpoints that build empty records: they send nothing a fault could meet.
const SENDS_NOTHING = new Set(['certification.emptyDriverVo', 'certification.emptyVehicleVo']);

// Functions whose page drivers are still being written; the list only shrinks.
const NOT_YET_DRIVEN = new Set([
  'account.getUserInfo',
  'account.setUserInfo',
  'account.getCertInfo',
  'account.statisticallyAgent',
  'account.getContractPage',
  'account.getContractById',
  'account.getOnlineUserWallet',
  'account.getOnlineUserWalletList',
  'account.paymentDetails',
  'account.getOnlineUserMonthCanWithdraw',
  'account.getBankCardInfo',
  'account.getMobile',
  'account.pwsCode',
  'account.modifySms',
  'account.getCashFlow',
  'capacity.getVehicleList',
  'capacity.getPartnerList',
  'capacity.findShipperPage',
  'capacity.getBindPartnerList',
  'capacity.findShipper',
  'capacity.bindByAgent',
  'capacity.bindhhr',
  'capacity.cancelBind',
  'capacity.agentUserRelationDelete',
  'capacity.bindingMobile',
  'capacity.selectVehicle',
  'certification.readCertificate',
  'certification.getAutoAuthentication',
  'certification.checkIdCardNo',
  'certification.getToZhongjiaoFlag',
  'certification.getInfoFromZhongjiao',
  'certification.checkTruckExist',
  'certification.checkRoadLicense',
  'certification.applyForVehicle',
  'dispatch.getAmountCount',
  'dispatch.getWaybillqs',
  'dispatch.deleteWaybill',
  'dispatch.dispatchOrderAbolish',
  'dispatch.getWaybillDetail',
  'dispatch.getMaxWeight',
  'dispatch.querySignBtn',
  'dispatch.getMaxdate',
  'dispatch.isPayment',
  'dispatch.getzjg',
  'dispatch.getWaybillErrList',
  'dispatch.getAbnormalWaybillAppeal',
  'dispatch.AppealRecord',
  'dispatch.trackDetail',
  'dispatch.vehicleLocation',
  'login.getSecretKey',
  'login.sendSms',
  'login.getImgCode',
  'login.validMobile',
  'login.changePwd',
  'login.getMenuTreeByUserId',
  'login.getMenuBtnItemList',
  'login.getTaxSite',
  'login.logOut',
  'login.getAgreement',
  'login.getDictDataByTypes',
  'login.getAnnouncement',
  'login.withdrawSms',
  'payment.advancePaymentPandaList',
  'payment.getPaymentCount',
  'payment.getOnlineUserWallet',
  'payment.getPayPwd',
  'payment.checkMobileIsSkipCode',
  'payment.sendSms',
  'payment.csElectricWallet',
  'payment.paySearchOrderNum',
  'payment.getOrderInfo',
  'payment.checkBanMonay',
  'payment.getBankMoney',
  'payment.checkIsOpenCollection',
  'payment.checkOsOpenY',
  'payment.allPaycheck',
  'payment.checkayRecordY',
  'payment.isPaying',
  'payment.isPayingY',
  'payment.moneyPayall',
  'payment.batchPayY',
]);

describe('the page fault matrix', () => {
  it('drives only functions the API areas export', () => {
    const known = new Set(apiFunctions.map((fn) => `${fn.area}.${fn.name}`));
    expect(Object.keys(pageDrivers).filter((name) => !known.has(name))).toEqual([]);
  });

  it('drives every function the app calls through the page that calls it', () => {
    const undriven = apiFunctions
      .map((fn) => `${fn.area}.${fn.name}`)
      .filter(
        (name) =>
          calledByApp.has(name) && !(name in pageDrivers) && !SENDS_NOTHING.has(name) && !NOT_YET_DRIVEN.has(name),
      );
    expect(undriven).toEqual([]);
  });

  it('lists as not yet driven only functions that have no driver', () => {
    expect([...NOT_YET_DRIVEN].filter((name) => name in pageDrivers)).toEqual([]);
  });
});
