import { resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { Component } from 'vue';
import { PRE_DRAWN_ID } from '../src/platform/preDrawn.ts';
import type { StartRule } from '../src/config/start.ts';
import { START_PAGE_ATTRIBUTE } from './firstLoad.ts';

/** What the app's page is told about the sign-in page it draws ahead of the app. */
export interface SignInShellOptions {
  /** The sign-in page's route, its source file and the module of its tab titles (`LOGIN_TABS`). */
  page: string;
  file: string;
  tabsFile: string;
  /** The prefix of the app's keys in localStorage, and the key of the number the page fills in. */
  storagePrefix: string;
  numberKey: string;
}

/** The app's sign-in page, at the route and with the storage the start rule names; its file by the route. */
const signInOf = (rule: Pick<StartRule, 'signInPage' | 'storagePrefix'>): SignInShellOptions => ({
  page: rule.signInPage,
  file: `/src${rule.signInPage}.vue`,
  tabsFile: '/src/pages/login/loginRules.ts',
  storagePrefix: rule.storagePrefix,
  numberKey: 'mobile',
});

/** The template the screen is kept in until the start is known to open the sign-in page. */
const TEMPLATE_ID = 'pre-drawn-screen';

/**
 * The rendered page, made fit to stand outside the app: no markers of the renderer, no ids that the mounted
 * page will use too, and its fields only shown (what is typed before the app is there would be lost).
 */
export function standAlone(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s(id|aria-controls|aria-labelledby|data-allow-mismatch)="[^"]*"/g, '')
    .replace(/<input\b/g, '<input readonly tabindex="-1"');
}

/**
 * Vue's server renderer draws a tab bar's titles after the bar itself, so the bar comes out empty: the titles
 * and the line under the current one are put in as the mounted bar draws them (the line at the middle of its
 * title, where the mounted bar measures it).
 */
export function withTabTitles(html: string, titles: string[], current: number): string {
  const nav = /(<div role="tablist"[^>]*>)(<\/div>)/;
  if (!nav.test(html)) throw new Error('the sign-in page has no empty tab bar to draw the titles into');
  const line = `<div class="van-tabs__line" style="left:${((current + 0.5) * 100) / titles.length}%;transform:translateX(-50%)"></div>`;
  return html.replace(nav, (_, open: string, close: string) => `${open}${titles.join('')}${line}${close}`);
}

/**
 * Shows the pre-drawn screen when the start opens the sign-in page: run where it stands, right after the
 * screen's template. The number is filled in as the page fills it: only when the address itself is the
 * sign-in page, since a start at the entry without a session clears the storage first. The screen is moved
 * out of its template rather than copied.
 */
export function showScript(options: SignInShellOptions): string {
  const page = JSON.stringify(options.page);
  const key = JSON.stringify(options.storagePrefix + options.numberKey);
  return `(function(){var t=document.getElementById(${JSON.stringify(TEMPLATE_ID)});try{
if(document.documentElement.getAttribute(${JSON.stringify(START_PAGE_ATTRIBUTE)})!==${page})return;
var screen=t.content.firstElementChild;
if(location.hash.replace(/^#/,'').split('?')[0]===${page}){var text=localStorage.getItem(${key});
if(text!==null){var value=text;try{value=JSON.parse(text)}catch(e){}
if(value!==null&&value!==undefined)screen.querySelector('input[type="tel"]').value=String(value);}}
t.parentNode.insertBefore(screen,t);
}catch(e){}finally{t.remove();}})();`;
}

/**
 * The pictures the screen shows, as the browser picks them: a picture's WebP source, else the image itself.
 * The template hides them from the browser's look-ahead, and they would be asked for only once it is shown.
 */
export function picturesOf(markup: string): string[] {
  const pictures = [...markup.matchAll(/<picture\b[\s\S]*?<\/picture>|<img\b[^>]*>/g)].map(([element]) =>
    element.startsWith('<picture')
      ? /<source\b[^>]*srcset="([^"]+)"[^>]*type="image\/webp"/.exec(element)?.[1]
      : /\ssrc="([^"]+)"/.exec(element)?.[1],
  );
  return [...new Set(pictures.filter((url): url is string => url !== undefined))];
}

