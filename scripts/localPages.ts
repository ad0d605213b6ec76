import { build, type AliasOptions, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { rpxToVw } from './rpx.ts';

/**
 * The local pages the app shows in a web view. The app frames them sandboxed, with an opaque origin,
 * so that no code inside them can read the app's storage; such a frame cannot load module scripts
 * from the app's own origin (each would be a cross-origin request that the app's file server does not
 * allow), so every local page is built as one HTML file that carries its script and styles.
 */
export const LOCAL_PAGES = ['hybrid/html/trajectory/index.html', 'hybrid/html/map/index.html'] as const;

/** What the built files of a page hold: its HTML and, by file name, its scripts and style sheets. */
export interface PageFiles {
  html: string;
  files: ReadonlyMap<string, string>;
}

// A script's text may not end the element it stands in.
const scriptText = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1');

/** The page's HTML with each script and style sheet it names put inside it. */
export function inlinePage({ html, files }: PageFiles): string {
  const named = (reference: string) => {
    const file = [...files.keys()].find((name) => reference.endsWith(name));
    if (file === undefined) throw new Error(`local page: no built file for ${reference}`);
    return files.get(file) ?? '';
  };
  return html
    .replace(
      /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g,
      (_, src: string) => `<script type="module">${scriptText(named(src))}</script>`,
    )
    .replace(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g, (_, href: string) => {
      return `<style>${named(href)}</style>`;
    })
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '');
}

interface LocalPageBuild {
  root: string;
  mode: string;
  alias: AliasOptions;
}

/** Builds one local page on its own, in memory, and gives its self-contained HTML. */
export async function localPageHtml(page: string, { root, mode, alias }: LocalPageBuild): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode,
    base: './',
    logLevel: 'warn',
    plugins: [vue({ features: { optionsAPI: false } })],
    resolve: { alias },
    css: { postcss: { plugins: [rpxToVw()] } },
    build: {
      write: false,
      target: 'es2020',
      modulePreload: false,
      cssCodeSplit: false,
      // Pictures the page imports travel inside it too.
      assetsInlineLimit: Number.MAX_SAFE_INTEGER,
      rolldownOptions: { input: page, output: { codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) =>
    'output' in entry ? entry.output : [],
  );
  const htmlFile = outputs.find((file) => file.fileName === page);
  if (!htmlFile || htmlFile.type !== 'asset') throw new Error(`local page: ${page} was not built`);
  const files = new Map<string, string>();
  for (const file of outputs) {
    if (file.type === 'chunk') files.set(file.fileName, file.code);
    else if (file.fileName.endsWith('.css')) files.set(file.fileName, String(file.source));
  }
  return inlinePage({ html: String(htmlFile.source), files });
}

/** Builds the local pages beside the app, and serves them, built the same way, from the dev server. */
export function localPages(alias: AliasOptions): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let outDir = 'dist';
  let building = false;
  return {
    name: 'local-pages',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      outDir = config.build.outDir;
      building = config.command === 'build';
    },
    async closeBundle() {
      if (!building) return;
      for (const page of LOCAL_PAGES) {
        const target = resolve(root, outDir, page);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, await localPageHtml(page, { root, mode, alias }));
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://x').pathname.replace(/^\//, '');
        const page = LOCAL_PAGES.find((name) => name === pathname);
        if (!page) return next();
        localPageHtml(page, { root, mode, alias }).then(
          (html) => {
            response.setHeader('Content-Type', 'text/html;charset=utf-8');
            response.end(html);
          },
          (err: unknown) => next(err),
        );
      });
    },
  };
}
