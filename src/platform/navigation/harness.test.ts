/*
 * Checks the helper that mounts the whole app for page tests. The page files are replaced by two
 * small pages that print their name and the `from` value they were loaded with, so the drawn text
 * shows which load hooks have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentPath, flush, mountApp } from '../../../test/app';
import { navigateTo } from './index';

// Vitest lifts this call above the imports, so the factory fetches what it needs itself.
vi.mock('./pageFiles', async () => {
  const { defineComponent, h, ref } = await import('vue');
  const { onLoad } = await import('./pageHooks');
  const page = (name: string) =>
    defineComponent({
      setup() {
        const from = ref('');
        // The value arrives only through the load hook; until then the text ends in a blank.
        onLoad((query) => (from.value = query.from ?? ''));
        return () => h('p', `${name} from ${from.value}`);
      },
    });
  return {
    pageFiles: {
      '/pages/login/privacy/privacy': () => Promise.resolve(page('privacy')),
      '/pages/mine/setUp/setUp': () => Promise.resolve(page('setUp')),
    },
  };
});

describe('page test harness', () => {
  it('mounts the whole app at a page and resolves after its load hook', async () => {
    const wrapper = await mountApp('/pages/login/privacy/privacy', { from: 'test' });
    expect(currentPath()).toBe('/pages/login/privacy/privacy');
    expect(wrapper.text()).toContain('privacy from test');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('隐私政策');
  });

  it('follows the pages the test opens', async () => {
    const wrapper = await mountApp('/pages/login/privacy/privacy');
    void navigateTo('/pages/mine/setUp/setUp', { from: 'privacy' });
    await flush();
    expect(currentPath()).toBe('/pages/mine/setUp/setUp');
    expect(wrapper.text()).toContain('setUp from privacy');
  });

  it('works under fake timers', async () => {
    vi.useFakeTimers();
    try {
      const wrapper = await mountApp('/pages/login/privacy/privacy', { from: 'timers' });
      void navigateTo('/pages/mine/setUp/setUp');
      await flush();
      expect(currentPath()).toBe('/pages/mine/setUp/setUp');
      // The first page's text is still found because a page stays mounted beneath the one opened
      // over it.
      expect(wrapper.text()).toContain('privacy from timers');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails loudly for a page that cannot open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The mocked page files hold no loader for this path, so the mount must reject instead of
    // resolving on another page.
    await expect(mountApp('/pages/mine/wallet/wallet')).rejects.toThrow('did not open');
  });
});
