/*
 * Drives the driver certification page as a user would, against a simulated server: photos are
 * uploaded and read, fields typed, the form submitted, and the screen, the toasts and the recorded
 * requests compared. The first group follows the save from the five photos to the return two pages
 * back, with its failures on the way. The second covers the check that starts once an ID number is
 * complete, which can bind an existing account instead of saving a new driver. Tests that wait for
 * the return switch to fake timers and step the clock themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { fireEvent } from '@testing-library/vue';
import { server } from '~mock/node';
import { api, fail } from '~mock/kit';
import { certificationDb } from '~mock/certification/model';
import { TWICE_REGISTERED_ID } from '~mock/capacity/model';
import { isLoadingShown } from '@/platform/feedback';
import {
  clearToasts,
  currentPath,
  fieldInput,
  flush,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import { choosePicture, openCertification, pictureFile, settle, uploadPhoto } from '@test/certification';

const PAGE = '/pages/capacity/driverAuth/driverAuth';
const NEW_MOBILE = '13911112222';
const READ_ID = '110101199003071233';

const seen = recordEachTest();
/**
 * Gives the bodies sent to one path in sending order, so a test can count calls as well as compare
 * what they carried.
 */
const sent = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);
const saves = () => sent('/drivers/_save');

const open = (mobile = NEW_MOBILE) => openCertification('/pages/capacity/newDriver', PAGE, { mobile });

/**
 * The order matches the record's attachments, whose types run from 1 to 5. The fourth slot is
 * labelled 驾驶证副页, while checkDriverVo calls its missing photo 驾驶证背面.
 */
const SLOTS = ['身份证正面', '身份证背面', '驾驶证正面', '驾驶证副页', '从业资格证'];

const upload = uploadPhoto;

async function uploadAll(): Promise<void> {
  // One photo at a time: each upload is awaited before the next slot is tapped, because the slot
  // logic in useCertPhotos ignores a tap while another choice is running.
  for (const slot of SLOTS) await upload(slot);
}

const field = fieldInput;
/**
 * The button's text has a space between its two characters, and the name has to match it.
 */
const submit = () => tap(screen.getByRole('button', { name: '提 交' }));

