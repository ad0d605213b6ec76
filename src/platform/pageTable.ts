import type { Component } from 'vue';

// Components kept beside their pages are named in PascalCase or kept in a folder of their own.
/** Every page file's loader by file name: fetched as a chunk of its own, apart from the start. */
export const pageTable = import.meta.glob<Component>(
  ['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue', '!/src/pages/**/{components,fields}/**'],
  { import: 'default' },
);
