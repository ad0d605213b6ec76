/*
 * Drives the line pages so that a fault can be put on one API path at a time and its effect read
 * from the screen. Helpers walk a new line's form step by step, and the drivers chain them in
 * order, since a later step is reached by passing the earlier ones. A request made while a page
 * opens has no `act`; its `again` opens the page afresh and, where the answer is out of sight,
 * goes on to the place that shows it. A save repeats the same tap on the page that stayed open, so
 * what was typed must still be there.
 */
import { comeBack, field, fillSettlement, fillSides, fillStep1, LINE_FORM, pick } from '@test/lineForm';
import { writeKey } from '@/session';
import { currentPath, fieldInput, flush, mountPage, screen, tap, typeInto, within } from '@test';
import { type PageDriver, top, valueOf, button, over, listDriver, reopen, shows, values } from './kit';

/** Asks the line tab to make its first line ineffective, and confirms. */
async function makeIneffective(): Promise<void> {
  // `closest` climbs from the line's name to its card, so the button tapped next belongs to this
  // line and not to another card.
  const card = top().getByText('苏州-武汉钢材专线').closest<HTMLElement>('.line-card')!;
  await tap(within(card).getByRole('button', { name: '失效' }));
  // The confirm button is looked up on the whole screen because it is not part of the card.
  await tap(screen.getByRole('button', { name: '确认' }));
}

/**
 * A function, so the input is looked up at the moment of use; it does not exist before the page is
 * open.
 */
const DISCOUNT_PRICE = () => screen.getByLabelText('执行运费单价：');

const DISCOUNT = '/pages/line/discount/index';
const PICKER = '/pages/line/oftenAddress/index';
const SEARCH = '/pages/line/search';
/**
 * The path in 'line.getEditDetail' ends in this id, so the two have to change together.
 */
const EDIT = { id: 'line-1-4', orderType: 'edit' } as const;
const COPY = { id: 'line-1-1', orderType: 'copy' } as const;

/**
 * Mounts the tab by itself, not over the mine tab as `over` does, and flushes so that the list can
 * be drawn before a card is looked up.
 */
const lineTab = async () => {
  await mountPage('/pages/line/line', { as: 'individual' });
  await flush();
};

/**
 * `getByText` throws when the name is missing or found twice, so a name passed here must stand
 * once on the top page.
 */
const lineCard = (name: string) => top().getByText(name).closest<HTMLElement>('.line-card')!;

// The settlement step is drawn, hidden, while a new line shows its first step.
const showsSwitch = (name: string) => screen.queryByRole('switch', { name, hidden: true }) !== null;

/** The new line's first step filled, and on to its second. */
async function toSides(): Promise<void> {
  await fillStep1();
  await tap(button('下一步'));
}

/** The rows of step 2 a user fills or takes from the contact book. */
const sides = () => ({
  consignerUnit: field('企业名称', 0).value,
  consignerName: field('联系人', 0).value,
  receiverUnit: field('企业名称', 1).value,
  receiverName: field('联系人', 1).value,
});

/** Picks a plan and opens the chooser of its entries. */
async function openChooser(plan: string, row: string): Promise<void> {
  // The plan is picked first, as its row is looked up after it. A string must equal the whole
  // text, so '合伙人' does not match the plan '指定合伙人'.
  await pick('调度计划', plan);
  await tap(top().getByText(row));
  await flush();
}

/** Opens the search's chooser of dispatch organisations. */
async function openOrganisations(): Promise<void> {
  // Goes up from the label to its row and down to the box in it, as the box is what takes the tap.
  const row = top().getByText('调度机构').closest<HTMLElement>('.line-search__row')!;
  await tap(row.querySelector<HTMLElement>('.line-search__box')!);
}

// A consigner point that lies in Wuhan, not in the Suzhou region chosen for it.
const WUHAN_POINT = '114.420136,30.483745';

/**
 * The point is handed over through the session key, so `comeBack` has to follow the write. The
 * sides are filled before it, which leaves the chosen region and the point in disagreement.
 */
async function sidesWithStrayPoint(): Promise<void> {
  await toSides();
  await fillSides();
  writeKey('consignerLngAndLat', WUHAN_POINT);
  await comeBack();
}

/**
 * Seeing this message shows that the address check ran, which 'line.getAddressSwitch' takes as its
 * success.
 */
const MISMATCH = '发货详细地址与所选择的省市区不一致，无法保存，请重新选择';

/**
 * The address is watched too, although the driver types just the name and the mobile.
 */
