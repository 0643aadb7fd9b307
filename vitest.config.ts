import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig({ command: 'serve', mode: 'test' }),
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          // Components name Vant's module folder, hundreds of files; tests take its one-file build.
          resolve: { alias: [{ find: /^vant\/es$/, replacement: 'vant' }] },
          test: {
            name: 'app',
            environment: 'jsdom',
            server: { deps: { inline: [/vant/] } },
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/platform/testing/setup.ts'],
            // The first test of a page file loads the page's code on demand, as the app does; on a
            // busy machine that alone can take seconds.
            testTimeout: 15_000,
          },
        },
        {
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/test/**/*.test.ts'],
            pool: 'forks',
          },
        },
        {
          test: { name: 'contract', environment: 'node', include: ['contract/**/*.test.ts'] },
        },
        {
          test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] },
        },
        {
          test: { name: 'build', environment: 'node', include: ['tools/build/**/*.test.ts'] },
        },
      ],
    },
  }),
)
