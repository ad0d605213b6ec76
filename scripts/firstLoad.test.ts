/*
 * Checks that the files hinted for a cold start are those of the page the app then opens. A small
 * invented bundle goes through `preloadMap`, and the generated scripts are run as text against the
 * test document, their links and `<html>` attribute read back. The start-up code's own `startOf`
 * supplies the expected page, so script and app are compared on the same stored keys and hash.
 * Document head, localStorage, hash and window globals are shared by the tests, so each has to be
 * put back. The last groups check the source name matcher and page paths against the real `src`
 * folder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hydrateStorage } from '@/platform/storage';
import { START_RULE, startOf } from '@/config/start';
import { readKey } from '@/session/keys';
import {
  filesOfEveryStart,
  preloadMap,
  pagePathsIn,
  preloadScript,
  START_PAGE_ATTRIBUTE,
  startFileTags,
  sourceTest,
  startMarkScript,
  type StartFiles,
} from './firstLoad';

// The rule the app starts by, as the build writes it into the app's page.
const rule: StartFiles = { ...START_RULE, pictures: {} };

/**
 * `page` is a route path, turned into the module id that `pageOf` turns back: '/pages/mine/mine'
 * becomes '/app/src/pages/mine/mine.vue'.
 */
const chunk = (
  fileName: string,
  imports: string[],
  extra: { isEntry?: boolean; page?: string; css?: string[] } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.page ? `/app/src${extra.page}.vue` : null,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
});

/**
 * The tab bar's id lies outside `/pages/`, so it yields null and its chunk gets no page entry; it
 * reaches the map only as a companion.
 */
const pageOf = (id: string) => (id.startsWith('/app/src/pages/') ? id.slice('/app/src'.length, -'.vue'.length) : null);

/**
 * The entry imports `vendor.js`, so neither file may appear under a page, though several chunks
 * import it. `field.js` is reached by several routes, which tests that it is listed once.
 */
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['vendor.js'], { isEntry: true }),
    chunk('vendor.js', []),
    chunk('field.js', ['vendor.js'], { css: ['field.css'] }),
    chunk('list.js', ['field.js'], { css: ['list.css'] }),
    chunk('login.js', ['field.js', 'vendor.js'], { page: '/pages/login/login', css: ['login.css'] }),
    chunk('waybill.js', ['list.js'], { page: '/pages/waybill/waybill' }),
    chunk('mine.js', [], { page: '/pages/mine/mine' }),
    chunk('privacy.js', [], { page: '/pages/login/privacy/privacy' }),
    { ...chunk('tabBar.js', ['field.js'], { css: ['tabBar.css'] }), facadeModuleId: '/app/src/TabBar.vue' },
  ].map((c) => [c.fileName, c]),
);

const map = preloadMap(bundle, pageOf, (page) =>
  page === '/pages/waybill/waybill' || page === '/pages/mine/mine' ? ['/app/src/TabBar.vue'] : [],
);
/**
 * Sorted because the map puts a page's styles before its scripts, in the order the imports are
 * walked.
 */
const filesOf = (page: string) => map.pages[page].map((i) => map.files[i]).sort();

/**
 * Sees chunk and style hints only: the script puts `data-start` on those, not on its picture
 * links.
 */
const hintedLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[data-start]')]
    .map((link) => `${link.rel} ${link.getAttribute('href')}`)
    .sort();

function hinted(): string[] {
  // Old hints must go first: the script takes any `rel="preload"` link in the document as named
  // already and would skip that style sheet.
  document.head.querySelectorAll('link[data-start]').forEach((link) => link.remove());
  // As in the app's page: the start mark's classic script runs before the module.
  document.documentElement.removeAttribute(START_PAGE_ATTRIBUTE);
  // The mark has to be set before the preload script runs, which reads the page from that
  // attribute and hints nothing without it.
  new Function(startMarkScript(rule))();
  new Function(preloadScript(map, rule))();
  return hintedLinks();
}

afterEach(() => {
  delete window.__hintPage;
  localStorage.clear();
  window.location.hash = '';
});

describe('preloadMap', () => {
  it('lists a page with the chunks and styles it imports, less what the entry chunk loads', () => {
    expect(filesOf('/pages/login/login')).toEqual(['field.css', 'field.js', 'login.css', 'login.js']);
  });

  it('adds the chunks the app loads beside a page, with what they import', () => {
    expect(filesOf('/pages/waybill/waybill')).toEqual([
      'field.css',
      'field.js',
      'list.css',
      'list.js',
      'tabBar.css',
      'tabBar.js',
      'waybill.js',
    ]);
    // `mine.js` imports nothing, so the field files get here through the tab bar: `tabBar.js`
    // imports `field.js`, which brings `field.css`.
    expect(filesOf('/pages/mine/mine')).toEqual(['field.css', 'field.js', 'mine.js', 'tabBar.css', 'tabBar.js']);
  });
});

