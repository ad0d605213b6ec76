import { http } from 'msw';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import { TWICE_REGISTERED_ID } from '~mock/capacity/model';
import { SEEDED_FILE_IDS } from '~mock/files/seeds';
import { navigateBack } from '@/platform/navigation';
import { chooseOption, openCertification, pressPlateKeys, settle, uploadPhoto } from '@test/certification';
import { fieldInput, flush, mountOver, mountPage, pressSearchKey, screen, tap, typeInto } from '@test';
import { type PageDriver, top, valueOf, button, over, leaveAndReturn, listDriver, values } from './kit';

const CAPACITY = '/pages/capacity/capacity';

/** The capacity card whose title names `name`. */
const capacityCard = (name: string) => {
  const card = [...document.querySelectorAll<HTMLElement>('.capacity-card')].find((el) =>
    el.querySelector('.capacity-card__title')?.textContent?.includes(name),
  );
  if (!card) throw new Error(`no capacity card ${name}`);
  return card;
};

const hasCard = (name: string) =>
  [...document.querySelectorAll('.capacity-card__title')].some((title) => title.textContent?.includes(name));

/** A tab of the capacity list, loaded as it is tapped and again on pull-down. */
const capacityTab = (path: string, as: string, tab: string, name: string): PageDriver => ({
  path,
  open: async () => {
    await mountPage(CAPACITY, { as });
    await flush();
  },
  act: () => tap(top().getByRole('tab', { name: tab })),
  again: leaveAndReturn,
  succeeded: () => hasCard(name),
});

/** Asks for the binding action on a relation's card, and confirms. */
const confirmBinding = (name: string) => async () => {
  await tap(capacityCard(name).querySelector<HTMLElement>('button')!);
  await tap(screen.getByRole('button', { name: '确认' }));
};

/** A binding action on a relation's card of the capacity list; `done` tells the card's state after it. */
const bindingDriver = (
  path: string,
  as: string,
  tab: string,
  name: string,
  done: () => boolean,
  success: string,
): PageDriver => ({
  path,
  open: async () => {
    await mountPage(CAPACITY, { as });
    await flush();
    await tap(top().getByRole('tab', { name: tab }));
  },
  act: confirmBinding(name),
  again: confirmBinding(name),
  succeeded: done,
  success,
});

const bindingState = (name: string) =>
  capacityCard(name).querySelectorAll('.capacity-card__tag')[1]?.textContent?.trim();

const DRIVER_MOBILE = () => top().getByPlaceholderText('请输入司机手机号');

const PARTNER_SEARCH = () => document.querySelector<HTMLInputElement>('.bind-search input')!;

const VEHICLE_PLATE = () => top().getByPlaceholderText('请输入车牌号');

/** Opens a binding search over the capacity list. */
const openBindSearch = (page: '/pages/capacity/newPartner' | '/pages/capacity/newCargo', as: string) => async () => {
  await mountOver(CAPACITY, page, { as });
  await flush();
};

const search = () => pressSearchKey(PARTNER_SEARCH());

/** A binding search: the rows a keyword finds. */
const searchDriver = (
  path: string,
  page: '/pages/capacity/newPartner' | '/pages/capacity/newCargo',
  as: string,
  name: string,
): PageDriver => ({
  path,
  open: openBindSearch(page, as),
  fill: () => typeInto(PARTNER_SEARCH(), name),
  typed: () => ({ keyword: valueOf(PARTNER_SEARCH()) }),
  act: search,
  again: search,
  succeeded: () => [...document.querySelectorAll('.bind-search__row')].some((row) => row.textContent?.includes(name)),
});

/** Looks a driver up by mobile number on the add page. */
const lookUpDriver = async () => {
  await typeInto(DRIVER_MOBILE(), '13900000003');
  await settle();
};

/** Types a plate on the add page, which looks it up. */
const lookUpPlate = async () => {
  await typeInto(VEHICLE_PLATE(), '');
  await typeInto(VEHICLE_PLATE(), '沪AD12345');
  await settle();
};

