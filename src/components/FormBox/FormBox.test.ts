/*
 * Checks that the form card draws its header and content when its slot has something to show, and
 * nothing at all when the slot is missing or renders empty.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createCommentVNode, Fragment, h } from 'vue';
import FormBox from './FormBox.vue';

const props = { icon: '/static/icons/goods.png', title: '货物信息' };

describe('FormBox', () => {
  it('draws a card with the icon, the title and the slot content', () => {
    const wrapper = mount(FormBox, { props, slots: { default: () => h('p', '运费 100.00元') } });
    expect(wrapper.text()).toContain('货物信息');
    expect(wrapper.text()).toContain('运费 100.00元');
    expect(wrapper.find('img').attributes('src')).toBe(props.icon);
  });

  // A false v-if leaves a comment node and an empty v-for leaves an empty fragment. The slot
  // function exists in these cases, so its presence alone does not prove there is content.
  it.each([
    ['no slot', undefined],
    ['a slot whose only part is hidden by v-if', () => [createCommentVNode('v-if', true)]],
    ['a hidden template block', () => [h(Fragment, [createCommentVNode('v-if', true)])]],
    ['a list of no entries', () => [h(Fragment, [])]],
  ])('draws neither card nor header for %s', (_, slot) => {
    const wrapper = mount(FormBox, { props, slots: slot ? { default: slot } : {} });
    expect(wrapper.text()).toBe('');
    expect(wrapper.find('.form-box').exists()).toBe(false);
  });
});
