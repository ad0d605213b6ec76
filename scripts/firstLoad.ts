import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { landingOf, startOf, type StartRule } from '../src/config/start.ts';

// ---- The icon font as a file of its own ---------------------------------------------------------

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
export const ICON_FONT_FILE = resolve('src/static/fonts/vant-icon.woff2');

/** Font files are always fetched by URL: inlined into a style sheet they would weigh on every first screen. */
export const assetsInlineLimit = (file: string): boolean | undefined =>
  /\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined;

/**
 * Vant's icon styles carry their font inlined as base64 (and a fallback on a foreign host). The font is
 * served from our own file instead, shown with `font-display: swap`, so a screen without icons never
 * waits for it. The build stops when Vant's font differs from ours, as a new Vant release could move glyphs.
 */
export function iconFontByUrl(): Plugin {
  return {
    name: 'icon-font-by-url',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ICON_STYLES.test(file)) return null;
      const face = /@font-face\{[^}]*\}/.exec(code);
      const inlined = face && /base64,([A-Za-z0-9+/=]+)/.exec(face[0]);
      if (!face || !inlined || !Buffer.from(inlined[1], 'base64').equals(readFileSync(ICON_FONT_FILE))) {
        this.error(`Vant's icon font is not the one in ${ICON_FONT_FILE}: write Vant's font there again`);
      }
      const url = relative(dirname(file), ICON_FONT_FILE).split('\\').join('/');
      return code.replace(
        face[0],
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("${url}") format("woff2")}`,
      );
    },
  };
}

// ---- The tabs' optional parts, fetched when a tab bar uses them ---------------------------------

/** Vant's tabs import the parts of their sticky and swipeable modes, which the app's tab bars do not use. */
const TAB_PARTS: { file: RegExp; part: string; from: string }[] = [
  { file: /[\\/]vant[\\/]es[\\/]tabs[\\/]Tabs\.mjs$/, part: 'Sticky', from: '../sticky/index.mjs' },
  { file: /[\\/]vant[\\/]es[\\/]tabs[\\/]TabsContent\.mjs$/, part: 'Swipe', from: '../swipe/index.mjs' },
  { file: /[\\/]vant[\\/]es[\\/]tab[\\/]Tab\.mjs$/, part: 'SwipeItem', from: '../swipe-item/index.mjs' },
];

/**
 * Those parts become components loaded on first use, so every screen with tabs does not carry them. The
 * build stops when a Vant release imports them differently, rather than ship them unseen.
 */
export function lazyTabParts(): Plugin {
  return {
    name: 'lazy-tab-parts',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const found = TAB_PARTS.find((entry) => entry.file.test(file));
      if (!found) return null;
      const line = `import { ${found.part} } from "${found.from}";`;
      if (!code.includes(line)) this.error(`Vant's ${file} no longer has \`${line}\``);
      return code.replace(
        line,
        `import { defineAsyncComponent as lazyPart } from "vue";\n` +
          `const ${found.part} = lazyPart(() => import("${found.from}").then((m) => m.${found.part}));`,
      );
    },
  };
}

// ---- Chunks named by their source files --------------------------------------------------------

/** A module id as a file path with forward slashes, without its query. */
export const fileOf = (id: string) => id.split('?')[0].split('\\').join('/');

/**
 * Whether a module id is one of these source files or lies under one of these folders (names from `root`,
 * folders ending in "/"). The build stops at a name that is not there, as a renamed file would otherwise
 * leave its chunk silently.
 */
export function sourceTest(names: string[], root = resolve('src')): (id: string) => boolean {
  const missing = names.filter((name) => !existsSync(join(root, name)));
  if (missing.length > 0) throw new Error(`No such source file or folder in ${root}: ${missing.join(', ')}`);
  return (id) => names.some((name) => fileOf(id).includes(`/src/${name}`));
}

// ---- The first page's files, fetched beside the main chunk -----------------------------------

/** The start rule with the pictures a first page shows at the top, fetched with its files (WebP, which every browser of the app reads). */
export interface StartFiles extends StartRule {
  pictures: Record<string, string[]>;
}

/** Source files (from the project root) the app loads beside a page, by route path. */
export type Companions = Record<string, string[]>;

/** Files of each page, by route path: indexes into `files`. */
export interface PreloadMap {
  files: string[];
  pages: Record<string, number[]>;
}

/** The name under which the preload script leaves its hinting of a page's files to the app's page loader. */
export const HINT_PAGE_GLOBAL = '__hintPage';

