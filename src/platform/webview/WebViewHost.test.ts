import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { READY, type WebViewChannel } from './bridge';
import WebViewHost from './WebViewHost.vue';

const inner = { postMessage: vi.fn() } as unknown as Window;

function deliver(data: unknown, source: Window = inner) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source }));
}

// The frame is never put in the document, so the test DOM loads no page into it.
function host(query?: Record<string, string>) {
  // The getter is replaced on the prototype because the component creates its iframe itself, and
  // it must be in place before mounting.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(inner);
  return mount(WebViewHost, { props: { page: 'hybrid/html/map/index.html', query } });
}

afterEach(() => vi.mocked(inner.postMessage).mockClear());

describe('web view host', () => {
  it('shows the local page sandboxed, with each query value encoded', () => {
    const wrapper = host({ detailAddress: '建设路1号&2号', orderType: 'edit' });
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-modals');
    expect(wrapper.find('iframe').attributes('src')).toBe(
      'hybrid/html/map/index.html?detailAddress=%E5%BB%BA%E8%AE%BE%E8%B7%AF1%E5%8F%B7%262%E5%8F%B7&orderType=edit',
    );
    wrapper.unmount();
  });

  it('hands over a channel into the frame once the local page says it listens, and passes its other messages on', () => {
    const wrapper = host();
    // Sent ahead of `READY`, this must still come out as a `message`; the exact list expected
    // below also shows that `READY` itself is not passed on.
    deliver({ lngAndLatMain: '1,2' });
    deliver(READY);
    const [channel] = wrapper.emitted<[WebViewChannel]>('ready')?.[0] ?? [];
    channel?.post({ kind: 'detail' });
    expect(inner.postMessage).toHaveBeenCalledWith({ kind: 'detail' }, '*');
    expect(wrapper.emitted('message')).toEqual([[{ lngAndLatMain: '1,2' }]]);
    wrapper.unmount();
  });

  it('stops listening when it goes away, and never hears other windows', () => {
    const wrapper = host();
    // The same data and origin as a genuine ready message, so only the sending window can rule it
    // out.
    deliver(READY, window);
    expect(wrapper.emitted('ready')).toBeUndefined();
    wrapper.unmount();
    // This one comes from the expected window, so only a removed listener keeps it unheard.
    deliver(READY);
    expect(wrapper.emitted('ready')).toBeUndefined();
  });
});