describe('the files of every start', () => {
  it('are those the sign-in page and both landing pages load, which the others then leave out', () => {
    const shared = filesOfEveryStart(map, rule);
    expect(shared.sort()).toEqual(['field.css', 'field.js']);
    // The second pass `startPreload` makes too: the first map finds the shared files, the second
    // is built without them, so the page's own tags and the hints don't overlap.
    const rest = preloadMap(
      bundle,
      pageOf,
      (page) => (page === '/pages/mine/mine' ? ['/app/src/TabBar.vue'] : []),
      new Set(shared),
    );
    expect(rest.pages['/pages/login/login'].map((i) => rest.files[i]).sort()).toEqual(['login.css', 'login.js']);
    expect(rest.pages['/pages/mine/mine'].map((i) => rest.files[i]).sort()).toEqual([
      'mine.js',
      'tabBar.css',
      'tabBar.js',
    ]);
  });

  it('are named in the page as a style sheet and module preloads', () => {
    expect(startFileTags(['assets/kit.css', 'assets/kit.js'])).toBe(
      '<link rel="stylesheet" crossorigin href="./assets/kit.css">\n' +
        '<link rel="modulepreload" crossorigin href="./assets/kit.js">',
    );
  });
});

const starts: [string, Record<string, unknown>][] = [
  ['', {}],
  ['#/', { token: 'tk', isWaybillShow: true }],
  ['', { token: 'tk', isWaybillShow: false }],
  ['#/pages/waybill/waybill', { token: 'tk' }],
  ['#/pages/waybill/waybill', { token: '', isWaybillShow: true }],
  ['#/pages/login/privacy/privacy', {}],
  ['#/pages/login/login?from=mine', { token: 'tk', mobile: '13800000000' }],
];

/** Stores the keys, opens the address, and answers the page the start-up code opens there. */
async function openedPage(hash: string, stored: Record<string, unknown>): Promise<string> {
  // Stored as JSON under the prefix because the script parses `rule.storagePrefix + key` straight
  // from localStorage; `app:` must equal that prefix.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`app:${key}`, JSON.stringify(value));
  window.location.hash = hash;
  await hydrateStorage();
  // The scripts carry this same function as source text, so a start rule that leaned on anything
  // outside its own text would fail there and show up as a difference.
  return startOf(hash, readKey, START_RULE).path;
}

/** The phone app as each of its bridges shows it. */
const phoneBridges: [string, Record<string, unknown>][] = [
  ['Capacitor', { Capacitor: { isNativePlatform: () => true } }],
  ['androidBridge', { androidBridge: {} }],
  ['webkit', { webkit: { messageHandlers: { bridge: {} } } }],
  ['CapacitorCustomPlatform', { CapacitorCustomPlatform: { name: 'electron' } }],
];

/**
 * `run` must be synchronous: the globals are deleted as soon as it returns, even when an
 * expectation throws.
 */
function inPhoneApp(globals: Record<string, unknown>, run: () => void): void {
  const shell = window as unknown as Record<string, unknown>;
  Object.assign(shell, globals);
  try {
    run();
  } finally {
    for (const key of Object.keys(globals)) delete shell[key];
  }
}