/**
 * The style sheets and pictures the screen needs, named in the head by a script so that only a start at the
 * sign-in page fetches them. Written into the page as it is read, before the head's own style sheets (a
 * script after them would wait for them), the style sheets hold the first paint until they are in, and the
 * pictures come beside them; the first picture, at the top, is the screen's largest. The sign-in page's own
 * scripts (`scripts`) are asked for here too, beside the main chunk rather than once it runs, behind the
 * screen's files.
 */
export function headScript(
  options: SignInShellOptions,
  styles: string[],
  pictures: string[],
  scripts: string[] = [],
): string {
  const tags =
    styles.map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`).join('') +
    pictures
      .map(
        (url, i) =>
          `<link rel="preload" as="image" href="${url}"${url.endsWith('.webp') ? ' type="image/webp"' : ''}` +
          `${i === 0 ? ' fetchpriority="high"' : ''}>`,
      )
      .join('') +
    scripts.map((file) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="./${file}">`).join('');
  return `if(document.documentElement.getAttribute(${JSON.stringify(START_PAGE_ATTRIBUTE)})===${JSON.stringify(options.page)})document.write(${JSON.stringify(tags)});`;
}

// The start mark's script comes right before the first module script, and the head's style sheets after it.
const START_MARK = /<script>((?:(?!<\/script>)[\s\S])*)<\/script>(?=<script type="module")/;

/**
 * Puts the screen's head code at the end of the start mark's own script, which it reads the mark from: one
 * classic script in the head instead of two, each of which the reading of the page stops for.
 */
export function withHeadCode(html: string, style: string, code: string): string {
  const mark = START_MARK.exec(html);
  if (!mark || !mark[1].includes(START_PAGE_ATTRIBUTE))
    throw new Error("the app's page has no start mark script before its first module script");
  return (
    html.slice(0, mark.index) +
    `<style>${style}</style><script>${mark[1]}\n${code}</script>` +
    html.slice(mark.index + mark[0].length)
  );
}

/**
 * The head's module scripts and their preloads, still asked for at once and in parallel, at a low fetch
 * priority: on a slow network the style sheets and pictures of the first screen come first, and the
 * scripts, which draw nothing the screen does not show already, share what is left.
 */
export function scriptsBehindScreen(html: string): string {
  return html.replace(
    /<script type="module"(?=[^>]*\ssrc=)(?![^>]*\sfetchpriority=)|<link rel="modulepreload"(?![^>]*\sfetchpriority=)/g,
    (tag) => `${tag} fetchpriority="low"`,
  );
}

/**
 * The screen's frame: where the page host puts a page, above the app's still empty root. The screen's check
 * box is never ticked, so its glyph would be drawn transparent: it is left out, and the screen does not wait
 * on the icon font, which the mounted page fetches when it draws the box.
 */
const FRAME_STYLE =
  `#${PRE_DRAWN_ID}{position:fixed;inset:0;z-index:1;overflow:hidden;background:#fff}` +
  `#${PRE_DRAWN_ID} .van-checkbox__icon:not(.van-checkbox__icon--checked) .van-icon::before{content:none}`;

interface PageContextModule {
  PAGE: symbol;
}
interface LoginRulesModule {
  LOGIN_TABS: readonly string[];
}

/**
 * The sign-in page in its first state, drawn by Vue's server renderer through the app's own build setup
 * (the same components and scoped-style ids as the build). The page's load hooks never run: the first
 * state is the one before the page loads anything.
 */
