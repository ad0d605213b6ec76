/*
 * Drives the line form as a user would, against a mock server, and checks its three steps, its
 * copy and edit modes, the values other pages hand over and the bodies it saves. A test opens the
 * form over the mine page, acts through taps and typing, then reads the screen, the toasts and the
 * recorded requests. That record is one shared array, emptied once the mine page has settled, so
 * what follows belongs to the form. A fault or held answer has to be set up before the action that
 * sends its request, and flush lets the answers arrive before anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { readKey, writeKey } from '@/session';
import {
  currentPath,
  demoAccount,
  flush,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
  within,
  type Fault,
} from '@test';
import {
  choiceOf,
  field,
  fillSettlement,
  fillSides,
  fillStep1,
  LINE_FORM as PAGE,
  pick,
  shownPopup,
} from '@test/lineForm';
import { isCopyAddress, setAddress } from '../oftenAddress/address';
import './handOverKeys';
import { SUZHOU_PARK } from '../oftenAddress/contactFixtures';

/**
 * The tests read this same array throughout, so it is emptied in place with splice rather than
 * replaced.
 */
const seen = recordEachTest();
// The flag lives in its module and outlasts a test. Resetting it keeps a contact that a failing
// test left unclaimed from filling the form of the next one.
afterEach(() => {
  isCopyAddress.value = false;
});

/** Opens the form over the mine page, as the line tab opens it over itself. */
async function open(query?: Record<string, string>, as = 'individual'): Promise<void> {
  // The mine page stays beneath the form, which gives navigateBack somewhere to go; the save test
  // waits for this very path.
  await mountPage('/pages/mine/mine', { as });
  await flush();
  // What the mine page asks for is not the form's.
  seen.splice(0);
  // The flush after this lets the form's load calls finish, so tests start from a filled form
  // unless they hold an answer back.
  await navigateTo(PAGE, query);
  await flush();
}

const title = () => document.querySelector('.van-nav-bar__title')?.textContent;
/** The dialog showing a text; dialogs load when the first one opens. */
const dialogWith = (text: string) =>
  vi.waitFor(() => {
    // Several dialogs can be in the document at once, so the match goes by text and not by
    // position.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) =>
      d.textContent?.includes(text),
    );
    // Throwing is what makes waitFor try again; returning undefined would count as success and end
    // the wait.
    if (!dialog) throw new Error(`no dialog reading ${text}`);
    return dialog;
  });

