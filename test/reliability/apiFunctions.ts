/** Every function an API area module exports, found by globbing, so a new one joins by itself. */
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/api/*.ts', '!/src/api/*.test.ts', '!/src/api/client.ts'],
  {
    eager: true,
  },
);

export interface ApiFunction {
  area: string;
  name: string;
  call: (...args: unknown[]) => unknown;
}

export const apiFunctions: ApiFunction[] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function')
    .map(([name, call]) => ({ area: file.replace(/^.*\/(\w+)\.ts$/, '$1'), name, call })),
);
