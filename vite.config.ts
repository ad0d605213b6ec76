import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { rpxToVw } from './scripts/rpx.ts';
import { assertReleaseBaseUrl, PHONE_MODE } from './scripts/release-check.ts';
import {
  assetsInlineLimit,
  fileOf,
  iconFontByUrl,
  lazyTabParts,
  pagePathsIn,
  sourceTest,
  startPreload,
  type StartFiles,
} from './scripts/firstLoad.ts';
import { START_RULE } from './src/config/start.ts';
import { localPages } from './scripts/localPages.ts';
import { signInShell } from './scripts/signInShell.ts';
import { routes } from './src/config/routes.ts';
import { CHROME_FILES, chromeOf } from './src/platform/navigation/chromeParts.ts';

// A release build must never talk to the platform over cleartext.
function releaseBaseUrlGuard(): Plugin {
  return {
    name: 'release-base-url-guard',
    apply: 'build',
    configResolved(config) {
      assertReleaseBaseUrl(config.env.VITE_BASE_URL ?? '', config.mode);
    },
  };
}

// The simulated server's worker script stays out of builds that do not carry the simulated server.
function dropMockWorker(): Plugin {
  let outDir = 'dist';
  let withMock = false;
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      withMock = config.env.VITE_MOCK === 'true';
    },
    closeBundle() {
      if (!withMock) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// Components are imported as templates use them, after the dependency scan: name every Vant style up front.
const vantStyles = readdirSync('node_modules/vant/es').filter((name) =>
  existsSync(`node_modules/vant/es/${name}/style/index.mjs`),
);

// The local pages the app shows in a web view are built apart, each into one file (scripts/localPages.ts).
const appInputs = { main: 'index.html' };

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
};

// What the sign-in page draws with, in one chunk: a new user's first screen would otherwise fetch a
// dozen small files of Vant, each paying its own compression overhead.
const SIGN_IN_VANT =
  /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|style|icon|badge|loading|cell|field|button|checkbox|checkbox-group|tab|tabs|config-provider)[\\/])/;

// Helpers of those folders that only other controls (pop-ups, bars, touch-driven controls, function-call views)
// use, in one file that comes with those controls.
const LATER_VANT =
  /[\\/]vant[\\/]es[\\/](composables[\\/](use-lock-scroll|use-height|use-placeholder|use-sync-prop-ref|use-touch)|utils[\\/]mount-component)\.mjs$/;
const inSignInKit = (id: string) => SIGN_IN_VANT.test(id) && !LATER_VANT.test(id);

// Vue stays a chunk apart from the app's, shared with the local pages, which draw without Vant.
const VUE = /[\\/]node_modules[\\/](@vue[\\/][a-z-]+|vue)[\\/]/;

// The page stack and the services every page calls, in one chunk with the start-up code (the entry
// module itself stays apart, as importing it starts the app): a cold start would otherwise fetch a dozen
// small shared files one after another. The bars around a page come with the first page that shows them.
const isChrome = (id: string) => Object.values(CHROME_FILES).some((file) => fileOf(id).endsWith(`/${file}`));
const inStartSources = sourceTest([
  'bootstrap.ts',
  'App.vue',
  'platform/navigation/',
  'platform/system.ts',
  'platform/http.ts',
  'platform/storage.ts',
  'platform/feedback.ts',
  'platform/firstInput.ts',
  'platform/units.ts',
  'config/routes.ts',
  'config/tabBarSize.ts',
  'config/start.ts',
  'session/keys.ts',
  'session/readers.ts',
  'session/end.ts',
  'store/restore.ts',
  'utils/labels.ts',
  'utils/utils.ts',
  'utils/barMetrics.ts',
  'utils/update.ts',
  'utils/version.ts',
  'utils/request.ts',
  'utils/encryptionError.ts',
  'api/client.ts',
  'composables/useSubmit.ts',
  'composables/failures.ts',
]);
const inStart = (id: string) => id.includes('vite/preload-helper') || (!isChrome(id) && inStartSources(id));

// What the sign-in form calls, shared by the sign-in page and the few pages that send codes; it comes with the
// sign-in controls, one file fewer for a new user's first screen.
const inSignIn = sourceTest(['api/login.ts', 'composables/useSmsCountdown.ts']);