describe('the preload script', () => {
  it('asks for the sign-in page with styles as style preloads when nothing is stored', () => {
    expect(hinted()).toEqual([
      'modulepreload field.js',
      'modulepreload login.js',
      'preload field.css',
      'preload login.css',
    ]);
  });

  // The script runs before any module; it must pick the same page as the start-up code.
  it.each(starts)('at %j with %j it hints the page the start opens', async (hash, stored) => {
    // Comes before `hinted()`, as the scripts read the hash and stored keys that this call sets.
    const opened = await openedPage(hash, stored);
    expect(
      hinted()
        .map((hint) => hint.split(' ')[1])
        .sort(),
    ).toEqual(filesOf(opened));
  });

  it('hints nothing inside the phone app, whose session is not in localStorage', () => {
    const shell = window as unknown as { Capacitor?: { isNativePlatform(): boolean } };
    shell.Capacitor = { isNativePlatform: () => true };
    try {
      expect(hinted()).toEqual([]);
      // The script leaves this function on the window before it looks at the mark, so the page
      // loader can hint even where the start hinted nothing.
      window.__hintPage!('/pages/mine/mine');
      expect(hintedLinks()).toEqual([
        'modulepreload field.js',
        'modulepreload mine.js',
        'modulepreload tabBar.js',
        'preload field.css',
        'preload tabBar.css',
      ]);
    } finally {
      delete shell.Capacitor;
    }
  });

  it('does not ask again for the style sheets and pictures the page names already', () => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    // Names are compared as absolute URLs, so `./login.css` matches the map's `login.css` and
    // `/van.webp` the rule's `van.webp`. Only `top.webp` is left to ask for.
    document.head.insertAdjacentHTML(
      'beforeend',
      '<link rel="stylesheet" href="./login.css" data-named><link rel="preload" as="image" href="/van.webp" data-named>',
    );
    try {
      new Function(startMarkScript(rule))();
      new Function(preloadScript(map, { ...rule, pictures: { [rule.signInPage]: ['van.webp', 'top.webp'] } }))();
      expect(
        [...document.head.querySelectorAll<HTMLLinkElement>('link:not([data-named])')]
          .map((link) => `${link.rel} ${link.getAttribute('href')}`)
          .sort(),
      ).toEqual(['modulepreload field.js', 'modulepreload login.js', 'preload field.css', 'preload top.webp']);
    } finally {
      // Picture links carry no `data-start`, so `hinted()` would not clear them for later tests.
      document.head.querySelectorAll('link').forEach((link) => link.remove());
    }
  });

  it('leaves the page loader the hints of each page it opens, every file asked for once', () => {
    hinted();
    window.__hintPage!('/pages/waybill/waybill');
    // The repeat adds nothing, since the script remembers each file index it asked for;
    // `field.js`, hinted with the sign-in page, is skipped likewise.
    window.__hintPage!('/pages/waybill/waybill');
    window.__hintPage!('/pages/mine/mine');
    expect(hintedLinks()).toEqual([
      'modulepreload field.js',
      'modulepreload list.js',
      'modulepreload login.js',
      'modulepreload mine.js',
      'modulepreload tabBar.js',
      'modulepreload waybill.js',
      'preload field.css',
      'preload list.css',
      'preload login.css',
      'preload tabBar.css',
    ]);
  });
});

describe('the start mark', () => {
  function marked(): string | null {
    // In the phone app the script leaves the attribute alone, so a mark from an earlier run would
    // be read as its answer.
    document.documentElement.removeAttribute(START_PAGE_ATTRIBUTE);
    new Function(startMarkScript(rule))();
    return document.documentElement.getAttribute(START_PAGE_ATTRIBUTE);
  }

  it.each(starts)('at %j with %j names the page the start opens', async (hash, stored) => {
    const opened = await openedPage(hash, stored);
    expect(marked()).toBe(opened);
  });

  it.each(phoneBridges)('is left off in the phone app, told by %s', (_, globals) => {
    inPhoneApp(globals, () => expect(marked()).toBeNull());
  });

  it('is set in a browser that names itself a web platform', () => {
    // A custom platform object settles the matter by its name before the other bridges are looked
    // at. With nothing stored, the start is the sign-in page.
    inPhoneApp({ CapacitorCustomPlatform: { name: 'web' } }, () => expect(marked()).toBe(rule.signInPage));
  });
});

describe('the source lists of the chunks', () => {
  it('tell the modules of their files and folders', () => {
    // The names must exist in the real `src` folder, but the tested ids need only contain `/src/`
    // and the name; their query is cut off first.
    const test = sourceTest(['config/start.ts', 'platform/navigation/']);
    expect(test('/app/src/config/start.ts')).toBe(true);
    expect(test('/app/src/platform/navigation/PageHost.vue?vue&type=style')).toBe(true);
    expect(test('/app/src/config/routes.ts')).toBe(false);
  });

  it('stop the build at a name that is not there', () => {
    // The missing names follow the colon directly, so the existing `config/start.ts` is not
    // reported.
    expect(() => sourceTest(['config/start.ts', 'utils/renamed.ts', 'gone/'])).toThrow(
      /No such source file or folder in .*: utils\/renamed\.ts, gone\//,
    );
  });
});

describe('the page paths', () => {
  it('are those of the page files the page loader finds', () => {
    // These exclusions mirror the pattern in `pageOfModule`: capitalised files and `components` or
    // `fields` folders are no pages. A change to one needs the other.
    const files = import.meta.glob([
      '/src/pages/**/*.vue',
      '!/src/pages/**/[A-Z]*.vue',
      '!/src/pages/**/{components,fields}/**',
    ]);
    const paths = Object.keys(files).map((file) => file.slice('/src'.length, -'.vue'.length));
    expect(pagePathsIn()).toEqual(paths.sort());
    // Keeps the comparison from passing on two empty lists.
    expect(paths).toContain('/pages/login/login');
  });
});
