import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            server: { deps: { inline: [/vant/] } },
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/platform/testing/setup.ts'],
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
          test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] },
        },
        {
          test: { name: 'build', environment: 'node', include: ['build/**/*.test.ts'] },
        },
      ],
    },
  }),
)
