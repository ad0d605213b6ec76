import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { androidDownloadUrl, iosStoreUrl } from '@/config/settings';
import type { PlatformName } from '@/platform/system';
import { forceUpdate } from './update';

const phone = vi.hoisted(() => ({ platform: 'web' as PlatformName }));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  platformName: () => phone.platform,
}));

function serverVersion(version: unknown, remark = '修复若干问题') {
  const asked = vi.fn();
  server.use(
    http.post('*/api-platform/api/users/platformVersion/:platform', ({ params, request }) => {
      asked(params.platform, request.headers.get('x-access-token'));
      return HttpResponse.json({ code: 200, message: '', data: { version, remark }, success: true });
    }),
  );
  return asked;
}

const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none') ?? null;
// The dialog's module loads on first use, which takes a while on a busy machine.
const dialogShown = () => vi.waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 10000 });

describe('forceUpdate', () => {
  it.each([['2.3.00'], ['2.3.0'], ['2.2.9'], [''], [null]])('shows nothing for server version %j', async (version) => {
    serverVersion(version);
    await forceUpdate();
    expect(dialog()).toBeNull();
  });

  it('shows nothing when the check gets no answer', async () => {
    server.use(http.post('*/api-platform/api/users/platformVersion/:platform', () => HttpResponse.error()));
    await expect(forceUpdate()).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  // Last: the dialog stays in the document once it has been shown, so these come after the others.
  it.each<[PlatformName, string]>([
    ['ios', iosStoreUrl],
    ['android', androidDownloadUrl],
  ])('asks for the %s version and opens its store link when the dialog closes', async (platform, link) => {
    phone.platform = platform;
    try {
      const asked = serverVersion('2.3.01');
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const done = forceUpdate();
      await dialogShown();
      expect(asked).toHaveBeenCalledWith(platform, null);
      expect(dialog()?.textContent).toContain('2.3.01版本更新信息');
      (dialog()?.querySelector('.van-dialog__confirm') as HTMLElement).click();
      await done;
      expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
    } finally {
      phone.platform = 'web';
    }
  });

  it('shows the remark as plain text for a newer version and opens the download link on close', async () => {
    const asked = serverVersion('2.4.0', '<b>新功能</b>');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const done = forceUpdate();
    await dialogShown();
    expect(asked).toHaveBeenCalledWith('web', null);
    expect(dialog()?.textContent).toContain('2.4.0版本更新信息');
    expect(dialog()?.textContent).toContain('<b>新功能</b>');
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull();

    (dialog()?.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await done;
    expect(open).toHaveBeenCalledWith(androidDownloadUrl, '_blank', 'noopener');
  });
});
