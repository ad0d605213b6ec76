import type { Component } from 'vue';

export type PageLoader = () => Promise<Component>;

// Components kept beside their pages are named in PascalCase or kept in a folder of their own.
const files = import.meta.glob<Component>(
  ['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue', '!/src/pages/**/{components,fields}/**'],
  { import: 'default' },
);

/** Lazy loaders of the page files by route path: route "/pages/x/y" is the file src/pages/x/y.vue. */
export const pageFiles: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice('/src'.length, -'.vue'.length), load]),
);