/** Uploads the photos of a certification, whose readings fill the form. */
const uploadAll = async (slots: string[]) => {
  for (const slot of slots) await uploadPhoto(slot);
};

const DRIVER_AUTH = '/pages/capacity/driverAuth/driverAuth';

const VEHICLE_CERTIFICATION = '/pages/capacity/vehicleCertification/vehicleCertification';

const DRIVER_SLOTS = ['身份证正面', '身份证背面', '驾驶证正面', '驾驶证副页', '从业资格证'];

const VEHICLE_SLOTS = ['行驶证正面', '行驶证副页', '道路运输证'];

const openDriverAuth = () => openCertification('/pages/capacity/newDriver', DRIVER_AUTH, { mobile: '13911112222' });

const openVehicleCertification = () => openCertification('/pages/capacity/newVehicle', VEHICLE_CERTIFICATION);

/**
 * Uploads the ID card front as a file the service already holds, so the reading asks for a known file id;
 * a photo already in the slot is deleted first, as the user replaces it.
 */
async function uploadKnownIdCardFront(): Promise<void> {
  const remove = top().queryByRole('button', { name: '删除身份证正面' });
  if (remove) {
    await tap(remove);
    await tap(screen.getByRole('button', { name: '确定' }));
  }
  server.use(
    http.post(
      api('/actions/upload/'),
      () =>
        ok({
          uuid: SEEDED_FILE_IDS.idCardFront,
          fileName: 'idcard-front.svg',
          fileSize: 2048,
          contentType: 'image/svg+xml',
        }),
      { once: true },
    ),
  );
  await uploadPhoto('身份证正面');
}

/** The texts of the toasts on screen now. */
const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--text, .van-toast--success')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '');

const isShown = (element: Element | null) =>
  element !== null && element.closest<HTMLElement>('.van-popup')?.style.display !== 'none';

/** Types a plate on the plate keyboard of the vehicle certification, which looks it up on confirming. */
async function typePlate(plate: string): Promise<void> {
  await tap(fieldInput('车牌号'));
  await pressPlateKeys(plate, '确定');
  await settle();
}

/** Adds the vehicle that the plate look-up offers. */
async function addOfferedVehicle(): Promise<void> {
  await tap(screen.getByRole('button', { name: '添加' }));
  await settle();
}

// The issuing authority is left empty: the submission's national checks run, and the input checks stop it
// before the save, so the checks can be tried again.
const NATIONAL_CHECK_STOP = '请输入发证机关';

async function fillVehicleButAuthority(): Promise<void> {
  await uploadAll(VEHICLE_SLOTS);
  await chooseOption('车牌颜色', '黄色');
  await settle();
  await typeInto(fieldInput('发证机关'), '');
}

const submitVehicle = async () => {
  await tap(button('提 交'));
  await settle();
};

/** A step of the vehicle submission before its input checks; `failed` is the toast that its failure shows. */
const vehicleCheckDriver = (path: string, failed?: string): PageDriver => ({
  path,
  open: openVehicleCertification,
  fill: fillVehicleButAuthority,
  typed: () => values({ plate: '车牌号', owner: '所有人', load: '核定载重(吨)', permit: '道路运输证号' }),
  act: submitVehicle,
  again: submitVehicle,
  succeeded: () => toastTexts().includes(NATIONAL_CHECK_STOP) && (!failed || !toastTexts().includes(failed)),
});

/** Goes back to the add page and comes to the certification again, as the user does for an unknown plate. */
async function reopenVehicleCertification(): Promise<void> {
  await navigateBack();
  await flush();
  await typeInto(VEHICLE_PLATE(), '苏E67890');
  await settle();
  await tap(screen.getByRole('button', { name: '确认' }));
  await settle();
}

// The plate the licence reading gives, as its path segment goes out: the address percent-encodes it.
const READ_PLATE = encodeURI('苏E67890');

const nationalFilled = () => fieldInput('注册日期').value === '2021-05-01';