/**
 * A function `startPath(rule)`, in the browser's own script: the route the start opens by the app's own
 * start rule, or null in the phone app (told as the app tells it), where the session lives outside localStorage.
 */
const startPathCode = () => `${landingOf}
${startOf}
function startPath(rule){
var cap=window.Capacitor;if(cap&&cap.isNativePlatform&&cap.isNativePlatform())return null;
var custom=window.CapacitorCustomPlatform,ios=window.webkit&&window.webkit.messageHandlers;
if(custom?custom.name!=='web':window.androidBridge||(ios&&ios.bridge))return null;
function read(key){try{return JSON.parse(localStorage.getItem(rule.storagePrefix+key))}catch(e){return null}}
return ${startOf.name}(location.hash,read,rule).path;}
`;

/** The attribute of `<html>` that names the route the start opens, set before the body is read. */
export const START_PAGE_ATTRIBUTE = 'data-start-page';

/**
 * A classic script, run as the head is read: it marks the route the start opens on `<html>`, so what is
 * drawn before the app (and its style) can key on it at first paint.
 */
export function startMarkScript(rule: StartRule): string {
  return `(function(){try{
${startPathCode()}var path=startPath(${JSON.stringify(rule)});
if(path!==null)document.documentElement.setAttribute(${JSON.stringify(START_PAGE_ATTRIBUTE)},path);
}catch(e){}})();`;
}

/**
 * The script that runs first of the page's modules, before the main chunk: for the page the start mark
 * names (none on the phone, where the session lives outside localStorage) it asks for that page's chunks
 * and styles at once, inserted together (one insertion into the head costs less than one per file). As a
 * module it does not hold up the reading of the page. Either way it leaves its hinting to the page loader,
 * which asks for each page it opens by this one map; a file is asked for once. Style sheets and pictures
 * that the page names already (those of the screen drawn ahead of the app) are not asked for again.
 */
export function preloadScript(map: PreloadMap, rule: StartFiles): string {
  return `(function(){try{
var files=${JSON.stringify(map.files)},pages=${JSON.stringify(map.pages)},rule=${JSON.stringify(rule)},asked={},named={};
[].forEach.call(document.querySelectorAll('link[rel="stylesheet"],link[rel="preload"]'),function(link){named[link.href]=1;});
function isNamed(file){return named[new URL(file,document.baseURI).href]===1;}
function hint(path,pictures){try{var hints=document.createDocumentFragment();
(pages[path]||[]).forEach(function(i){if(asked[i])return;asked[i]=1;var link=document.createElement('link'),file=files[i];
if(/\\.css$/.test(file)){if(isNamed(file))return;link.rel='preload';link.as='style';}else{link.rel='modulepreload';}
link.crossOrigin='';link.href=file;link.setAttribute('data-start','');hints.appendChild(link);});
(pictures||[]).forEach(function(file){if(isNamed(file))return;var link=document.createElement('link');
link.rel='preload';link.as='image';link.type='image/webp';link.href=file;hints.appendChild(link);});
document.head.appendChild(hints);}catch(e){}}
window.${HINT_PAGE_GLOBAL}=hint;
var path=document.documentElement.getAttribute(${JSON.stringify(START_PAGE_ATTRIBUTE)});
if(path!==null)hint(path,rule.pictures[path]);
}catch(e){}})();`;
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Each page file's chunk with the chunks it imports and their styles, less what the entry chunk loads and
 * the files the app's page names itself (`named`); with it the chunks of the modules the app loads beside
 * that page (`companionsOf`, by module id).
 */
export function preloadMap(
  bundle: Record<string, { type: string }>,
  pageOf: (moduleId: string) => string | null,
  companionsOf: (page: string) => string[] = () => [],
  named: ReadonlySet<string> = new Set(),
) {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is ChunkLike => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const closure = (start: string[]) => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      if (seen.has(name) || !chunks.has(name)) return;
      seen.add(name);
      chunks.get(name)!.imports.forEach(walk);
    };
    start.forEach(walk);
    return seen;
  };
  const chunkOf = new Map(
    [...chunks.values()].flatMap((chunk) => (chunk.facadeModuleId ? [[chunk.facadeModuleId, chunk.fileName]] : [])),
  );
  const loadedFirst = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const files: string[] = [];
  const pages: Record<string, number[]> = {};
  const indexOf = (file: string) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1);
  for (const chunk of chunks.values()) {
    const page = chunk.facadeModuleId ? pageOf(chunk.facadeModuleId) : null;
    if (!page) continue;
    const companions = companionsOf(page).flatMap((id) => chunkOf.get(id) ?? []);
    const own = [...closure([chunk.fileName, ...companions])].filter((name) => !loadedFirst.has(name));
    const styles = own.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]);
    pages[page] = [...new Set([...styles, ...own])].filter((file) => !named.has(file)).map(indexOf);
  }
  return { files, pages };
}

