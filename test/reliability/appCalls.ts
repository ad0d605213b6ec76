/** The app's own source, pages and all, without the API areas and the tests. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/api/**', '!/src/**/*.test.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const NAMED = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@\/api\/(\w+)'/g;
const WHOLE = /import\s*(?:type\s*)?\*\s*as\s*(\w+)\s*from\s*'@\/api\/(\w+)'/g;

/** Every API function some module of the app imports, as `area.name`. */
export const calledByApp: ReadonlySet<string> = new Set(
  Object.values(sources).flatMap((text) => [
    ...[...text.matchAll(NAMED)].flatMap(([, names, area]) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type '))
        .map((name) => `${area}.${name.split(/\s+as\s+/)[0]}`),
    ),
    // A whole area is called through its alias, or handed on and picked from by quoted name.
    ...[...text.matchAll(WHOLE)].flatMap(([, alias, area]) =>
      [...text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)|'(\\w+)'`, 'g'))].map(
        ([, called, picked]) => `${area}.${called ?? picked}`,
      ),
    ),
  ]),
);