async function renderSignIn(config: ResolvedConfig, options: SignInShellOptions): Promise<string> {
  const server = await createServer({
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Vant is written for bundlers: it goes through the same transforms as the app's code.
    ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
  });
  try {
    const { createSSRApp, h } = await import('vue');
    const { renderToString } = await import('vue/server-renderer');
    const { PAGE } = (await server.ssrLoadModule('/src/platform/navigation/context.ts')) as PageContextModule;
    const page = (await server.ssrLoadModule(options.file)) as { default: Component };
    const rules = (await server.ssrLoadModule(options.tabsFile)) as LoginRulesModule;
    const { TabTitle } = (await server.ssrLoadModule('vant/es/tab/TabTitle.mjs')) as { TabTitle: Component };
    const app = createSSRApp(page.default);
    app.provide(PAGE, { id: 0, path: options.page, navigator: { hooks: { add: () => () => undefined } } });
    // Silent: the page's hooks are registered against the stand-in above, nothing else is expected to warn.
    app.config.warnHandler = (message) => {
      throw new Error(`drawing the sign-in page ahead of the app: ${message}`);
    };
    const titles = await Promise.all(
      rules.LOGIN_TABS.map((title, index) =>
        renderToString(createSSRApp({ render: () => h(TabTitle, { type: 'line', title, isActive: index === 0 }) })),
      ),
    );
    return withTabTitles(standAlone(await renderToString(app)), titles.map(standAlone), 0);
  } finally {
    await server.close();
  }
}

/**
 * Draws the sign-in page into the app's page at build time, shown before any script when the start opens
 * it (the head's start mark says so), so a new user's first screen paints once the page and its style
 * sheets are in. It stays outside the app's root; the mounted page removes it when it draws itself.
 */
export function signInShell(rule: Pick<StartRule, 'signInPage' | 'storagePrefix'>, html = 'index.html'): Plugin {
  const options = signInOf(rule);
  let config: ResolvedConfig;
  return {
    name: 'sign-in-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(source, ctx) {
        if (!ctx.bundle || ctx.filename !== resolve(html)) return source;
        const pageFile = resolve(config.root, options.file.replace(/^\//, ''));
        const chunk = Object.values(ctx.bundle).find(
          (item) => item.type === 'chunk' && item.facadeModuleId === pageFile,
        );
        if (!chunk || chunk.type !== 'chunk') throw new Error(`the build has no chunk of ${options.file}`);
        const chunks = importOrder(ctx.bundle, chunk.fileName);
        const styles = cssOf(ctx.bundle, chunks);
        const markup = await renderSignIn(config, options);
        assertScopesBuilt(markup, styles, ctx.bundle);
        const named = (file: string) => source.includes(`href="./${file}"`) || source.includes(`src="./${file}"`);
        const needed = styles.filter((file) => !named(file));
        // The page's own chunk first.
        const scripts = [...chunks].reverse().filter((file) => !named(file));
        const screen = `<div id="${PRE_DRAWN_ID}" inert aria-hidden="true">${markup}</div>`;
        const head = headScript(options, needed, picturesOf(markup), scripts);
        return withHeadCode(scriptsBehindScreen(source), FRAME_STYLE, head).replace(
          /<body>\s*/,
          (body) =>
            `${body}<template id="${TEMPLATE_ID}">${screen}</template><script>${showScript(options)}</script>\n`,
        );
      },
    },
  };
}

type BundleItem = { type: 'chunk'; imports: string[]; viteMetadata?: { importedCss: Set<string> } } | { type: string };
type Bundle = Record<string, BundleItem & { fileName?: string; source?: string | Uint8Array }>;

/** A chunk and every chunk it imports, each after the chunks it imports: the chunk itself comes last. */
function importOrder(bundle: Bundle, start: string): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const walk = (name: string) => {
    const chunk = bundle[name];
    if (seen.has(name) || !chunk || chunk.type !== 'chunk' || !('imports' in chunk)) return;
    seen.add(name);
    chunk.imports.forEach(walk);
    order.push(name);
  };
  walk(start);
  return order;
}

/** The style sheets of those chunks, in import order, so that a sheet comes after the ones it builds on. */
function cssOf(bundle: Bundle, chunks: string[]): string[] {
  const css = chunks.flatMap((name) => {
    const chunk = bundle[name];
    return chunk.type === 'chunk' && 'imports' in chunk ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return [...new Set(css)];
}

/** The scoped-style ids the server renderer wrote must be those of the built styles, or the screen is unstyled. */
function assertScopesBuilt(markup: string, styles: string[], bundle: Bundle): void {
  const css = styles.map((file) => String(bundle[file]?.source ?? '')).join('');
  for (const scope of new Set(markup.match(/data-v-[0-9a-f]+/g) ?? [])) {
    if (!css.includes(`[${scope}]`))
      throw new Error(`the pre-drawn sign-in screen's ${scope} is not in the built styles`);
  }
}
