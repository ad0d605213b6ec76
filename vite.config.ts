import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxToVw } from './scripts/rpx.ts';
import { assertReleaseBaseUrl } from './scripts/release-check.ts';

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

// The browser tests run a build of their own, with the simulated server and the test harness pages in it.
const e2eInputs = { main: 'index.html', upload: 'e2e/harness/upload.html' };

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    releaseBaseUrlGuard(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToVw()] } },
  build:
    mode === 'e2e'
      ? { target: 'es2020', outDir: 'dist-e2e', chunkSizeWarningLimit: 1200, rollupOptions: { input: e2eInputs } }
      : { target: 'es2020', chunkSizeWarningLimit: 1200 },
  server: { port: 5173, strictPort: false },
}));
