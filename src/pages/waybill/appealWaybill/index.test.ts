/*
 * Drives the appeal and appeal-record pages through mounted views against the mock server. Tests
 * open a page above the home page, type or tap as a user would, then compare the button text, the
 * toasts and the requests collected in `seen`. Three orders stand for the states that matter:
 * awaiting appeal, rejected and under appeal. Faults and delayed handlers are set before the
 * request they concern, because the pages load their data on opening and send the appeal on the
 * tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { dispatchDb } from '~mock/dispatch/model';
import { navigateTo } from '@/platform/navigation';
import {
  clearToasts,
  currentPath,
  flush,
  mountPage,
  nextAnswer,
  pickFiles,
  recordEachTest,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import { appealQuery } from './appealRules';

// The helper is imported inside the factory because vitest hoists vi.mock above the imports, so a
// top-level binding could not be relied on here.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, ['/pages/mine/mine']),
);

const APPEAL = '/pages/waybill/appealWaybill/index';
const RECORD = '/pages/waybill/appealRecord/index';
const HOME = '/pages/mine/mine';
/** Awaiting appeal, with two recorded exceptions. */
const OPEN = 'DP1005';
/** Rejected once. */
const REJECTED = 'DP1006';
/** Under appeal. */
const UNDER_APPEAL = 'DP1008';

type Body = Record<string, unknown>;
const seen = recordEachTest<Body>();
// The first test installs fake timers; without this reset they would carry over into tests that
// wait in real time.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

/**
 * Home is mounted first so that the opened page has one beneath it to return to. The wrapper comes
 * from that first mount, yet the finders below reach the opened page through it.
 */
async function open(page: typeof APPEAL | typeof RECORD, dispatchId: string): Promise<VueWrapper> {
  const wrapper = await mountPage(HOME, { as: 'individual' });
  await navigateTo(page, appealQuery({ dispatchId }));
  await flush();
  return wrapper;
}

/**
 * Counting requests, not only looking at the screen, is what proves that a blocked tap sent
 * nothing.
 */
const appeals = () => seen.filter((r) => r.path === '/dispatch/appealDispatchOrder');
const reasonBox = (wrapper: VueWrapper) => wrapper.find('.appeal textarea');
const footer = (wrapper: VueWrapper) => wrapper.find('.appeal__footer');
const submitButton = (wrapper: VueWrapper) => footer(wrapper).find('button');

