/*
 * Mounts the privacy page against mocked answers and reads its rendered text, once with the
 * agreement delivered and once with it refused. The headings must appear either way, while the
 * rich text depends on the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextAnswer } from '~mock/control';
import { setStorage } from '@/platform/storage';
import { flush, mountApp } from '../../../../test/app';
import { clearToasts, shownToasts } from '../../../../test/toasts';

const PAGE = '/pages/login/privacy/privacy';

// Keeps the refusal toast of one test out of the next.
afterEach(() => clearToasts());

describe('privacy page', () => {
  it.each([
    ['signed out', () => undefined],
    ['signed in', () => setStorage('token', 'tk-some-session')],
  ])('shows agreement 99 under its headings when %s', async (_case, arrange) => {
    // Must run before the mount, so that the page opens with the token already stored.
    arrange();
    const wrapper = await mountApp(PAGE);
    await flush();
    expect(wrapper.text()).toContain('PRIVACY STATMENT');
    expect(wrapper.text()).toContain('隐私声明');
    expect(wrapper.find('.rich-text').text()).not.toBe('');
  });

  // The refusal is set before mounting, because the page asks for the agreement as it opens.
  it('keeps its headings without text when the agreement is refused', async () => {
    nextAnswer('/platform_info/detail/:id', { refuse: '协议不存在' });
    const wrapper = await mountApp(PAGE);
    await flush();
    expect(await shownToasts()).toContain('协议不存在');
    expect(wrapper.text()).toContain('隐私声明');
    expect(wrapper.find('.rich-text').text()).toBe('');
  });
});
