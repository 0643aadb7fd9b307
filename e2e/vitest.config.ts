import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/browserSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 90_000,
    // Each file starts its own service and browser; a few at a time keep the machine responsive.
    maxWorkers: 4,
  },
})
