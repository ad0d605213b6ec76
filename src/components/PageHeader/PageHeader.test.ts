/*
 * Mounts the header on a page of a fake stack and checks its title, its `right` slot and that its
 * back arrow returns to the page below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import { fakePages, mountStack, paths } from '@/platform/navigation/testPages';
import { settleNavigation } from '@/platform/navigation/testing';
import { screen, tap } from '@test';
import PageHeader from './PageHeader.vue';

enableAutoUnmount(afterEach);

const withHeader = defineComponent({
  setup: () => () => h(PageHeader, { title: '设置' }, { right: () => h('button', { type: 'button' }, '保存') }),
});

describe('PageHeader', () => {
  it('shows the title and the actions, and its back arrow closes the page', async () => {
    // The stack starts on another page so that going back has somewhere to land; the set-up page
    // is swapped for the one with the header.
    await mountStack(paths.mine, { ...fakePages(), [paths.setUp]: withHeader });
    await navigateTo(paths.setUp);
    await settleNavigation();
    expect(screen.getByRole('banner').textContent).toContain('设置');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();

    await tap(screen.getByRole('button', { name: '返回' }));
    // The stack is read only after the navigation has settled, as the tap merely starts it.
    await settleNavigation();
    expect(getCurrentPages().map((page) => page.path)).toEqual([paths.mine]);
  });
});
