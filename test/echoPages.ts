import type { PageLoader } from '@/platform/navigation/pageFiles';

type PageFilesModule = typeof import('@/platform/navigation/pageFiles');

/**
 * The page files with the pages at `paths` replaced by `queryEcho`, for a test of a page that
 * opens others: `vi.mock('@/platform/navigation/pageFiles', async (real) =>
 * (await import('@test/echoPages')).echoPages(real, [...]))`. Imports nothing of the app itself,
 * since it runs while the app's navigation is still loading.
 */
export async function echoPages(
  importOriginal: () => Promise<unknown>,
  paths: readonly string[],
): Promise<PageFilesModule> {
  const real = (await importOriginal()) as PageFilesModule;
  const echo: PageLoader = () => import('./stack').then((kit) => kit.queryEcho);
  return { ...real, pageFiles: { ...real.pageFiles, ...Object.fromEntries(paths.map((path) => [path, echo])) } };
}
