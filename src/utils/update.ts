import { API_HOST, androidDownloadUrl, iosStoreUrl } from '@/config/settings';
import { request } from '@/platform/http';
import { showModal } from '@/platform/feedback';
import { installedVersion, platformName } from '@/platform/system';
import { settle } from '@/composables/failures';
import { compareVersions } from './version';

interface PlatformVersion {
  version?: unknown;
  remark?: unknown;
}

let checking = false;

/**
 * Asks the server for the newest version of this platform and, when it is newer than the
 * installed one, shows the update dialog; closing it opens the store link of the build settings.
 */
export async function forceUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const installed = await installedVersion();
    const platform = platformName();
    const answer = await settle(request({ url: `${API_HOST}/users/platformVersion/${platform}`, method: 'post' }));
    if (!answer) return;
    const info = (answer.data as { data?: PlatformVersion } | null)?.data;
    const version = info?.version;
    if (typeof version !== 'string' && typeof version !== 'number') return;
    if (compareVersions(String(version), installed) !== 1) return;
    // The remark is shown as plain text; the links come only from the build settings.
    await showModal({
      title: `${version}版本更新信息`,
      content: typeof info?.remark === 'string' ? info.remark : '',
      showCancel: false,
    });
    // The device layer (store links, pictures, files) comes only when a store link is to be opened.
    const { openExternal } = await import('@/platform/device');
    await openExternal(platform === 'ios' ? iosStoreUrl : androidDownloadUrl);
  } finally {
    checking = false;
  }
}
