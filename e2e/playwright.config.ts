import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium, or whatever CHROMIUM_PATH names; the suite never downloads a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

const port = Number(process.env.E2E_PORT ?? 8787);
/** The demo server's fixed one-time code in this suite; the flows type it. */
export const OTP_CODE = '246810';
/** Seconds before the demo server sends another code: short, so a flow can wait the countdown out. */
export const OTP_COOLDOWN = 4;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../e2e-results/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../e2e-results/playwright.json' },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx tools/demo-server/src/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/index.php/wp-json/morvik/v1/setting/init`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_OTP_CODE: OTP_CODE,
      DEMO_OTP_COOLDOWN: String(OTP_COOLDOWN),
    },
    // A server already on the port may be another checkout's, with other data: start our own.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
});
