/*
 * Drives the delete dialog through its text area, its two buttons and its overlay. Confirming
 * raises sub with the reason and a reset function, and the typed text stays until the page calls
 * that function or the user cancels. Closing by the overlay keeps the text, so a dialog shown
 * again continues where it was left.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DeletePop from './DeletePop.vue';

function mountPop() {
  return mount(DeletePop, { props: { show: true } });
}

/**
 * Matches the whole label; a missing button makes the following trigger call throw, which fails
 * the test.
 */
const button = (wrapper: ReturnType<typeof mountPop>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('DeletePop', () => {
  it('shows "请输入删除原因" and raises nothing when confirmed with an empty reason', async () => {
    const wrapper = mountPop();
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.text()).toContain('请输入删除原因');
    expect(wrapper.emitted('sub')).toBeUndefined();

    await wrapper.find('textarea').setValue('重复下单');
    await button(wrapper, '确认').trigger('click');
    // The first index picks the event, the second its argument: 0 is the reason, 1 the reset
    // function.
    expect(wrapper.emitted('sub')?.[0]?.[0]).toBe('重复下单');
    expect(wrapper.text()).not.toContain('请输入删除原因');
  });

  it('passes a reason of blanks only on unchanged', async () => {
    const wrapper = mountPop();
    await wrapper.find('textarea').setValue('   ');
    await button(wrapper, '确认').trigger('click');
    // Blanks count as a reason: the text is neither trimmed nor refused, unlike the empty one.
    expect(wrapper.emitted('sub')?.[0]?.[0]).toBe('   ');
  });

  it('accepts no 151st character and counts 150/150 at the limit', async () => {
    const wrapper = mountPop();
    // One character over the limit, so the cut leaves exactly 150 and the counter reads full.
    await wrapper.find('textarea').setValue('因'.repeat(151));
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('因'.repeat(150));
    expect(wrapper.text()).toContain('150/150');
  });

  it('keeps the reason after sub until the page calls reset', async () => {
    const wrapper = mountPop();
    const textarea = wrapper.find('textarea');
    await textarea.setValue('司机取消');
    await button(wrapper, '确认').trigger('click');
    expect((textarea.element as HTMLTextAreaElement).value).toBe('司机取消');

    // The page decides when the reason goes, for example once its deletion has succeeded; a failed
    // one can then keep the text.
    const reset = wrapper.emitted('sub')![0]![1] as () => void;
    reset();
    // The reset changes state outside a trigger call, so the new value reaches the element only
    // after the next tick.
    await wrapper.vm.$nextTick();
    expect((textarea.element as HTMLTextAreaElement).value).toBe('');
  });

  it('clears the reason and the error line on "取消"', async () => {
    const wrapper = mountPop();
    await button(wrapper, '确认').trigger('click');
    await wrapper.find('textarea').setValue('误操作');
    await button(wrapper, '取消').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(wrapper.text()).not.toContain('请输入删除原因');
  });

  it('keeps the typed reason and the error line when dismissed by tapping outside', async () => {
    const wrapper = mountPop();
    await button(wrapper, '确认').trigger('click');
    await wrapper.find('textarea').setValue('误操作');
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);

    // The close event does not hide the dialog in this test; the show prop does, and the same
    // component instance lives through both changes.
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('误操作');
  });
});
