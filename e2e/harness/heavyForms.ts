import type { Locator, Page } from 'playwright-core';

/**
 * The heaviest forms of the app, each with the road to the tap that opens it and the button that shows
 * it drawn; and, as the reference, the light search page of the dispatch list. Plain page calls only, for
 * the bench.
 */
export interface FormOpening {
  name: string;
  /** From the signed-in dispatch list to the page whose tap opens the form, ready for the tap. */
  reach: (page: Page) => Promise<void>;
  /** Gets the page ready for the next tap after coming back from the form. */
  ready?: (page: Page) => Promise<void>;
  /** The element whose tap opens the form. */
  tapped: (page: Page) => Locator;
  /** The text of a button of the form: the form counts as drawn once it is visible. */
  drawnButton: string;
}

const top = (page: Page) => page.locator('.nav-page:visible').last();

async function toTab(page: Page, name: string): Promise<void> {
  await page.locator('.tab-bar').getByRole('tab', { name }).tap();
}

/** Types a number the platform does not know into a capacity add page, so that it offers certification. */
const unknownTyped = (placeholder: string, value: string, question: string) => async (page: Page) => {
  const field = top(page).getByPlaceholder(placeholder);
  await field.fill('');
  await field.fill(value);
  await page.getByText(question).waitFor();
};

async function toCapacityAdd(page: Page, tab: '司机' | '车辆'): Promise<void> {
  await toTab(page, '运力');
  await page.waitForURL(/pages\/capacity\/capacity/);
  await top(page).getByRole('tab', { name: tab }).tap();
  await top(page).getByAltText('添加').tap();
  await page.waitForURL(tab === '司机' ? /capacity\/newDriver/ : /capacity\/newVehicle/);
}

const driverUnknown = unknownTyped('请输入司机手机号', '13911112222', '没有查到该司机，是否新增司机？');
const vehicleUnknown = unknownTyped('请输入车牌号', '京A00000', '没有查到该车辆，是否新增车辆？');

export const REFERENCE_OPENING: FormOpening = {
  name: 'the dispatch search page (reference)',
  reach: () => Promise.resolve(),
  tapped: (page) => top(page).getByLabel('搜索'),
  drawnButton: '重置',
};

export const HEAVY_FORMS: FormOpening[] = [
  {
    name: 'dispatch edit',
    reach: async (page) => {
      await top(page).getByRole('tab', { name: '已卸货' }).tap();
      await top(page).locator('.order-card').filter({ hasText: 'PC2025010021' }).waitFor();
    },
    tapped: (page) =>
      top(page).locator('.order-card').filter({ hasText: 'PC2025010021' }).getByRole('button', { name: '编辑' }),
    drawnButton: '保存',
  },
  {
    name: 'line form',
    reach: async (page) => {
      await toTab(page, '线路');
      await page.waitForURL(/pages\/line\/line/);
    },
    tapped: (page) => top(page).getByAltText('新增线路'),
    drawnButton: '下一步',
  },
  {
    name: 'driver certification',
    reach: async (page) => {
      await toCapacityAdd(page, '司机');
      await driverUnknown(page);
    },
    ready: driverUnknown,
    tapped: (page) => page.getByRole('button', { name: '确认', exact: true }),
    drawnButton: '提 交',
  },
  {
    name: 'vehicle certification',
    reach: async (page) => {
      await page.goBack();
      await toCapacityAdd(page, '车辆');
      await vehicleUnknown(page);
    },
    ready: vehicleUnknown,
    tapped: (page) => page.getByRole('button', { name: '确认', exact: true }),
    drawnButton: '提 交',
  },
  {
    name: 'pay confirmation',
    reach: async (page) => {
      await page.goBack();
      await toTab(page, '支付');
      await page.waitForURL(/pages\/payment\/payment/);
      await top(page).locator('.pay-card').first().waitFor();
    },
    tapped: (page) => top(page).locator('.pay-card').first().getByRole('button', { name: '支付' }),
    drawnButton: '立即支付',
  },
];
