import { defineConfig } from '@playwright/test';
import { DEMO } from './signIn';

// The web build served by a simulator in memory, with its test-control API, driven in Debian's Chromium.
const port = Number(process.env.ORVIX_E2E_PORT ?? 18080);
const executablePath = process.env.CHROMIUM_PATH || 'chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs server/main.ts --memory --test-control --port ${port} --web-root dist`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    // Every seeded account signs in with the marker password.
    env: { ORVIX_DEMO_PASSWORD: DEMO.password, ORVIX_SEED_PASSWORD: DEMO.password },
  },
});
