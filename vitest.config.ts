/*
 * Runs the tests on the app's own Vite config, with its aliases and plugins, and merges the test
 * settings over it.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';

const testKit = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The app's config is a function, which mergeConfig does not accept, so it is called with this
 * run's env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      alias: [
        { find: /^@test$/, replacement: testKit('./test/index.ts') },
        { find: /^@test\/(.*)$/, replacement: testKit('./test/$1') },
      ],
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'mock/**/*.test.ts',
        'scripts/**/*.test.ts',
        'test/**/*.test.ts',
        'hybrid/**/*.test.ts',
      ],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
);
