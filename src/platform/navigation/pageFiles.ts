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

// The pages a cold start can end on load by themselves (the start rule's sign-in and landing pages); every
// other page through the table of every page, a chunk of its own: so a page more does not make the start larger.
const startFiles = import.meta.glob<Component>(
  ['/src/pages/login/login.vue', '/src/pages/waybill/waybill.vue', '/src/pages/mine/mine.vue'],
  { import: 'default' },
);

let table: Promise<Readonly<Record<string, () => Promise<Component>>>> | null = null;

/** Fetches the table of every page; a failed fetch is tried again by the next call. */
export function loadPageTable(): Promise<Readonly<Record<string, () => Promise<Component>>>> {
  table ??= import('../pageTable').then(
    (module) => module.pageTable,
    (err: unknown) => {
      table = null;
      throw err;
    },
  );
  return table;
}

const fileOf = (path: string) => `/src${path}.vue`;

function loadFile(path: string): () => Promise<Component> {
  return startFiles[fileOf(path)] ?? (() => loadPageTable().then((files) => files[fileOf(path)]()));
}

/** Lazy loaders of the page files by route path: route "/pages/x/y" is the file src/pages/x/y.vue. */
export const pageFiles: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  __PAGE_PATHS__.map((path) => {
    const load = loadFile(path);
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