describe('driver certification page', () => {
  it('fills the form from the readings of the five photos, saves the driver and goes back two pages', async () => {
    await open();
    await uploadAll();
    expect(field('司机姓名').value).toBe('赵新民');
    expect(field('身份证号').value).toBe(READ_ID);
    expect(field('身份证地址').value).toBe('北京市朝阳区建国路1号');
    expect(field('驾驶证发证机关').value).toBe('北京市公安局公安交通管理局');
    expect(field('从业资格证号').value).toBe(READ_ID);
    expect(field('身份证有效日期').value).toBe('2020-03-07 至 2040-03-07');
    expect(field('驾驶证有效日期').value).toBe('2020-03-07 至 2030-03-07');
    expect(screen.getByText('A2')).toBeTruthy();

    // The surrounding blanks are typed on purpose: the body below must carry the address without
    // them, and with the typed house number 2 in place of the 1 that was read.
    await typeInto(field('身份证地址'), ' 北京市朝阳区建国路2号 ');
    // Real time runs until the form is filled; from here the wait before the return passes only
    // when the test advances the clock, which leaves room for a second tap.
    vi.useFakeTimers();
    await submit();
    expect(await shownToasts()).toEqual(['提交成功']);
    const [body] = saves() as Record<string, unknown>[];
    // A partial comparison: fields not listed here are ignored, so the full set of keys is checked
    // separately below.
    expect(body).toMatchObject({
      shipperId: '10001',
      driverFrontFileId: null,
      driver: {
        name: '赵新民',
        mobile: NEW_MOBILE,
        idCardNo: READ_ID,
        address: '北京市朝阳区建国路2号',
        drivingLicenseNo: READ_ID,
        vehicleTypeNo: 'A2',
        vehicleTypeName: 'A2',
        drivingLicenseIssuingDate: '2014-03-07',
        transportCapabilityType: '2',
      },
      idCardStartDate: '2020-03-07',
      idCardDueDate: '2040-03-07',
      isAutoAuthMark: true,
      failInfo: '',
      isExpired: '0',
    });
    // Comparing the key list as an array pins both the order of the fields and the absence of
    // extra ones.
    expect(Object.keys(body)).toEqual([
      'shipperId',
      'driverFrontFileId',
      'driverBackFileId',
      'idCardFrontFileId',
      'idCardBackFileId',
      'qualificationCertificateFileId',
      'driver',
      'idCardDueDate',
      'idCardStartDate',
      'idCardIsLongTime',
      'driverAttachments',
      'isAutoAuthMark',
      'failInfo',
      'isExpired',
    ]);
    expect((body.driverAttachments as { type: number }[]).map((a) => a.type)).toEqual([1, 2, 3, 4, 5]);

    // This second tap falls between the successful save and the return. It must not send the
    // driver again, which the count of one save at the end confirms.
    await submit();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
    expect(saves()).toHaveLength(1);
  });

  it('stops at the first missing photo and sends nothing', async () => {
    await open();
    await submit();
    expect(await shownToasts()).toEqual(['请添加身份证正面']);
    // The pattern covers the save and the readings under /drivers/ and also the control-parameter
    // calls, so the photo check has to come before any of them.
    expect(seen.filter((r) => /^\/(drivers|sysControlParamController)\//.test(r.path))).toEqual([]);
  });

  it('keeps a photo whose reading failed, with the form as it was, and reads a new one after deleting it', async () => {
    await open();
    await upload('身份证正面', 'failed.jpg');
    expect(await shownToasts()).toEqual(['证件识别失败，请重新上传']);
    // The photo stays although its reading failed; the user has to delete it before the slot can
    // take another.
    expect(screen.getByRole('img', { name: '身份证正面' })).toBeTruthy();
    expect(field('司机姓名').value).toBe('');

    clearToasts();
    await tap(screen.getByRole('button', { name: '删除身份证正面' }));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(await shownToasts()).toEqual(['删除成功']);
    await upload('身份证正面');
    expect(field('司机姓名').value).toBe('赵新民');
  });

  it('says which part of a reading is missing and fills nothing of it', async () => {
    await open();
    // This file name makes the simulated reading come back incomplete. The ID number stays empty,
    // so a half reading does not leave a half-filled form.
    await upload('身份证正面', 'partial.jpg');
    expect(await shownToasts()).toEqual(['无法识别有效信息，请重新上传证件图片']);
    expect(field('身份证号').value).toBe('');
  });

  // Each fault is armed after the page has opened and hits the first upload or reading; the second
  // attempt in the same slot then has to succeed.
  it.each([
    ['the upload gets no answer', () => nextAnswer('/actions/upload/', 'network-error')],
    ['the upload is refused', () => nextAnswer('/actions/upload/', { refuse: '上传失败' })],
    ['the reading gets no answer', () => nextAnswer('/drivers/ocrReading/:kind/:fileId', 'network-error')],
  ])('leaves the slot usable when %s', async (_, fault) => {
    await open();
    fault();
    await upload('身份证正面');
    expect(field('司机姓名').value).toBe('');
    // A loading mask left behind after a failure would block the page, so it has to be gone on
    // each of the three paths.
    expect(isLoadingShown()).toBe(false);
    // The state of the slot depends on where the fault struck. A failed upload leaves it empty
    // with no delete button; a failed reading leaves a photo that must be deleted before the slot
    // opens a choice again.
    if (screen.queryByRole('button', { name: '删除身份证正面' })) {
      await tap(screen.getByRole('button', { name: '删除身份证正面' }));
      await tap(screen.getByRole('button', { name: '确定' }));
    }
    await upload('身份证正面');
    expect(field('司机姓名').value).toBe('赵新民');
  });

  it('refuses a picture over 10 MB before sending it', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '身份证正面' }));
    // 10 MB is 10 × 1024 × 1024 = 10485760 bytes, so this file is one byte over the limit.
    await choosePicture(pictureFile('big.jpg', 10485761));
    expect(await shownToasts()).toEqual(['请上传小于10M的图片']);
    expect(sent('/actions/upload/')).toEqual([]);
    expect(screen.getByRole('button', { name: '身份证正面' })).toBeTruthy();
  });

  it('keeps everything typed when the server refuses the save, and sends it again on the next tap', async () => {
    await open();
    await uploadAll();
    // The shortened name no longer equals the 赵新民 read from the licence. That does not stop the
    // submission, but it changes the automatic mark checked at the end.
    await typeInto(field('司机姓名'), '赵新');
    nextAnswer('/drivers/_save', { refuse: '该手机号已注册' });
    await submit();
    expect(await shownToasts()).toContain('该手机号已注册');
    expect(currentPath()).toBe(PAGE);
    expect(field('司机姓名').value).toBe('赵新');
    await submit();
    // The refused attempt counts too: two taps, two requests.
    expect(saves()).toHaveLength(2);
    // The names differ while the switch is on, so the mark is false and the reason goes along with
    // the record.
    expect(saves()[0]).toMatchObject({ isAutoAuthMark: false, failInfo: '身份证与驾驶证信息不匹配' });
  });

  it('asks again for a deleted photo while keeping what its reading filled', async () => {
    await open();
    await uploadAll();
    await tap(screen.getByRole('button', { name: '删除身份证正面' }));
    await tap(screen.getByRole('button', { name: '确定' }));
    clearToasts();
    await submit();
    expect(await shownToasts()).toEqual(['请添加身份证正面']);
    // Deleting a photo empties only its slot; the name its reading filled in remains, yet the
    // submission still demands the photo.
    expect(field('司机姓名').value).toBe('赵新民');
    expect(saves()).toEqual([]);
  });

  it('marks a driver certified from an overdue look-up as expired', async () => {
    // The page parameter IsOverdue "1" arrives in the saved record as isExpired "1"; the first
    // test, without it, saves "0".
    await openCertification('/pages/capacity/newDriver', PAGE, { mobile: NEW_MOBILE, IsOverdue: '1' });
    await uploadAll();
    await submit();
    expect(saves()).toMatchObject([{ isExpired: '1' }]);
  });

  it('saves without the automatic mark while the switch is off', async () => {
    // With the switch at "N" the record is saved all the same, with a false mark and no reason
    // text.
    certificationDb.autoAuthentication = 'N';
    await open();
    await uploadAll();
    await submit();
    expect(saves()).toMatchObject([{ isAutoAuthMark: false, failInfo: '' }]);
  });

  it('locks the licence long-term switch once its reading found an end', async () => {
    await open();
    expect(screen.getByRole('switch', { name: '驾驶证是否长期' }).classList.contains('van-switch--disabled')).toBe(
      false,
    );
    // The switch is free before the reading and disabled after it, because a licence with a known
    // end cannot also be long-term.
    await upload('驾驶证正面');
    expect(screen.getByRole('switch', { name: '驾驶证是否长期' }).classList.contains('van-switch--disabled')).toBe(
      true,
    );
  });

  it('takes the validity range picked in the pop-up as zero-padded days', async () => {
    await open();
    expect(field('身份证有效日期').value).toBe('请选择');
    await tap(field('身份证有效日期'));
    await tap(screen.getByRole('button', { name: '下一步' }));
    await tap(screen.getByRole('button', { name: '确认' }));
    // The test accepts whatever days the pop-up offers, so only the zero-padded form of the range
    // is compared.
    expect(field('身份证有效日期').value).toMatch(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
  });
});