// The session's start-up and the tax-site switch: the sign-in page fetches them once a sign-in is under way.
const inSessionStart = sourceTest([
  'session/index.ts',
  'session/start.ts',
  'session/menuFlags.ts',
  'session/taxSite.ts',
]);

// The settings and the components' shared helper are used by the local pages too, which load no more:
// they come with Vue, which every page loads, rather than as a small file of their own.
const SHARED_WITH_LOCAL_PAGES = /[\\/]src[\\/]config[\\/]settings\.ts$|plugin-vue:export-helper/;

const output = {
  codeSplitting: {
    groups: [
      { name: 'vue', test: (id: string) => VUE.test(id) || SHARED_WITH_LOCAL_PAGES.test(id), priority: 3 },
      // Before the Vant chunk, which would otherwise take the module loader as one of its dependencies.
      { name: 'start', test: inStart, priority: 2 },
      { name: 'sign-in-kit', test: (id: string) => inSignInKit(id) || inSignIn(id), priority: 1 },
      { name: 'vant-helpers', test: LATER_VANT, priority: 1 },
      { name: 'session-start', test: inSessionStart, priority: 0 },
      // The swipe that picture previews and swipeable tabs share, in one file.
      { name: 'swipe', test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]swipe(-item)?[\\/]/, priority: 0 },
    ],
  },
};

// Vue marks its component factory free of side effects, but a call in another chunk than Vue's loses the
// mark: a component that only one of its constants is imported from would otherwise stay in whole.
const treeshake = { manualPureFunctions: ['defineComponent'] };

// The browser tests run a build of their own, with the simulated server and the test harness pages in it.
const e2eInputs = { ...appInputs, upload: 'e2e/harness/upload.html', picture: 'e2e/harness/picture.html' };

// The first page's files, hinted by the app's page, and the map of every page's files the page loader hints from.
const startRule: StartFiles = { ...START_RULE, pictures: { [START_RULE.signInPage]: ['static/image/van.webp'] } };
const startFiles = startPreload(
  startRule,
  // The bars the page host draws around a page come with the page; a signed-in start restores the store.
  Object.fromEntries(
    routes.map((route) => [
      route.path,
      [
        ...chromeOf(route).map((part) => CHROME_FILES[part]),
        ...(route.path === START_RULE.dispatchPage || route.path === START_RULE.otherLandingPage
          ? ['src/store/user.ts']
          : []),
      ],
    ]),
  ),
  // The bars are fetched only beside the page that shows them.
  Object.values(CHROME_FILES),
);

export default defineConfig(({ mode }) => ({
  base: './',
  // The page loader knows every page's route at start, and fetches the table of their files only when needed.
  define: { __PAGE_PATHS__: JSON.stringify(pagePathsIn()) },
  plugins: [
    // No component here uses the options API; leaving it out makes the runtime smaller.
    vue({ features: { optionsAPI: false } }),
    // components.d.ts is kept by hand: a run that compiles only some pages would drop the rest from it.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    releaseBaseUrlGuard(),
    dropMockWorker(),
    iconFontByUrl(),
    lazyTabParts(),
    startFiles.plugin,
    signInShell(startRule),
    localPages(alias),
  ],
  resolve: { alias },
  css: { postcss: { plugins: [rpxToVw()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    assetsInlineLimit,
    // Every browser the app runs in knows module preloading.
    modulePreload: { polyfill: false, resolveDependencies: startFiles.resolveDependencies },
    ...(mode === 'e2e'
      ? { outDir: 'dist-e2e', rolldownOptions: { input: e2eInputs, output, treeshake } }
      : {
          // The phone build goes where the native projects take it from (capacitor.config.ts).
          outDir: mode === PHONE_MODE ? 'dist-phone' : 'dist',
          rolldownOptions: { input: appInputs, output, treeshake },
        }),
  },
  // Bundle every dependency of every page at start: a dependency found later reloads the page, and a
  // reload restarts the simulated server, which then no longer knows the session.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'mock/browser.ts', 'e2e/harness/*.html'],
    include: ['vant/es', ...vantStyles.map((name) => `vant/es/${name}/style/index`)],
  },
  server: { port: 5173, strictPort: false },
}));
