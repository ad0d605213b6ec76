import type { AppRoute } from '../../config/routes';

/** The parts the host draws around a page: the system title bar, the tab bar, the pull-down refresh. */
export type ChromePart = 'titleBar' | 'tabBar' | 'pullDown';

/** The parts a page shows, by its route. */
export function chromeOf(route: AppRoute | undefined): ChromePart[] {
  if (!route) return [];
  const parts: ChromePart[] = [];
  if (route.window.navigationStyle !== 'custom' && route.window.navigationBarHidden !== true) parts.push('titleBar');
  if (route.meta.isTabBar === true) parts.push('tabBar');
  if (route.window.enablePullDownRefresh === true) parts.push('pullDown');
  return parts;
}

/** The source file of each part, for the start's preload hints. */
export const CHROME_FILES: Record<ChromePart, string> = {
  titleBar: 'src/platform/navigation/TitleBar.vue',
  tabBar: 'src/platform/navigation/TabBar.vue',
  pullDown: 'src/platform/navigation/PullDown.vue',
};