/**
 * The files that every page a cold start can end on loads (the sign-in page and both landing pages). The
 * app's page names them itself, its styles among its own, so the browser fetches them as it reads the page,
 * and the first page's loader finds its shared styles already applied instead of adding and awaiting them.
 */
export function filesOfEveryStart(map: PreloadMap, rule: StartRule): string[] {
  const lists = [rule.signInPage, rule.dispatchPage, rule.otherLandingPage].map(
    (page) => new Set((map.pages[page] ?? []).map((i) => map.files[i])),
  );
  return [...lists[0]].filter((file) => lists.every((list) => list.has(file)));
}

/** The tags that name those files in the app's page, after the entry's own. */
export function startFileTags(files: string[]): string {
  return files
    .map((file) =>
      file.endsWith('.css')
        ? `<link rel="stylesheet" crossorigin href="./${file}">`
        : `<link rel="modulepreload" crossorigin href="./${file}">`,
    )
    .join('\n');
}

/** Where the app's page takes the script: before the main chunk's tags, which the build adds at the end of the head. */
export const PRELOAD_MARK = '<!-- start-preload -->';

/** The route path of a page file's module id, or null for any other module. */
function pageOfModule(pagesDir: string) {
  return (id: string) => {
    const file = id.split('?')[0];
    if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return null;
    // Components kept beside their pages (PascalCase, or in a folder of their own) are no pages.
    if (/[\\/](components|fields)[\\/]|[\\/][A-Z][^\\/]*\.vue$/.test(file)) return null;
    return `/pages${file.slice(pagesDir.length, -'.vue'.length).split('\\').join('/')}`;
  };
}

/** The route paths of the page files under `pagesDir`, as the page loader's table of every page finds them. */
export function pagePathsIn(pagesDir = resolve('src/pages')): string[] {
  const pageOf = pageOfModule(pagesDir);
  return readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })
    .map((name) => pageOf(join(pagesDir, name)))
    .filter((path): path is string => path !== null)
    .sort();
}

/** The chunk files of the pages and of the modules that load only with a page (`withPage`), from the bundle. */
export function pageChunkFiles(
  bundle: Record<string, { type: string }>,
  pageOf: (moduleId: string) => string | null,
  withPage: ReadonlySet<string> = new Set(),
) {
  return new Set(
    Object.values(bundle)
      .filter((item): item is ChunkLike => item.type === 'chunk')
      .filter(({ facadeModuleId: id }) => id !== null && (pageOf(id) !== null || withPage.has(id)))
      .map((chunk) => chunk.fileName),
  );
}

/**
 * Writes the preload script into the app's page, built from the bundle it ships with. Its
 * `resolveDependencies` leaves the scripts of a page out of the start chunk's lists (only the page's styles
 * stay, applied before the page is drawn): the page loader hints them from the map of the preload script.
 * So it does for the companions in `withPage`, which the app loads only beside a page.
 */
export function startPreload(
  rule: StartFiles,
  companions: Companions = {},
  withPage: string[] = [],
  html = 'index.html',
) {
  const pageOf = pageOfModule(resolve('src/pages'));
  const withPageIds = new Set(withPage.map((file) => resolve(file)));
  let pageChunks = new Set<string>();
  const resolveDependencies = (file: string, deps: string[]) => (pageChunks.has(file) ? [] : deps);
  const plugin: Plugin = {
    name: 'start-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        pageChunks = pageChunkFiles(bundle, pageOf, withPageIds);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        if (!ctx.bundle || ctx.filename !== resolve(html)) return page;
        if (!page.includes(PRELOAD_MARK)) throw new Error(`${html} has no ${PRELOAD_MARK}`);
        const companionsOf = (page: string) => (companions[page] ?? []).map((file) => resolve(file));
        const shared = filesOfEveryStart(preloadMap(ctx.bundle, pageOf, companionsOf), rule);
        const script = preloadScript(preloadMap(ctx.bundle, pageOf, companionsOf, new Set(shared)), rule);
        return page
          .replace(
            PRELOAD_MARK,
            () => `<script>${startMarkScript(rule)}</script><script type="module">${script}</script>`,
          )
          .replace('</head>', () => `${startFileTags(shared)}\n</head>`);
      },
    },
  };
  return { plugin, resolveDependencies };
}