export const capacityDrivers: Record<string, PageDriver> = {
  'capacity.getDriverList': listDriver('/drivers/pagination', CAPACITY, '.capacity-card'),
  'capacity.getVehicleList': capacityTab('/vehicles/pagination', 'individual', '车辆', '苏E12345'),
  'capacity.getPartnerList': capacityTab('/agentUserRelation/findAgentPage', 'individual', '合伙人', '李合伙'),
  'capacity.findShipperPage': capacityTab('/agentUserRelation/findShipperPage', 'partner', '货主', '何货主'),
  'capacity.bindhhr': bindingDriver(
    '/agentUserRelation/bind/rel-2',
    'individual',
    '合伙人',
    '陈合伙',
    () => bindingState('陈合伙') === '已绑定',
    '绑定成功',
  ),
  'capacity.cancelBind': bindingDriver(
    '/agentUserRelation/cancelBind/rel-1',
    'individual',
    '合伙人',
    '李合伙',
    () => !hasCard('李合伙'),
    '取消绑定成功',
  ),
  'capacity.agentUserRelationDelete': bindingDriver(
    '/agentUserRelation/delete',
    'partner',
    '货主',
    '澜栖示范物流有限公司',
    () => !hasCard('澜栖示范物流有限公司'),
    '撤销绑定成功',
  ),
  'capacity.selectMobile': {
    path: '/drivers/bindingMobile',
    open: () => over('/pages/capacity/newDriver'),
    typed: () => ({ mobile: valueOf(DRIVER_MOBILE()) }),
    kept: { mobile: '13900000003' },
    // The look-up goes out as the number is typed.
    act: () => typeInto(DRIVER_MOBILE(), '13900000003'),
    again: async () => {
      await typeInto(DRIVER_MOBILE(), '');
      await typeInto(DRIVER_MOBILE(), '13900000003');
    },
    succeeded: () => document.body.textContent?.includes('赵师傅') ?? false,
  },
  'capacity.bindPartner': {
    path: '/agentUserRelation/bindByShipper',
    open: openBindSearch('/pages/capacity/newPartner', 'individual'),
    fill: async () => {
      await typeInto(PARTNER_SEARCH(), '刘合伙');
      await search();
    },
    typed: () => ({ keyword: valueOf(PARTNER_SEARCH()) }),
    act: () => tap(button('确认添加')),
    again: () => tap(button('确认添加')),
    succeeded: () => document.body.textContent?.includes('绑定成功') ?? false,
    success: '绑定成功',
  },
  'capacity.getBindPartnerList': searchDriver(
    '/agentUserRelation/findAgent',
    '/pages/capacity/newPartner',
    'individual',
    '刘合伙',
  ),
  'capacity.findShipper': searchDriver(
    '/agentUserRelation/findShipper',
    '/pages/capacity/newCargo',
    'partner',
    '郑货主',
  ),
  'capacity.bindByAgent': {
    path: '/agentUserRelation/bindByAgent',
    open: openBindSearch('/pages/capacity/newCargo', 'partner'),
    fill: async () => {
      await typeInto(PARTNER_SEARCH(), '郑货主');
      await search();
    },
    typed: () => ({ keyword: valueOf(PARTNER_SEARCH()) }),
    act: () => tap(button('确认添加')),
    again: () => tap(button('确认添加')),
    succeeded: () => document.body.textContent?.includes('发起绑定成功') ?? false,
    success: '发起绑定成功',
  },
  'capacity.bindingMobile': {
    path: '/drivers/applySub',
    open: () => over('/pages/capacity/newDriver'),
    fill: lookUpDriver,
    typed: () => ({ mobile: valueOf(DRIVER_MOBILE()) }),
    act: () => tap(button('确认添加')),
    again: () => tap(button('确认添加')),
    succeeded: () => document.body.textContent?.includes('添加司机成功') ?? false,
    success: '添加司机成功',
  },
  'capacity.selectVehicle': {
    path: '/vehicles/selectVehicle',
    open: () => over('/pages/capacity/newVehicle'),
    typed: () => ({ plate: valueOf(VEHICLE_PLATE()) }),
    kept: { plate: '沪AD12345' },
    // The look-up goes out as the plate is typed.
    act: lookUpPlate,
    again: lookUpPlate,
    succeeded: () => document.body.textContent?.includes('车辆沪AD12345已在平台中') ?? false,
  },
  'certification.readCertificate': {
    path: `/drivers/ocrReading/1-0/${SEEDED_FILE_IDS.idCardFront}`,
    open: openDriverAuth,
    act: uploadKnownIdCardFront,
    again: uploadKnownIdCardFront,
    succeeded: () => fieldInput('司机姓名').value === '赵新民',
  },
  'certification.checkIdCardNo': {
    path: '/drivers/driverIdCardNo',
    open: openDriverAuth,
    // A number two accounts hold: the check lists them instead of letting the save go out.
    fill: async () => {
      await uploadAll(DRIVER_SLOTS);
      await typeInto(fieldInput('身份证号'), TWICE_REGISTERED_ID);
      await tap(button('取消'));
    },
    typed: () => values({ name: '司机姓名', idCard: '身份证号', address: '身份证地址' }),
    act: () => tap(button('提 交')),
    again: () => tap(button('提 交')),
    succeeded: () => isShown(document.querySelector('.driver-auth__registered-text')),
  },
  'certification.getAutoAuthentication': vehicleCheckDriver('/sysControlParamController/getAutoAuthentication'),
  'certification.checkTruckExist': vehicleCheckDriver(
    `/vehicles/checkTruckExist/${READ_PLATE}_2`,
    '查询不到车辆入网信息,即将转入人工审核',
  ),
  'certification.checkRoadLicense': vehicleCheckDriver(
    '/vehicles/vehicleRoadLicenseV3',
    '道路运输证核验失败,即将转入人工审核',
  ),
  'certification.getToZhongjiaoFlag': {
    path: '/vehicles/getToZhongjiaoFlag',
    open: openVehicleCertification,
    again: async () => {
      await reopenVehicleCertification();
      await typePlate('苏E67890');
      await chooseOption('车牌颜色', '黄色');
      await settle();
    },
    succeeded: nationalFilled,
  },
  'certification.getInfoFromZhongjiao': {
    path: `/vehicles/getInfoFromZhongjiao/${READ_PLATE}_2`,
    open: openVehicleCertification,
    fill: () => typePlate('苏E67890'),
    typed: () => values({ plate: '车牌号' }),
    act: () => chooseOption('车牌颜色', '黄色').then(settle),
    again: () => chooseOption('车牌颜色', '黄色').then(settle),
    succeeded: nationalFilled,
  },
  'certification.applyForVehicle': {
    path: '/vehicles/saveVehicle',
    open: openVehicleCertification,
    fill: () => typePlate('沪AD12345'),
    typed: () => values({ plate: '车牌号' }),
    act: addOfferedVehicle,
    again: async () => {
      // The plate is still on the keyboard: confirming it looks it up again.
      await typePlate('');
      await addOfferedVehicle();
    },
    succeeded: () => toastTexts().includes('申请授权认证成功!'),
    success: '申请授权认证成功!',
  },
  'certification.saveDriver': {
    path: '/drivers/_save',
    open: openDriverAuth,
    fill: async () => {
      await uploadAll(DRIVER_SLOTS);
      await typeInto(fieldInput('身份证地址'), '北京市朝阳区建国路2号');
    },
    typed: () => values({ name: '司机姓名', idCard: '身份证号', address: '身份证地址' }),
    act: () => tap(button('提 交')),
    again: () => tap(button('提 交')),
    succeeded: () => document.body.textContent?.includes('提交成功') ?? false,
    success: '提交成功',
  },
  'certification.saveVehicle': {
    path: '/vehicles/_save',
    open: openVehicleCertification,
    fill: async () => {
      await uploadAll(VEHICLE_SLOTS);
      await chooseOption('车牌颜色', '黄色');
      await settle();
    },
    typed: () => values({ plate: '车牌号', owner: '所有人', load: '核定载重(吨)', permit: '道路运输证号' }),
    act: () => tap(button('提 交')),
    again: () => tap(button('提 交')),
    succeeded: () => document.body.textContent?.includes('提交成功，请等待审核') ?? false,
    success: '提交成功，请等待审核',
  },
};