describe('appeal page', () => {
  it('lists the exceptions of the order and appeals all of them with one reason', async () => {
    // Only the timeout functions are faked, so the delay before leaving the page can be stepped
    // through while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const wrapper = await open(APPEAL, OPEN);
    expect(seen.find((r) => r.path === '/dispatch/getDispatchOrderAbnormal')?.body).toEqual({ dispatchId: OPEN });
    expect(wrapper.findAll('.appeal__reason').map((r) => r.text())).toEqual(['卸货时间异常', 'GPS轨迹异常']);
    expect(submitButton(wrapper).text()).toBe('申请');

    // The space, &, # and % would be damaged by a stray URL encoding or decoding, so the body must
    // carry them unchanged.
    await typeInto(reasonBox(wrapper), '司机按时到达 & 信号弱 #2 100%');
    await tap(submitButton(wrapper));
    expect(appeals().map((r) => r.body)).toEqual([
      {
        dispatchId: OPEN,
        fileIdList: [],
        itemList: [
          expect.objectContaining({ id: `${OPEN}-1`, appealContent: '司机按时到达 & 信号弱 #2 100%' }),
          expect.objectContaining({ id: `${OPEN}-2`, appealContent: '司机按时到达 & 信号弱 #2 100%' }),
        ],
      },
    ]);
    // Success replaces the button at once, but the page stays until the timer runs: still the
    // appeal page here, home after 1000 ms.
    expect(footer(wrapper).text()).toBe('提交成功');
    expect(currentPath()).toBe(APPEAL);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe(HOME);
  });

  it('refuses an empty reason for three seconds and sends nothing', async () => {
    const wrapper = await open(APPEAL, OPEN);
    await tap(submitButton(wrapper));
    expect(await shownToasts()).toEqual(['请输入申诉理由']);
    expect(appeals()).toEqual([]);
  });

  // State 3 may be appealed again, and the earlier reason fills the box, so one tap without typing
  // passes the empty-reason check.
  it('prefills the reason of a rejected appeal and sends it again', async () => {
    const wrapper = await open(APPEAL, REJECTED);
    expect((reasonBox(wrapper).element as HTMLTextAreaElement).value).toBe('司机已按时到达，轨迹信号弱');
    await tap(submitButton(wrapper));
    expect(appeals()).toHaveLength(1);
    expect(footer(wrapper).text()).toBe('提交成功');
  });

  // State 1 fails mayAppeal, so the tap is ignored silently: no request and no toast, although a
  // reason is present.
  it('lets no appeal be sent while the order is under appeal, even with a reason', async () => {
    const wrapper = await open(APPEAL, UNDER_APPEAL);
    expect(submitButton(wrapper).text()).toBe('申诉中');
    await typeInto(reasonBox(wrapper), '补充材料');
    await tap(submitButton(wrapper));
    expect(appeals()).toEqual([]);
    expect(await shownToasts()).toEqual([]);
  });

  // A refusal shows the server's message, while a network error adds no toast in this test. Both
  // must leave the page usable for another try.
  it.each([
    ['refused', { refuse: '申诉已关闭' }, ['申诉已关闭']],
    ['unanswered', 'network-error', []],
  ] as const)('brings the button back with reason kept when the appeal is %s', async (_name, fault, toasts) => {
    const wrapper = await open(APPEAL, OPEN);
    await typeInto(reasonBox(wrapper), '信号弱');
    nextAnswer('/dispatch/appealDispatchOrder', fault);
    await tap(submitButton(wrapper));
    expect(await shownToasts()).toEqual(toasts);
    expect(submitButton(wrapper).text()).toBe('申请');
    expect(wrapper.text()).not.toContain('提交成功');
    expect((reasonBox(wrapper).element as HTMLTextAreaElement).value).toBe('信号弱');
    expect(currentPath()).toBe(APPEAL);

    // The fault covered one answer only, so the same reason goes through on the second tap.
    await tap(submitButton(wrapper));
    expect(footer(wrapper).text()).toBe('提交成功');
  });

  it('sends once while the answer is on its way, showing a busy button', async () => {
    let release = () => {};
    // The handler holds the request until release is called. Returning undefined makes msw pass it
    // on to the regular mock handler, which then gives the real answer.
    server.use(
      http.post(api('/dispatch/appealDispatchOrder'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    const wrapper = await open(APPEAL, OPEN);
    await typeInto(reasonBox(wrapper), '信号弱');
    await tap(submitButton(wrapper));
    expect(submitButton(wrapper).classes()).toContain('van-button--loading');
    // The second tap falls while the first request is pending; the count must stay at 1.
    await tap(submitButton(wrapper));
    expect(appeals()).toHaveLength(1);
    expect(wrapper.text()).not.toContain('提交成功');
    release();
    await flush();
    expect(footer(wrapper).text()).toBe('提交成功');
  });

  it('leaves the placeholder, an empty button that sends nothing, when the items do not come', async () => {
    nextAnswer('/dispatch/getDispatchOrderAbnormal', { refuse: '派车单不存在' });
    const wrapper = await open(APPEAL, OPEN);
    expect(await shownToasts()).toEqual(['派车单不存在']);
    // An empty item list would give the text '申请', so a blank text shows that the placeholder is
    // still in place. Its missing state also makes mayAppeal false.
    expect(submitButton(wrapper).text()).toBe('');
    await typeInto(reasonBox(wrapper), '信号弱');
    await tap(submitButton(wrapper));
    expect(appeals()).toEqual([]);
  });

  it('refuses the tap while a picture uploads, then sends the uploaded picture', async () => {
    let release = () => {};
    server.use(
      http.post('*/actions/upload/', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    const wrapper = await open(APPEAL, OPEN);
    // appealRefusal looks at the reason before the upload, so without this text the tap would
    // report the missing reason instead.
    await typeInto(reasonBox(wrapper), '信号弱');
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'proof.png', { type: 'image/png' });
    await pickFiles(wrapper.find('.appeal'), file);

    await tap(submitButton(wrapper));
    expect(await shownToasts()).toEqual(['请稍等图片上传完成']);
    expect(appeals()).toEqual([]);

    release();
    // The mask disappears when the upload is over; tapping earlier would meet the same refusal
    // again.
    await vi.waitFor(() => expect(wrapper.find('.van-uploader__mask').exists()).toBe(false), { timeout: 3000 });
    clearToasts();
    await tap(submitButton(wrapper));
    expect(appeals()).toHaveLength(1);
    const files = appeals()[0].body.fileIdList as string[];
    expect(files).toHaveLength(1);
    // The ids stored by the mock must equal the ids sent, which shows that the uploaded picture
    // reached the order.
    expect(dispatchDb.appealFiles.get(OPEN)).toEqual(files);
  });
});

describe('appeal record page', () => {
  it('shows each record in nine lines with the audit result as a label', async () => {
    const wrapper = await open(RECORD, REJECTED);
    expect(seen.find((r) => r.path === '/dispatch/getAppealAbnormalRecord')?.body).toEqual({ dispatchId: REJECTED });
    // Caption and value are read in pairs, so the comparison fixes the wording and also the order
    // of the nine lines.
    const lines = wrapper
      .findAll('.appeal-record__line')
      .map((l) => [l.find('.appeal-record__caption').text(), l.find('.appeal-record__value').text()]);
    expect(lines).toEqual([
      ['申诉人', '张个体'],
      ['申诉时间', '2025-03-20 10:00:00'],
      ['异常信息', 'GPS轨迹异常'],
      ['申诉内容', '司机已按时到达，轨迹信号弱'],
      ['审核结果', '已驳回'],
      ['业务单号', 'PC2025010006'],
      ['处理意见', '证明材料不足'],
      ['审核人', '平台审核员'],
      ['处理时间', '2025-03-21 09:00:00'],
    ]);
    expect(wrapper.text()).not.toContain('暂无数据');
  });

  // A null fault leaves the regular answer, which holds no records for this order. A refused
  // request must end in the same view.
  it.each([
    ['an order without appeals', OPEN, null],
    ['a refused request', REJECTED, { refuse: '系统繁忙' }],
  ] as const)('shows the empty view alone for %s', async (_name, dispatchId, fault) => {
    // The fault has to be queued before opening, since the page asks for its records on entry.
    if (fault) nextAnswer('/dispatch/getAppealAbnormalRecord', fault);
    const wrapper = await open(RECORD, dispatchId);
    expect(wrapper.findAll('.appeal-record__section')).toHaveLength(0);
    expect(wrapper.find('.appeal-record').text()).toBe('暂无数据');
  });
});
