import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { assetsInlineLimit, iconFontByUrl } from '../firstLoad.ts';

// The bench's bare sign-in form, built with the app's tool chain: Vant per component, its icon font as a file.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  logLevel: 'warn',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontByUrl(),
  ],
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.cache/bench-reference', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit,
    modulePreload: { polyfill: false },
  },
});
