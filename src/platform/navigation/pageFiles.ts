import type { Component } from 'vue';

export type PageLoader = () => Promise<Component>;

declare global {
  interface Window {
    /**
     * Asks at once for every file of a page by route path, each file once. The built app's page leaves it
     * here: the build leaves a page's scripts out of its import, so they do not arrive one after another.
     */
    __hintPage?: (path: string) => void;
  }
}

// Components kept beside their pages are named in PascalCase or kept in a folder of their own.
const files = import.meta.glob<Component>(
  ['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue', '!/src/pages/**/{components,fields}/**'],
  { import: 'default' },
);

/** Lazy loaders of the page files by route path: route "/pages/x/y" is the file src/pages/x/y.vue. */
export const pageFiles: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => {
    const path = file.slice('/src'.length, -'.vue'.length);
    // Kept once it is asked for: a second import of a loaded module still resolves only in a later task,
    // and the first page is drawn in the task that finds its file in.
    let loading: Promise<Component> | null = null;
    const hintAndLoad = () => {
      if (!loading) {
        window.__hintPage?.(path);
        const started = load();
        loading = started;
        // A failed load is tried again by the next move to the page.
        started.catch(() => {
          if (loading === started) loading = null;
        });
      }
      return loading;
    };
    return [path, hintAndLoad];
  }),
);
