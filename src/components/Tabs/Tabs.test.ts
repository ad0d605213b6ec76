/*
 * Checks a tab strip whose position belongs to the page: a tap only raises `click`, and the active
 * tab moves when `current` changes. Each test mounts the strip with `mountTabs`, which waits until
 * the entries are drawn, then taps by visible text or reads events and inline styles. Expected
 * offsets go through `rpx` and `BarHeight`, so they hold no fixed pixel sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { Tabs as VanTabs } from 'vant';
import { BarHeight } from '@/utils/barMetrics';
import { rpx } from '@/platform/units';
import Tabs from './Tabs.vue';

interface Entry {
  name: string;
  status: string;
}

const list: Entry[] = [
  { name: '全部', status: '' },
  { name: '待确认', status: 'CREATED' },
  { name: '已签收', status: 'SIGN' },
];

/**
 * The caller's props are spread last and so override the default list and position.
 */
async function mountTabs(props: Record<string, unknown> = {}) {
  const wrapper = mount(Tabs, { props: { list, current: 0, ...props }, attachTo: document.body });
  // The strip draws its entries once they have registered with it.
  await flushPromises();
  return wrapper;
}

/**
 * Matches the whole text of a tab; a text that matches none throws here. The returned promise must
 * be awaited so that the DOM has updated before anything is checked.
 */
const tapTab = (wrapper: Awaited<ReturnType<typeof mountTabs>>, text: string) =>
  wrapper
    .findAll('.van-tab')
    .find((tab) => tab.text() === text)!
    .trigger('click');

// The strips are attached to the document body, so without this they would pile up there from test
// to test.
enableAutoUnmount(afterEach);

describe('Tabs', () => {
  it('raises click once with the tapped entry and its position when another tab is tapped', async () => {
    const wrapper = await mountTabs();
    await tapTab(wrapper, '已签收');
    // The outer array holds one entry per event and the inner one its arguments, so this also
    // proves a single event. The index counts from 0.
    expect(wrapper.emitted('click')).toEqual([[{ name: '已签收', status: 'SIGN', index: 2 }]]);
  });

  it('raises nothing when the current tab is tapped', async () => {
    const wrapper = await mountTabs({ current: 1 });
    await tapTab(wrapper, '待确认');
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  it('masks the strip and lets no tap through while disabled', async () => {
    const wrapper = await mountTabs({ disabled: true });
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(true);
    // The click is dispatched straight on the tab, so the mask lying over it cannot be what stops
    // it in this test.
    await tapTab(wrapper, '待确认');
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  it('shows no mask while enabled', async () => {
    expect((await mountTabs()).find('.tabs-mask').isVisible()).toBe(false);
  });

  it('stays on the current tab until the page moves it', async () => {
    const wrapper = await mountTabs();
    await tapTab(wrapper, '待确认');
    expect(wrapper.find('.van-tab--active').text()).toBe('全部');
    await wrapper.setProps({ current: 1 });
    expect(wrapper.find('.van-tab--active').text()).toBe('待确认');
  });

  // A missing or zero `top`, even as text, means the default 75; other values replace it. The
  // status-bar height is added in every case, so '40' gives `BarHeight + 40`.
  it.each([
    [undefined, 75],
    [0, 75],
    ['0', 75],
    [20, 20],
    ['40', 40],
  ])('places the strip and its mask below the status-bar band by top %j', async (top, offset) => {
    const wrapper = await mountTabs({ top, disabled: true });
    const expected = rpx(BarHeight + offset);
    expect((wrapper.find('.tabs-strip').element as HTMLElement).style.top).toBe(expected);
    expect((wrapper.find('.tabs-mask').element as HTMLElement).style.top).toBe(expected);
  });

  it('keeps the page content clear of the strip with a placeholder in the flow', async () => {
    const holder = (await mountTabs()).find('.tabs-holder').element as HTMLElement;
    expect(holder.style.height).toBe(rpx(78 + BarHeight));
  });

  it('hands other attributes on to the tab strip and styles the active title in rpx', async () => {
    const wrapper = await mountTabs({ lineWidth: '50', activeStyle: { fontSize: '35rpx' } });
    expect(wrapper.findComponent(VanTabs).props('lineWidth')).toBe('50');
    const active = wrapper.find('.van-tab--active').element as HTMLElement;
    // The style was passed as '35rpx' and must arrive converted, because browsers do not know that
    // unit.
    expect(active.style.fontSize).toBe(rpx(35));
  });
});