/**
 * Gives null for a button that is not there, so one helper serves both the presence and the
 * absence checks.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('a new line', () => {
  it('starts on step 1 with the defaults of a new line and asks the server in order', async () => {
    await open();
    expect(title()).toBe('新增线路');
    expect(choiceOf('调度计划')).toBe('不指定');
    expect(choiceOf('货物大类')).toBe('');
    expect(choiceOf('隐藏设置')).toBe('对司机隐藏');
    // The search stays inside the form's own element, so the same word elsewhere in the document
    // cannot fail the check.
    expect(within(document.querySelector<HTMLElement>('.add-line')!).queryByText('合伙人')).toBeNull();
    expect(button('下一步')).toBeTruthy();
    expect(button('上一步')).toBeNull();
    // Comparing the whole list fixes order and number alike: a repeated, extra or swapped request
    // fails. The user calls are filtered out first and may come at any point.
    expect(seen.map((r) => r.path).filter((path) => !path.startsWith('/users/'))).toEqual([
      '/sysControlParamController/getAddressSwitch',
      '/circuitShipper/getAgentList',
      '/userOrganization/searchOrganizations',
      '/circuitShipper/getCircuitNo',
      '/circuitShipper/getPaymentAdvance',
      '/circuitShipper/getSysServicePackageSwitch',
      '/platform_info/detail/98',
    ]);
    expect(seen.find((r) => r.path === '/circuitShipper/getPaymentAdvance')?.body).toEqual({
      shipperId: '10001',
      taxSiteCode: 'SZ32050001',
    });
  });

  it('stays on a step until its fields pass, and walks the three steps forth and back', async () => {
    await open();
    // Nothing is filled in yet, so the press must leave the form on step 1 with the field's own
    // message.
    await tap(button('下一步')!);
    expect(screen.getByText('请输入路线名称')).toBeTruthy();
    expect(field('线路名称').closest('.van-form')).toBeTruthy();

    await fillStep1();
    await tap(button('下一步')!);
    expect(screen.getAllByText('企业名称')[0]).toBeTruthy();
    expect(screen.getByText('选择常用发货信息')).toBeTruthy();
    expect(button('上一步')).toBeTruthy();

    // Step 2 reports a missing region in a toast, not beside a field, and the loading side is
    // named first while both are empty.
    await tap(button('下一步')!);
    expect(await shownToasts()).toContain('装货省市区填写不全');

    await fillSides();
    await tap(button('下一步')!);
    expect(choiceOf('计费类型')).toBe('按单价');
    expect(button('提交保存')).toBeTruthy();

    // Two steps back from step 3 lead to step 1, where the typed name shows that values outlive
    // the change of step.
    await tap(button('上一步')!);
    await tap(button('上一步')!);
    expect(field('线路名称').value).toBe('苏州-武汉新线');
  });

  it('fills the settlement defaults and reacts to prices, billing type and the switches of the tax site', async () => {
    await open();
    await fillStep1();
    await tap(button('下一步')!);
    await fillSides();
    await tap(button('下一步')!);

    expect(choiceOf('发运量限制')).toBe('限制总量');
    expect(choiceOf('结算依据')).toBe('装货量');
    expect(screen.getByText('吨')).toBeTruthy();
    await typeInto(field('运费单价'), '2.5');
    await typeInto(field('发运数量'), '3');
    // 2.5 times 3, shown with two decimals.
    expect(field('总运费(元)').value).toBe('7.50');
    await typeInto(field('运费单价'), '12.34567');
    // The price is cut after three decimals; rounding 12.34567 would have given 12.346.
    expect(field('运费单价').value).toBe('12.345');

    expect(screen.getByText('油气规则')).toBeTruthy();
    expect(screen.getByText('开通油气可降低平台流存费率，司机运费按比例给司机分配油气金额')).toBeTruthy();
    expect(screen.getByText('预付规则')).toBeTruthy();
    expect(screen.getByText('分润规则')).toBeTruthy();
    expect(screen.getByText('订购服务包')).toBeTruthy();

    await tap(screen.getByRole('switch', { name: '预付规则' }));
    expect(choiceOf('预付比例(%)')).toBe('预付比例(%)');
    await tap(screen.getByText('预付比例(%)'));
    const shares = [...shownPopup().querySelectorAll('.van-picker-column__item')].map((li) => li.textContent);
    // Compares the full list of choices, so an added or reordered one fails too.
    expect(shares).toEqual(['预付金额(元)', '预付比例(%)']);

    // Billing by the vehicle swaps the unit price for a price per vehicle, and the unit price
    // field has to leave the screen.
    await pick('计费类型', '按整车');
    expect(screen.getByText('整车价格(元/车)')).toBeTruthy();
    expect(choiceOf('货运量')).toBe('无需司机填写');
    expect(screen.queryByText('运费单价')).toBeNull();
  });

  it('turns the service pack on for an insurable goods class and works out the fee', async () => {
    // A copy shows every section at once; its goods class is 钢铁.
    await open({ id: 'line-1-1', orderType: 'copy' });
    await tap(screen.getByRole('switch', { name: '订购服务包' }));
    // The pack counts as bought only after this question is confirmed; the fee is read after that.
    const dialog = await dialogWith('钢铁类货物运输风险较高,是否购买？');
    await tap(within(dialog).getByText('确定'));
    expect(field('服务费(元)').value).toBe('1.00');
    await typeInto(field('保障金额(元)'), '10000');
    // The fee follows the insured amount as it is typed: 1.00 before, 6.00 once 10000 is entered.
    expect(field('服务费(元)').value).toBe('6.00');
    expect(screen.getByText('每单的保障金额1万元起投，最高不超过50万元。')).toBeTruthy();

    // The pack was bought for the former goods class, so a change of class cancels it and the
    // amount field disappears with it.
    await pick('货物大类', '煤炭及制品');
    const notice = await dialogWith('货物大类已修改，请重新订购服务包');
    await tap(within(notice).getByText('确定'));
    expect(screen.queryByText('保障金额(元)')).toBeNull();
  });
});

describe('a copied or edited line', () => {
  it('copies a line under a new number, with its labels, entries and switches, and drops a share above the maximum', async () => {
    await open({ id: 'line-1-1', orderType: 'copy' });
    expect(title()).toBe('复制新建线路');
    expect(field('线路名称').value).toBe('苏州-武汉钢材专线');
    expect(choiceOf('货物大类')).toBe('钢铁');
    expect(choiceOf('签收规则')).toBe('自动签收');
    expect(choiceOf('调度计划')).toBe('指定合伙人');
    expect(screen.getByText('李合伙')).toBeTruthy();
    // A copy has its sections on one screen, so saving is offered at once and there is no step to
    // go on to.
    expect(button('提交保存')).toBeTruthy();
    expect(button('下一步')).toBeNull();
    expect(seen.map((r) => r.path)).toContain('/circuitShipper/getCircuitNo');
    expect(seen.map((r) => r.path)).toContain('/pingAnInsurance/findConfigByCode/0400');
    // The stored oil and gas "Y" is the switch's own "y"; the stored share of 50 % is above today's 35 %.
    expect(screen.getByRole('switch', { name: '油气规则' }).getAttribute('aria-checked')).toBe('true');
    expect(choiceOf('油气比例')).toBe('20%');
    expect(choiceOf('预付比例(%)', 0)).toBe('预付比例(%)');
    expect(screen.getAllByText('预付比例(%)')).toHaveLength(1);
  });

  it('edits a line with the plan, billing type and addresses fixed and no contact buttons', async () => {
    await open({ id: 'line-1-2', orderType: 'edit' });
    expect(title()).toBe('编辑线路');
    expect(choiceOf('调度计划')).toBe('指定子机构');
    expect(screen.getByText('唐山分部')).toBeTruthy();
    expect(field('详细地址').disabled).toBe(true);
    expect(screen.queryByText('选择常用发货信息')).toBeNull();
    await tap(screen.getByText('调度计划'));
    // A tap on the fixed plan must open no picker; looking disabled would not be enough.
    expect(shownPopup()).toBeUndefined();
    // An edited line keeps its own number, so none is requested, unlike for a copy or a new line.
    expect(seen.map((r) => r.path)).not.toContain('/circuitShipper/getCircuitNo');
    expect(field('服务费(元)').value).toBe('17.00');
  });

  it('keeps its rules and leaves the switches off when a load call fails', async () => {
    // Queued before the form opens, because the request goes out while it loads.
    nextAnswer('/circuitShipper/getAgentList', { refuse: '合伙人查询失败' });
    await open();
    expect(await shownToasts()).toContain('合伙人查询失败');
    // The tax site's switches are asked for after the partner list, so a refusal there ends the
    // loading before that call.
    expect(seen.map((r) => r.path)).not.toContain('/circuitShipper/getPaymentAdvance');
    await tap(button('下一步')!);
    expect(screen.getByText('请输入路线名称')).toBeTruthy();
  });
});

describe('hand-overs', () => {
  it('takes over a point picked on the map and drops it when the address changes', async () => {
    await open();
    // Stands in for the map page, which hands its result over through session keys.
    writeKey('consignerLngAndLat', '120.723391,31.324517');
    writeKey('consignerSeatchInput', '星湖街88号');
    // Any page on top will do here: it is the return to the form that makes it take the keys over.
    await navigateTo('/pages/line/search');
    await flush();
    await navigateBack();
    await flush();
    expect(currentPath()).toBe(PAGE);
    expect(field('详细地址').value).toBe('星湖街88号');
    // One hint is left, for the side without a point. After the address is retyped both sides show
    // it again, because the old point no longer fits the new text.
    expect(screen.getAllByText('请输入地址后点击地图进行选点')).toHaveLength(1);

    await typeInto(field('详细地址'), '星湖街90号');
    expect(screen.getAllByText('请输入地址后点击地图进行选点')).toHaveLength(2);
    expect(readKey('consignerLngAndLat')).toBe('');
  });

  it('takes over a frequent contact once, for its side only', async () => {
    await open();
    setAddress({
      type: '1',
      receiptDeliveryUnit: '武汉光谷仓储中心',
      userName: '陈收货',
      mobile: '13900000002',
      address: '光谷大道77号',
    });
    await navigateTo('/pages/line/search');
    await flush();
    await navigateBack();
    await flush();
    // Index 1 is the second of the two sides; the first must stay empty.
    expect(field('企业名称', 1).value).toBe('武汉光谷仓储中心');
    expect(field('企业名称', 0).value).toBe('');
    // The flag is down again once the contact is taken, so a later return to the form does not
    // fill it a second time.
    expect(isCopyAddress.value).toBe(false);
  });

  it('asks for the map only once the region is complete', async () => {
    await open();
    await tap(screen.getAllByLabelText('地图选点')[1]);
    expect(await shownToasts()).toContain('请输入地址后点击地图进行选点');
  });

  it('clears the hand-over keys when it closes', async () => {
    await open();
    writeKey('consignerSeatchInput', '星湖街88号');
    await navigateBack();
    await flush();
    // Closing resets the points to empty lists and the texts to empty objects, whereas an edited
    // address leaves an empty string in the point's key. Code reading these keys meets all three
    // forms.
    expect(readKey('consignerLngAndLat')).toEqual([]);
    expect(readKey('receiverLngAndLat')).toEqual([]);
    expect(readKey('consignerSeatchInput')).toEqual({});
    expect(readKey('receiverAddress')).toEqual({});
  });
});

describe('saving', () => {
  interface SentBody {
    csCircuitShipper: Record<string, unknown>;
    csCircuitShipperDispatchList: Record<string, unknown>[];
    [member: string]: unknown;
  }
  // Gives the bodies sent to one path in sending order, so its length counts the attempts. The
  // cast checks nothing at run time.
  const bodiesOf = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body as SentBody);

  // Ends on step 3 with everything filled and nothing sent, so each test presses save itself.
  async function fillNewLine(): Promise<void> {
    await open();
    await fillStep1();
    await tap(button('下一步')!);
    await fillSides();
    await tap(button('下一步')!);
    await fillSettlement();
  }

  it('saves a new line once, with its normalised body, and goes back after 1000 ms', async () => {
    await fillNewLine();
    // Left without await on purpose, so the second press falls while the first save is still under
    // way.
    void tap(button('提交保存')!);
    await tap(button('提交保存')!);
    await flush();
    const saves = bodiesOf('/circuitShipper/save');
    expect(saves).toHaveLength(1);
    // Compares just the members listed; others in the body are not checked. The amounts must be
    // numbers, not the typed text.
    expect(saves[0]).toMatchObject({
      csCircuitShipper: {
        circuitName: '苏州-武汉新线',
        circuitNo: 'XL100010010',
        consignerCountyCode: '320571',
        consignerLonAndLat: '120.723391,31.324517',
        receiverLonAndLat: '114.420136,30.483745',
        receiverName: '陈收货',
        dispatchAmount: 40,
        dispatchWeight: 40,
        payStyle: 0,
        isShipperSign: 2,
      },
      dispatchType: '2',
      odsUnit: '20',
    });
    expect(await shownToasts()).toContain('新增成功');
    // Pressed after the success but before the page leaves, this must not send a second save.
    await tap(button('提交保存')!);
    expect(bodiesOf('/circuitShipper/save')).toHaveLength(1);
    // The return comes after 1000 ms of real time, as long as waitFor's default limit, hence the
    // longer timeout.
    await vi.waitFor(() => expect(currentPath()).toBe('/pages/mine/mine'), { timeout: 3000 });
  });

  it('shows a typed price as it is kept, a minus sign dropped', async () => {
    await fillNewLine();
    await typeInto(field('运费单价'), '-2.5');
    expect(field('运费单价').value).toBe('2.5');
    // 2.5 times the 40 filled in as the amount; a kept minus sign would have made the total
    // negative.
    expect(field('总运费(元)').value).toBe('100.00');
  });

  it('lets the user press again after a save without answer and after a refusal, keeping the tidied form', async () => {
    await fillNewLine();
    nextAnswer('/circuitShipper/save', 'network-error');
    await tap(button('提交保存')!);
    await flush();
    // Each queued fault serves one request, so the three presses meet a network error, a refusal
    // and then the usual answer.
    nextAnswer('/circuitShipper/save', { refuse: '线路名称已存在' });
    await tap(button('提交保存')!);
    await flush();
    expect(await shownToasts()).toContain('线路名称已存在');
    expect(currentPath()).toBe(PAGE);
    await tap(button('提交保存')!);
    await flush();
    // The attempt that got no answer is recorded too, so three presses make three bodies.
    expect(bodiesOf('/circuitShipper/save')).toHaveLength(3);
    expect(await shownToasts()).toContain('新增成功');
  });

  it('stays on step 2 when the look-up of a point finds no region, with the look-up’s message', async () => {
    await open();
    await fillStep1();
    await tap(button('下一步')!);
    await fillSides();
    // Queued after the sides are filled, so it meets the look-up that the next press starts.
    nextAnswer('/order/getAddressByLatAndLng', { refuse: '未查询到该位置的地址' });
    await tap(button('下一步')!);
    await flush();
    expect(await shownToasts()).toContain('未查询到该位置的地址');
    expect(button('提交保存')).toBeNull();
    // The second press asks again, gets the usual answer and moves on, so a failed look-up does
    // not block the step.
    await tap(button('下一步')!);
    await flush();
    expect(button('提交保存')).toBeTruthy();
  });

  it('saves a copy under its new number with the points it was loaded with', async () => {
    await open({ id: 'line-1-4', orderType: 'copy' });
    await typeInto(field('线路名称'), '武汉-苏州家电线二');
    await tap(button('提交保存')!);
    await flush();
    const [body] = bodiesOf('/circuitShipper/save');
    // The record's id and status are cleared so that it is saved as a new line, while its goods
    // unit and settlement basis are kept.
    expect(body.csCircuitShipper).toMatchObject({
      id: null,
      status: '',
      orderType: 'copy',
      circuitNo: 'XL100010010',
      consignerLonAndLat: '114.420136,30.483745',
      goodsUnit: '50',
      settlementBasis: '3',
      dispatchAmountType: 'N',
    });
    // The partners' entries were loaded with the old line's number and must carry the new one as
    // well.
    expect(body.csCircuitShipperDispatchList.map((e) => e.circuitNo)).toEqual(['XL100010010', 'XL100010010']);
    expect(await shownToasts()).toContain('新增成功');
  });

  it('shows and saves the billing type of a copy whose line arrives after its fields are drawn', async () => {
    // Starts as an empty function because the compiler does not see that the promise below assigns
    // it at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the line back, then lets the server answer it as usual.
    server.use(
      http.all(
        api('/circuitShipper/getById/:id'),
        async () => {
          // Nothing is returned after the wait, so msw goes on to the next matching handler, which
          // gives the normal answer.
          await held;
        },
        { once: true },
      ),
    );
    await open({ id: 'line-1-1', orderType: 'copy' });
    // An empty name proves that the fields were drawn before the line arrived.
    expect(field('线路名称').value).toBe('');
    release();
    await flush();
    expect(field('线路名称').value).toBe('苏州-武汉钢材专线');
    expect(choiceOf('计费类型')).toBe('按单价');
    expect(choiceOf('发运量限制')).toBe('限制总量');
    expect(choiceOf('签收规则')).toBe('自动签收');

    await typeInto(field('线路名称'), '苏州-武汉钢材专线二');
    // Its advance share lies above today's maximum and is gone: no advance at all.
    await tap(screen.getByRole('switch', { name: '预付规则' }));
    await tap(button('提交保存')!);
    await flush();
    const [body] = bodiesOf('/circuitShipper/save');
    // Code and label are saved side by side, so both have to follow the late line and not the
    // defaults drawn earlier.
    expect(body.csCircuitShipper).toMatchObject({
      orderType: 'copy',
      billingType: '1',
      billingTypeKey: '按单价',
      dispatchAmountType: 'Y',
      dispatchAmountTypeKey: '限制总量',
    });
  });

  it.each<[string, Fault]>([
    ['refused', { refuse: '签约地开关查询失败' }],
    ['unanswered', 'network-error'],
  ])('keeps the stored advance and profit share of an edited line when the switches are %s', async (_, fault) => {
    nextAnswer('/circuitShipper/getPaymentAdvance', fault);
    await open({ id: 'line-1-4', orderType: 'edit' });
    await tap(button('提交保存')!);
    await flush();
    const [body] = bodiesOf('/circuitShipper/changeNameData');
    // Not knowing the switches is not the same as their being off: the stored 500 and 200 go back
    // unchanged, where off would have cleared them.
    expect(body.csCircuitShipper).toMatchObject({
      advanceSwitch: 'y',
      advanceAmount: 500,
      dividendSwitch: 'y',
      dividendAmount: 200,
      oilAndGasSwitch: 'n',
    });
    expect(await shownToasts()).toContain('编辑成功');
  });

  it('keeps the stored shares of a copy whose switches are unknown, and a new line takes them as off', async () => {
    nextAnswer('/circuitShipper/getPaymentAdvance', { refuse: '签约地开关查询失败' });
    await open({ id: 'line-1-4', orderType: 'copy' });
    await typeInto(field('线路名称'), '武汉-苏州家电线二');
    await tap(button('提交保存')!);
    await flush();
    const [copy] = bodiesOf('/circuitShipper/save');
    expect(copy.csCircuitShipper).toMatchObject({ advanceSwitch: 'y', advanceAmount: 500, dividendSwitch: 'y' });

    // The first refusal was used up by the copy, so the new line needs its own. With no stored
    // values to protect, its switch is simply not shown.
    nextAnswer('/circuitShipper/getPaymentAdvance', { refuse: '签约地开关查询失败' });
    await navigateTo(PAGE);
    await flush();
    expect(screen.queryByRole('switch', { name: '预付规则' })).toBeNull();
  });

  it('saves an edit whose advance the tax site no longer shows, without asking for it', async () => {
    const [first, second] = demoAccount('individual').taxSites;
    // This first opening only sets the scene; the swapped tax sites must be in the session before
    // the second opening, which is the one tested.
    await open({ id: 'line-1-1', orderType: 'edit' });
    writeKey('taxSite', JSON.stringify([second, first]));
    await navigateBack();
    await flush();
    // Drops what the first opening requested, so the save found below belongs to the second.
    seen.splice(0);
    await navigateTo(PAGE, { id: 'line-1-1', orderType: 'edit' });
    await flush();
    expect(screen.queryByRole('switch', { name: '预付规则' })).toBeNull();
    await tap(button('提交保存')!);
    await flush();
    expect(await shownToasts()).not.toContain('请选择预付比例');
    const [body] = bodiesOf('/circuitShipper/changeNameData');
    // With the advance hidden, the switch is sent as off and both figures are emptied, so the user
    // is not asked for a share they cannot see.
    expect(body.csCircuitShipper).toMatchObject({ advanceSwitch: 'n', advanceProportion: '', advanceAmount: '' });
    expect(await shownToasts()).toContain('编辑成功');
  });

  it('says so and loads nothing more when the line comes back without its record', async () => {
    // The answer reports success but holds no record, so the form has to check the data and not
    // just the code.
    server.use(
      http.all(api('/circuitShipper/getById/:id'), () => HttpResponse.json({ code: 200, message: '', data: null }), {
        once: true,
      }),
    );
    await open({ id: 'line-1-4', orderType: 'edit' });
    expect(await shownToasts()).toContain('未查询到线路信息');
    expect(seen.map((r) => r.path)).not.toContain('/circuitShipper/getPaymentAdvance');
    expect(title()).toBe('编辑线路');
    expect(button('提交保存')).toBeTruthy();
  });

  // Both answers save the line; they differ in the flag that tells whether the line's waybills get
  // the new goods name.
  it.each([
    ['确认', true],
    ['取消', false],
  ])('asks whether a changed goods name is carried over, and %s sends %s', async (answer, carryOver) => {
    await open({ id: 'line-1-4', orderType: 'edit' });
    await typeInto(field('货物名称'), '小家电');
    await tap(button('提交保存')!);
    await flush();
    expect(screen.getByText('货物名称已修改，是否同步修改该线路下运单的货物名称？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: answer }));
    await flush();
    const [body] = bodiesOf('/circuitShipper/changeNameData');
    expect(body).toMatchObject({ isUpdateGoodsName: carryOver, dispatchType: '0' });
    expect(body.csCircuitShipper).toMatchObject({ id: 'line-1-4', goodsName: '小家电' });
    // A new line sends payStyle as 0, but an edit must leave the member out altogether.
    expect(body.csCircuitShipper).not.toHaveProperty('payStyle');
    // An exact comparison: the entries keep the line's own number and their order, with no further
    // members.
    expect(body.csCircuitShipperDispatchList).toEqual([
      { uName: '赵合伙', userId: '20002', type: '0', circuitNo: 'XL010004' },
      { uName: '李合伙', userId: '20001', type: '0', circuitNo: 'XL010004' },
    ]);
    expect(await shownToasts()).toContain('编辑成功');
  });

  it('keeps a side as a frequent contact, and not without a whole region', async () => {
    await open();
    await fillStep1();
    await tap(button('下一步')!);
    // Pressed while the region is still empty; the toast must name the unloading side, whose
    // button this is.
    await tap(screen.getByRole('button', { name: '保存常用收货信息' }));
    expect(await shownToasts()).toContain('卸货省市区填写不全');
    await fillSides();
    await typeInto(field('联系人', 0), '周发货');
    await tap(screen.getByRole('button', { name: '保存常用发货信息' }));
    await flush();
    // Exactly one body is expected, which also proves that the refused attempt above sent nothing.
    expect(bodiesOf('/oftenContacts/saveAddress')).toEqual([
      {
        ...SUZHOU_PARK,
        type: '1',
        address: '星湖街88号',
        mobile: '13900000001',
        receiptDeliveryUnit: '苏州星湖钢铁有限公司',
        userName: '周发货',
        receiptShipperIdcard: '91320594MA1XXXXXX1',
      },
    ]);
    expect(await shownToasts()).toContain('保存成功');
  });
});