const contactRows = () => values({ name: '联系人', mobile: '联系电话', address: '详细地址' });

/**
 * Entries may share a path and differ in the state of the form: 'line.getStatus' opens a new line,
 * 'line.platformSwitchesQuery' a copied one.
 */
export const lineDrivers: Record<string, PageDriver> = {
  'line.saveDiscount': {
    path: '/circuitShipper/discount',
    open: () => over(DISCOUNT, { id: 'line-1-1' }),
    // 130.5 differs from the 128.5 the page shows for this line, so a typed price replaced by the
    // loaded one would be noticed.
    fill: () => typeInto(DISCOUNT_PRICE(), '130.5'),
    typed: () => ({ price: valueOf(DISCOUNT_PRICE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    // Searches the whole body, as the message may be drawn outside the top page.
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
  },
  'line.getLineDetail': {
    path: '/circuitShipper/getById/line-1-1',
    open: () => over(DISCOUNT, { id: 'line-1-1' }),
    again: () => reopen(DISCOUNT, { id: 'line-1-1' }),
    succeeded: () => shows('128.5元/吨'),
  },
  'line.getDiscountHistoryList': {
    path: '/circuitShipperLog/generateDispatchOrder/line-1-1',
    open: () => over(DISCOUNT, { id: 'line-1-1' }),
    again: () => reopen(DISCOUNT, { id: 'line-1-1' }),
    succeeded: () => shows('2026-02-01 00:00:00'),
  },
  'line.getLineList': listDriver('/circuitShipper/page', '/pages/line/line', '.line-card'),
  'line.updateLineById': {
    path: '/circuitShipper/updateById',
    open: lineTab,
    act: makeIneffective,
    again: makeIneffective,
    // Success is the line's absence. Until then its card must stay, because `again` looks it up by
    // name.
    succeeded: () => !document.body.textContent?.includes('苏州-武汉钢材专线'),
  },
  'line.getCsCircuitShipperDispatch': {
    path: '/circuitShipper/getCsCircuitShipperDispatch/line-1-2',
    open: lineTab,
    // The path ends in line-1-2, so the card named here must be that line's.
    act: () => tap(within(lineCard('唐山-天津煤炭线')).getByRole('button', { name: '二维码' })),
    again: () => tap(within(lineCard('唐山-天津煤炭线')).getByRole('button', { name: '二维码' })),
    succeeded: () => currentPath() === '/pages/line/share/share',
  },
  'line.getEditDetail': {
    path: '/circuitShipper/getById/line-1-4',
    open: () => over(LINE_FORM, EDIT),
    again: () => reopen(LINE_FORM, EDIT),
    // Nothing is typed in this driver, so the name in the field can come from the loaded line
    // alone.
    succeeded: () => field('线路名称').value === '武汉-苏州家电线',
  },
  'line.getAgentList': {
    path: '/circuitShipper/getAgentList',
    open: () => over(LINE_FORM),
    // The agents are fetched as the form opens but seen in the chooser, so the retry goes on to
    // open it.
    again: async () => {
      await reopen(LINE_FORM);
      await openChooser('指定合伙人', '合伙人');
    },
    succeeded: () => screen.queryByText('李合伙') !== null,
  },
  'line.getOrganList': {
    path: '/circuitShipper/getOrganList',
    open: () => over(SEARCH, { form: '' }),
    // The organisations load with the search page, and the chooser is opened to make them visible.
    again: async () => {
      await reopen(SEARCH, { form: '' });
      await openOrganisations();
    },
    succeeded: () => screen.queryByText('华东调度中心') !== null,
  },
  'line.searchOrganizations': {
    path: '/userOrganization/searchOrganizations',
    open: () => over(LINE_FORM),
    again: async () => {
      await reopen(LINE_FORM);
      await openChooser('指定子机构', '子机构');
    },
    succeeded: () => screen.queryByText('唐山分部') !== null,
  },
  // The number is not shown: the load it belongs to goes on to the tax site's switches.
  'line.getCircuitNo': {
    path: '/circuitShipper/getCircuitNo',
    open: () => over(LINE_FORM),
    again: () => reopen(LINE_FORM),
    succeeded: () => showsSwitch('预付规则'),
  },
  'line.getStatus': {
    path: '/circuitShipper/getPaymentAdvance',
    open: () => over(LINE_FORM),
    again: () => reopen(LINE_FORM),
    succeeded: () => showsSwitch('预付规则'),
  },
  // The body of the switches' request, built for a copied line, whose stored switches stay while they are unknown.
  'line.platformSwitchesQuery': {
    path: '/circuitShipper/getPaymentAdvance',
    open: () => over(LINE_FORM, COPY),
    again: () => reopen(LINE_FORM, COPY),
    succeeded: () => showsSwitch('分润规则'),
  },
  'line.getServicePackageStatus': {
    path: '/circuitShipper/getSysServicePackageSwitch',
    open: () => over(LINE_FORM),
    again: () => reopen(LINE_FORM),
    succeeded: () => showsSwitch('订购服务包'),
  },
  'line.getAddressSwitch': {
    path: '/sysControlParamController/getAddressSwitch',
    open: () => over(LINE_FORM),
    // The switch is loaded on opening but takes effect when step 2 is left, so the retry walks
    // there with a stray point and tries to go on.
    again: async () => {
      await reopen(LINE_FORM);
      await sidesWithStrayPoint();
      await tap(button('下一步'));
    },
    // A refusal counts as success here: the form can object to the stray point once it has the
    // switch.
    succeeded: () => document.body.textContent?.includes(MISMATCH) ?? false,
  },
  'line.getAddressByLatAndLng': {
    path: '/order/getAddressByLatAndLng',
    open: () => over(LINE_FORM),
    // Stops at a filled step 2, leaving the tap on '下一步' to `act`, as that tap sends the request.
    fill: async () => {
      await toSides();
      await fillSides();
    },
    typed: sides,
    act: () => tap(button('下一步')),
    again: () => tap(button('下一步')),
    // A query by role skips hidden elements unless told otherwise, so a last step that is drawn
    // but hidden does not count.
    succeeded: () => screen.queryByRole('button', { name: '提交保存' }) !== null,
  },
  'line.findConfigByGoodsClass': {
    path: '/pingAnInsurance/findConfigByCode/0100',
    open: () => over(LINE_FORM, COPY),
    fill: () => typeInto(field('线路名称'), '苏州-武汉钢材专线二'),
    typed: () => ({ name: field('线路名称').value }),
    // The path ends in 0100, so the goods class picked here must be the one asked for under that
    // code.
    act: () => pick('货物大类', '煤炭及制品'),
    // Ordering the service pack asks for the configuration again when it is not known.
    again: () => tap(screen.getByRole('switch', { name: '订购服务包' })),
    // Counts matches because the label may be drawn more than once, and `queryByText` would throw
    // on that.
    succeeded: () => screen.queryAllByText('保障金额(元)', { selector: 'label' }).length > 0,
  },
  'line.circuitShipperSave': {
    path: '/circuitShipper/save',
    open: () => over(LINE_FORM),
    // Passes through all the steps, so that the save is the one thing left for `act`.
    fill: async () => {
      await toSides();
      await fillSides();
      await tap(button('下一步'));
      await fillSettlement();
    },
    typed: () => values({ price: '运费单价', amount: '发运数量' }),
    act: () => tap(button('提交保存')),
    again: () => tap(button('提交保存')),
    succeeded: () => document.body.textContent?.includes('新增成功') ?? false,
    success: '新增成功',
  },
  'line.changeNameData': {
    path: '/circuitShipper/changeNameData',
    open: () => over(LINE_FORM, EDIT),
    fill: () => typeInto(field('线路名称'), '武汉-苏州家电线二'),
    typed: () => ({ name: field('线路名称').value }),
    // An edited line is saved straight from the opened form, without walking the steps of a new
    // one.
    act: () => tap(button('提交保存')),
    again: () => tap(button('提交保存')),
    succeeded: () => document.body.textContent?.includes('编辑成功') ?? false,
    success: '编辑成功',
  },
  'line.getOftenContactsList': {
    path: '/oftenContacts/pagination',
    open: () => over(PICKER, { type: '0' }),
    again: () => reopen(PICKER, { type: '0' }),
    succeeded: () => shows('苏州星湖钢铁有限公司、91320594MA1XXXXXX1'),
  },
  'line.saveAddress': {
    path: '/oftenContacts/saveAddress',
    // Opening includes going into the first contact's editor, since the fields to fill are there
    // and not in the list.
    open: async () => {
      await over(PICKER, { type: '0' });
      await tap(top().getAllByRole('button', { name: '编辑' })[0]);
      await flush();
    },
    fill: async () => {
      await typeInto(fieldInput('联系人'), '周发货');
      await typeInto(fieldInput('联系电话'), '13900000009');
    },
    typed: contactRows,
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('修改成功') ?? false,
    success: '修改成功',
  },
};
