/*
 * Runs the vehicle certification page against the mock server: photos are uploaded, pickers and
 * the plate keyboard used, and the form submitted. The checks compare what the fields show with
 * the request bodies recorded in `seen`. Filling goes in stages: photo readings come first, a
 * plate colour then brings in the national platform's data, and submitting runs the automatic
 * checks before the save. Helpers that trigger requests wait for them to settle, so a test reads
 * the form only after the answers are in.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/vue';
import { delay, http } from 'msw';
import { server } from '~mock/node';
import { api, fail } from '~mock/kit';
import { certificationDb } from '~mock/certification/model';
import { vehiclesOf } from '~mock/capacity/model';
import { demoAccount } from '@test';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { isLoadingShown } from '@/platform/feedback';
import { writeKey } from '@/session';
import {
  clearToasts,
  currentPath,
  fieldInput,
  flush,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import { chooseOption, openCertification, pressPlateKeys, settle, uploadPhoto } from '@test/certification';

const PAGE = '/pages/capacity/vehicleCertification/vehicleCertification';

const seen = recordEachTest();
/**
 * A request without a body leaves `undefined` in the list, so the length still counts requests.
 */
const sent = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);
const saves = () => sent('/vehicles/_save') as Record<string, unknown>[];

const open = () => openCertification('/pages/capacity/newVehicle', PAGE);

const upload = uploadPhoto;

/**
 * Awaited one after another, in the order of the form's attachments, so that the readings fill the
 * form in a fixed order.
 */
async function uploadAll(): Promise<void> {
  for (const slot of ['行驶证正面', '行驶证副页', '道路运输证']) await upload(slot);
}

const field = fieldInput;
const submit = async () => {
  await tap(screen.getByRole('button', { name: '提 交' }));
  await settle();
};
/**
 * Labels are compared whole: 车牌颜色 is also the tail of 挂车车牌颜色, and a partial match could pick the
 * wrong row. Gives `undefined` when the row is absent.
 */
