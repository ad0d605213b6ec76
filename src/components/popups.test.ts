/*
 * Checks the contract the shared pop-ups have with their pages: a pop-up reports taps as `close`
 * or `confirm` but never hides itself, since `show` belongs to the page. The cases common to
 * several pop-ups run from one table, followed by those for the buttons, texts and slot of single
 * components.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import CurrentDialog from './CurrentDialog/CurrentDialog.vue';
import CurrentTip from './CurrentTip/CurrentTip.vue';
import CurrentMgs from './CurrentMgs/CurrentMgs.vue';
import DeletePop from './DeletePop/DeletePop.vue';

/**
 * These three also take part in the close icon and absent `show` cases; DeletePop is added just
 * for the tap outside and for hiding by the page.
 */
const popups = [
  ['CurrentDialog', CurrentDialog],
  ['CurrentTip', CurrentTip],
  ['CurrentMgs', CurrentMgs],
] as const;

describe('shared pop-ups', () => {
  it.each(popups)('%s raises close when its close icon is tapped, and stays open', async (_name, component) => {
    const wrapper = mount(component, { props: { show: true, text: '提示' } });
    await wrapper.find('.van-popup__close-icon').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The page has not changed `show`, so the pop-up must still be visible after reporting the
    // tap.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true);
  });

  it.each([...popups, ['DeletePop', DeletePop]] as const)(
    '%s raises close when the user taps outside it',
    async (_name, component) => {
      const wrapper = mount(component, { props: { show: true } });
      await wrapper.find('.van-overlay').trigger('click');
      expect(wrapper.emitted('close')).toHaveLength(1);
    },
  );

  it.each([...popups, ['DeletePop', DeletePop]] as const)(
    '%s raises no close when the page hides it',
    async (_name, component) => {
      const wrapper = mount(component, { props: { show: true } });
      await wrapper.setProps({ show: false });
      // Hiding by the page must not echo back as `close`, or a page that reacts to that event
      // would handle one closing twice.
      expect(wrapper.emitted('close')).toBeUndefined();
    },
  );

  it.each(popups)('%s is hidden while show is absent', (_name, component) => {
    const wrapper = mount(component, { props: { text: '提示' } });
    // A pop-up that was never shown may not be rendered at all, so absent and invisible both count
    // as hidden. The `exists` check goes first because `isVisible` can't be asked of a missing
    // element.
    expect(wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()).toBe(false);
  });
});

describe('CurrentDialog', () => {
  it('raises confirm on "确认" without hiding itself', async () => {
    const wrapper = mount(CurrentDialog, { props: { show: true, text: '确认签收所选派车单吗？' } });
    // Picks the button by its label, so the case doesn't depend on button order; if the label is
    // missing, the click throws and the test fails.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // Confirming raises `confirm` alone; a page that wants the dialog gone has to set `show`
    // itself.
    expect(wrapper.emitted('close')).toBeUndefined();
    expect(wrapper.text()).toContain('确认签收所选派车单吗？');
  });

  it('raises close on "取消"', async () => {
    const wrapper = mount(CurrentDialog, { props: { show: true, text: '确认删除吗？' } });
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Cancelling must not reach the page's confirm handler, which may carry out the action asked
    // about.
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('shows an empty message with both buttons when it has no text', () => {
    const wrapper = mount(CurrentDialog, { props: { show: true } });
    expect(wrapper.find('.current-dialog__text').text()).toBe('');
    // The order matters here: confirm comes before cancel.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确认', '取消']);
  });
});

describe('CurrentTip', () => {
  it('raises close on "完成"', async () => {
    const wrapper = mount(CurrentTip, { props: { show: true, text: '修改成功' } });
    expect(wrapper.text()).toContain('修改成功');
    await wrapper.find('.current-tip__done').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('CurrentMgs', () => {
  // A slot counts only if it renders something visible. One that yields null, as a switched-off
  // `v-if` may, or only blanks gives way to the `text` prop.
  it.each([
    ['slot content', { default: () => h('table', h('tr', h('td', '失败原因'))) }, '失败原因'],
    ['no slot', {}, '页面的文字'],
    ['a slot whose only content is switched off', { default: () => [null] }, '页面的文字'],
    ['a slot of blanks', { default: () => '  ' }, '页面的文字'],
  ])('with %s shows %s', (_case, slots, expected) => {
    const wrapper = mount(CurrentMgs, { props: { show: true, text: '页面的文字' }, slots });
    expect(wrapper.find('.current-mgs__content').text()).toBe(expected);
  });
});
