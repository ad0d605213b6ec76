import { shallowReactive, type Component } from 'vue';
import { findRoute } from '@/config/routes';
import { chromeOf, type ChromePart } from './chromeParts';

// Fetched with the first page that shows each part: the sign-in page shows none of them.
const files: Record<ChromePart, () => Promise<{ default: Component }>> = {
  titleBar: () => import('./TitleBar.vue'),
  tabBar: () => import('./TabBar.vue'),
  pullDown: () => import('./PullDown.vue'),
};

/** The parts loaded so far; the host draws a part once it is here. */
export const chrome = shallowReactive<Partial<Record<ChromePart, Component>>>({});

const loading = new Map<ChromePart, Promise<void>>();

/** Resolves once every part the page shows is loaded, so the page is never drawn without them. */
export function loadChrome(path: string): Promise<unknown> {
  return loadParts(chromeOf(findRoute(path)));
}

export function loadParts(parts: readonly ChromePart[]): Promise<unknown> {
  return Promise.all(
    parts.map((part) => {
      let load = loading.get(part);
      if (!load) {
        load = files[part]().then(
          (file) => void (chrome[part] = file.default),
          (err: unknown) => {
            loading.delete(part);
            throw err;
          },
        );
        loading.set(part, load);
      }
      return load;
    }),
  );
}
