/*
 * Checks that the store can be used before any app exists and is then shared by the components of
 * an app mounted later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { useUserStore } from './user';

const Asking = defineComponent({
  setup() {
    const store = useUserStore();
    return () => h('p', String(store.walletBalance));
  },
});

afterEach(() => vi.restoreAllMocks());

describe('the user store', () => {
  it('installs its one Pinia on the app the first time the app asks, keeping what was stored before, without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    useUserStore().updateWalletBalance(12);
    const app = createApp(() => [h(Asking), h(Asking)]);
    const host = document.createElement('div');
    app.mount(host);

    expect(host.textContent).toBe('1212');
    expect(app.config.globalProperties.$pinia).toBeDefined();
    // Vue warns when a plugin is applied twice, so two asking components reveal a repeated
    // installation.
    expect(warn).not.toHaveBeenCalled();
    app.unmount();
  });
});