describe('the ID-number check', () => {
  it('binds a driver the platform knows at once with the form’s mobile number and goes back two pages', async () => {
    const found = { mobile: '13900000003', idCardNo: '320583197304040031', bidStatus: null, userType: 'driver' };
    // Code 202 with a single account leads straight to a binding, with no list to choose from. The
    // handler added here takes precedence over the simulated server's own.
    server.use(http.post(api('/drivers/driverIdCardNo'), () => fail(202, '身份证号已注册', [found])));
    await open('13900000003');
    vi.useFakeTimers();
    await typeInto(field('身份证号'), '320583197304040031');
    await settle();
    // The ID number travels twice, inside the driver and beside it.
    expect(sent('/drivers/applySub')).toEqual([
      { driver: { mobile: '13900000003', idCardNo: '320583197304040031' }, idCardNo: '320583197304040031' },
    ]);
    expect(await shownToasts()).toEqual(['绑定成功']);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
  });

  it('shows the server’s refusal of an immediate binding and stays', async () => {
    // A bound shipper account still counts as an immediate binding under code 202, so the request
    // goes out and the refusal comes from the binding call itself, not from the check.
    const found = { mobile: '13900000003', idCardNo: '320583197304040031', bidStatus: 1, userType: 'shipper' };
    server.use(http.post(api('/drivers/driverIdCardNo'), () => fail(202, '身份证号已注册', [found])));
    await open();
    await typeInto(field('身份证号'), '320583197304040031');
    await settle();
    expect(await shownToasts()).toEqual(['司机信息不存在']);
    expect(currentPath()).toBe(PAGE);
  });

  // Both numbers have eighteen characters, so the check is sent; each answer ends in a message and
  // no binding request follows.
  it.each([
    ['a driver already bound', '320583197005171007', '身份证号已存在'],
    ['a number the server refuses', '11010119900307123A', '身份证号格式不正确'],
  ])('answers %s', async (_, idCardNo, message) => {
    await open();
    await typeInto(field('身份证号'), idCardNo);
    await settle();
    expect(await shownToasts()).toEqual([message]);
    expect(sent('/drivers/applySub')).toEqual([]);
  });

  it('asks nothing before the eighteenth character', async () => {
    await open();
    // Seventeen characters, one short of the length that starts the check.
    await typeInto(field('身份证号'), '32050119800101000');
    expect(sent('/drivers/driverIdCardNo')).toEqual([]);
  });

  // Two accounts under code 201 make the page offer a list instead of binding by itself.
  it('lists the accounts holding the number, binds the one chosen, and can be closed without binding', async () => {
    const accounts = [
      { mobile: '13900000011', idCardNo: READ_ID, bidStatus: null, userType: 'driver' },
      { mobile: '13900000012', idCardNo: READ_ID, bidStatus: null, userType: 'driver' },
    ];
    server.use(http.post(api('/drivers/driverIdCardNo'), () => fail(201, '身份证号已注册', accounts)));
    await open();
    await typeInto(field('身份证号'), READ_ID);
    expect(
      screen.getByText('您的身份证已注册，请选择账号登录，其他账号将被禁用！如需更换手机号，请联系客服进行修改！'),
    ).toBeTruthy();
    expect(screen.getByText('13900000011')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    // A closed list may be removed or merely hidden; either reads as not visible here.
    expect(screen.queryByText('13900000011')?.checkVisibility?.() ?? false).toBe(false);

    await uploadAll();
    await submit();
    // Closing the list does not clear the way for a new driver: the submission saves nothing while
    // the number belongs to these accounts.
    expect(saves()).toEqual([]);
    // The second button belongs to the second account, so the body must carry the mobile number
    // ending in 12 and not the one typed into the form.
    await tap(screen.getAllByRole('button', { name: '申请绑定' })[1]);
    expect(sent('/drivers/applySub')).toEqual([
      { driver: { mobile: '13900000012', idCardNo: READ_ID }, idCardNo: READ_ID },
    ]);
  });

  it('drops an answer for a number typed over since', async () => {
    await open();
    // The full number starts a check, and the next line cuts it to 17 characters without settling
    // in between. The answer then belongs to a number no longer in the field, and must bring
    // neither a toast nor a list.
    await fireEvent.update(field('身份证号'), TWICE_REGISTERED_ID);
    await fireEvent.update(field('身份证号'), TWICE_REGISTERED_ID.slice(0, 17));
    await settle();
    expect(await shownToasts()).toEqual([]);
    expect(screen.queryByText('13900000007')).toBeNull();
  });
});
