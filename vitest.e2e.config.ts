import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // The build with the test hooks (`npm run build` writes it beside the app's own build in www/).
    env: { APP_DIR: process.env.APP_DIR || 'www-e2e' },
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 6,
    // A browser under load can take seconds to draw what a test polls for; one second is too short then.
    expect: { poll: { timeout: 10000 } },
  },
});