const pickerFace = (label: string) =>
  [...document.querySelectorAll('.van-field')]
    .find((cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector('.cn-picker__face')
    ?.textContent?.trim();

const hasRow = (label: string) =>
  [...document.querySelectorAll('.van-field__label')].some((cell) => cell.textContent?.trim() === label);

/**
 * The tap opens the keyboard, which must be there before its keys can be pressed; the final wait
 * covers the look-up that confirming starts.
 */
async function typePlate(plate: string): Promise<void> {
  await tap(field('车牌号'));
  await pressPlateKeys(plate, '确定');
  await settle();
}

describe('vehicle certification page', () => {
  it('fills the form from the readings and the national platform, saves the vehicle checked, and goes back two pages', async () => {
    await open();
    await uploadAll();
    expect(field('车牌号').value).toBe('苏E67890');
    expect(pickerFace('车辆类型')).toBe('重型厢式货车');
    expect(field('所有人').value).toBe('苏州澜栖运输有限公司');
    expect(field('核定载重(吨)').value).toBe('18');
    expect(field('道路运输证号').value).toBe('320500123456');
    expect(pickerFace('车辆能源类型')).toBe('柴油');

    // With the plate already read, the colour is the last thing the national look-up needs. Its
    // answer brings the registration date and the length.
    await chooseOption('车牌颜色', '黄色');
    await settle();
    expect(field('注册日期').value).toBe('2021-05-01');
    expect(pickerFace('车长(米)')).toBe('9.6米');

    // Faked only now, so that uploads and pickers ran on real time while the timer that leaves the
    // page is caught.
    vi.useFakeTimers();
    await submit();
    expect(await shownToasts()).toEqual(['提交成功，请等待审核']);
    const [body] = saves();
    // The form shows 2021-05-01 and 9.6米, but the save carries the date with a time and the
    // dictionary code 5 for the length.
    expect(body).toMatchObject({
      vehicleNo: '苏E67890',
      vehiclePlateColor: '2',
      vehicleTypeCode: 'H12',
      registerTime: '2021-05-01 00:00:00',
      openingDate: '2021-05-06 00:00:00',
      loadWeight: '18',
      vehicleLength: '5',
      isAutoAuthMark: true,
      failInfo: '',
      driverFront: expect.stringMatching(/^f/),
      transportCapabilityType: 2,
    });
    // `toMatchObject` ignores the order of keys, so the order of the body is checked apart.
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'vehicleAttachments',
      'isAutoAuthMark',
      'failInfo',
      'vehicleUid',
      'vehicleNo',
    ]);
    expect(vehiclesOf(demoAccount('individual'), '苏E67890')).toMatchObject([
      { vehicleNo: '苏E67890', applyStatus: 2 },
    ]);

    // A second tap during the wait before leaving must not save again; the count of one at the end
    // proves it.
    await tap(screen.getByRole('button', { name: '提 交' }));
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
    expect(saves()).toHaveLength(1);
  });

  it('keeps the national switch it read when a later reading of it is refused', async () => {
    await open();
    // Queued after the page has read the switch once, so the refusal meets the reading made on
    // return from the settings page. The national fill further down works only if the first value
    // was kept.
    nextAnswer('/vehicles/getToZhongjiaoFlag', { refuse: '系统繁忙' });
    await navigateTo('/pages/mine/setUp/setUp');
    await navigateBack();
    await settle();
    await uploadAll();
    await chooseOption('车牌颜色', '黄色');
    await settle();
    expect(field('注册日期').value).toBe('2021-05-01');
  });

  it('types an eight-character new-energy plate on the plate keyboard and looks it up', async () => {
    await open();
    await typePlate('粤BD12345');
    expect(field('车牌号').value).toBe('粤BD12345');
    expect(sent('/vehicles/selectVehicle')).toEqual([{ vehiclePlate: '粤BD12345' }]);
    // The popup stays in the document once opened and is merely hidden, so its style is checked
    // and not its absence.
    expect(document.querySelector('.plate-keyboard')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none');
  });

  it('empties a plate refused on confirm and keeps the keyboard open; cancel empties it too', async () => {
    await open();
    await tap(field('车牌号'));
    await pressPlateKeys('京A1234', '确定');
    expect(await shownToasts()).toEqual(['车牌号不合规，请重新输入']);
    // The keyboard shows its text through the label of the status element. 京A1234 is one character
    // short, and the refusal empties that text while the keys stay usable.
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe('');
    await pressPlateKeys('京A12', '删除', '取消');
    expect(field('车牌号').value).toBe('');
  });

  it('offers to add a vehicle already on the platform and stays with the record', async () => {
    await open();
    await typePlate('沪AD12345');
    expect(screen.getByText('车辆沪AD12345已在平台中')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '添加' }));
    await settle();
    expect(await shownToasts()).toEqual(['申请授权认证成功!']);
    expect(sent('/vehicles/saveVehicle')).toEqual([{ vehiclePlate: '沪AD12345' }]);
    // Unlike the page for typing a new vehicle, this one does not go back after the application,
    // and the plate stays in the form.
    expect(currentPath()).toBe(PAGE);
    expect(field('车牌号').value).toBe('沪AD12345');
  });

  // The first plate's answer is held back for 150 ms while the second plate is looked up and
  // answered at once. A late answer that still opened its dialog would show the shipper the wrong
  // vehicle.
  it('opens the dialog of the latest look-up only, when an earlier one answers late', async () => {
    server.use(
      http.post(api('/vehicles/selectVehicle'), async ({ request }) => {
        const { vehiclePlate } = (await request.json()) as { vehiclePlate: string };
        if (vehiclePlate === '沪AD12345') await delay(150);
        return fail(201, '车辆已在平台中');
      }),
    );
    await open();
    await typePlate('沪AD12345');
    // Cancel empties the first plate, so that the second is typed from an empty keyboard.
    await tap(field('车牌号'));
    await pressPlateKeys('取消');
    await typePlate('京A88888');
    // Longer than the 150 ms above; with a shorter wait the late answer would not have arrived and
    // the test would prove nothing.
    await delay(200);
    await settle();
    expect(screen.getByText('车辆京A88888已在平台中')).toBeTruthy();
    expect(screen.queryByText('车辆沪AD12345已在平台中')).toBeNull();
  });

  it('tells the shipper a plate is already theirs', async () => {
    await open();
    await typePlate('苏E12345');
    expect(screen.getByText('您已经添加过该车辆!')).toBeTruthy();
  });

  it('asks for a trailer plate of a Q type, appends "挂" to it, and drops it for a type that is no trailer', async () => {
    // Stored before the page opens, so that its pickers offer a Q type beside a type that is no
    // trailer.
    writeKey('dictMap', {
      vehicleType: { H11: '重型普通货车', Q11: '重型半挂牵引车' },
      vehiclePlateColor: { '1': '蓝色', '2': '黄色' },
    });
    await open();
    expect(hasRow('挂车车牌号')).toBe(false);
    // The type goes first: a colour is copied to the trailer only if a trailer type is already
    // chosen.
    await chooseOption('车辆类型', '重型半挂牵引车');
    await chooseOption('车牌颜色', '黄色');
    expect(pickerFace('挂车车牌颜色')).toBe('黄色');
    await tap(field('挂车车牌号'));
    await pressPlateKeys('苏E123', '确定');
    expect(await shownToasts()).toEqual(['车牌号不合规，请重新输入']);
    // The refused 苏E123 stays on the keyboard, unlike a refused vehicle plate, so one more key
    // completes 苏E1234, which is then taken as 苏E1234挂.
    await pressPlateKeys('4', '确定');
    expect(field('挂车车牌号').value).toBe('苏E1234挂');
    await chooseOption('车辆类型', '重型普通货车');
    expect(hasRow('挂车车牌号')).toBe(false);
    // Going back to the trailer type shows that the plate was really emptied and not just hidden
    // with its row.
    await chooseOption('车辆类型', '重型半挂牵引车');
    expect(field('挂车车牌号').value).toBe('');
  });

  it.each([
    ['0', '请输入正数'],
    ['十吨', '请勿输入中文'],
    ['1.2345', '请输入不大于100且最多保留三位小数的数字'],
  ])('empties a weight of %s on leaving it', async (value, message) => {
    await open();
    await typeInto(field('核定载重(吨)'), value);
    // The weight is judged on leaving the field, so the blur is fired by hand after typing.
    await fireEvent.blur(field('核定载重(吨)'));
    await flush();
    expect(await shownToasts()).toEqual([message]);
    expect(field('核定载重(吨)').value).toBe('');
  });

  // The network check runs before the form checks, so both messages appear in this order. Its
  // address joins plate and colour with "_", and with both empty only "_" is left; the request has
  // no body.
  it('with the switch on and an empty form says the vehicle is not on the network, then asks for the first photo', async () => {
    await open();
    await submit();
    expect(await shownToasts()).toEqual(['查询不到车辆入网信息,即将转入人工审核', '请添加行驶证正面']);
    expect(sent('/vehicles/checkTruckExist/_')).toEqual([undefined]);
    expect(saves()).toEqual([]);
  });

  it('sends a vehicle whose road certificate the platform refuses for review, with its reason', async () => {
    await open();
    await uploadAll();
    await chooseOption('车牌颜色', '黄色');
    // Typed after the uploads, since the reading of the third photo fills this same field.
    await typeInto(field('道路运输证号'), '320500999999');
    await submit();
    expect(await shownToasts()).toEqual(['道路运输证核验失败,即将转入人工审核', '提交成功，请等待审核']);
    // A failed check does not stop the save: it clears the automatic mark and passes the reason
    // on.
    expect(saves()).toMatchObject([{ isAutoAuthMark: false, failInfo: '道路运输证核验失败' }]);
  });

  // With the switch off the mark is false as after a failed check, but `failInfo` stays empty
  // because nothing was tested.
  it('saves without the automatic checks while the switch is off', async () => {
    certificationDb.autoAuthentication = 'N';
    await open();
    await uploadAll();
    await chooseOption('车牌颜色', '黄色');
    await submit();
    // The address percent-encodes the plate.
    expect(sent(`/vehicles/checkTruckExist/${encodeURI('苏E67890')}_2`)).toEqual([]);
    expect(saves()).toMatchObject([{ isAutoAuthMark: false, failInfo: '' }]);
  });

  it('keeps everything typed when the save is refused, and checks again on the next tap', async () => {
    await open();
    await uploadAll();
    await chooseOption('车牌颜色', '黄色');
    await typeInto(field('发证机关'), '苏州市车管所');
    // Just the next save is refused, so the second tap gets the mock's usual answer. Two readings
    // of the switch show that the checks start afresh and no earlier result is reused.
    nextAnswer('/vehicles/_save', { refuse: '车辆信息有误' });
    await submit();
    expect(await shownToasts()).toEqual(['车辆信息有误']);
    expect(field('发证机关').value).toBe('苏州市车管所');
    clearToasts();
    await submit();
    expect(sent('/sysControlParamController/getAutoAuthentication')).toHaveLength(2);
    expect(saves()).toHaveLength(2);
  });

  it('keeps a photo whose reading failed and the form as it was', async () => {
    await open();
    // The upload itself succeeds and the reading fails, so the picture stays in its slot while the
    // fields remain empty.
    await upload('行驶证正面', 'failed.jpg');
    expect(await shownToasts()).toEqual(['证件识别失败，请重新上传']);
    expect(screen.getByRole('img', { name: '行驶证正面' })).toBeTruthy();
    expect(field('车牌号').value).toBe('');
  });

  it('leaves the slot usable after a failed upload', async () => {
    await open();
    // Here the upload fails, before any reading. The same slot must then take the photo again,
    // with the loading sign gone.
    nextAnswer('/actions/upload/', 'network-error');
    await upload('行驶证正面');
    expect(field('车牌号').value).toBe('');
    expect(isLoadingShown()).toBe(false);
    await upload('行驶证正面');
    expect(field('车牌号').value).toBe('苏E67890');
  });

  it('reads a missing dictionary as empty', async () => {
    await mountPage('/pages/mine/mine', { as: 'individual' });
    // Emptied after the first mount and before the page opens, so the page meets the empty
    // dictionary from its start. Codes cannot be resolved then, but the plate needs none and is
    // still filled.
    writeKey('dictMap', {});
    await navigateTo(PAGE);
    await settle();
    expect(pickerFace('车辆类型')).toBe('请选择');
    await uploadAll();
    expect(pickerFace('车辆类型')).toBe('请选择');
    expect(field('车牌号').value).toBe('苏E67890');
  });
});
