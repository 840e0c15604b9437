import { defineConfig } from '@playwright/test';

// Debian's browser (apt-get install chromium); Playwright's own download cannot run here.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.E2E_PORT ?? 4180);
// Parallel work trees can build into their own folder: E2E_DIST=dist-e2e-mine.
const dist = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Slide-ins and fades would otherwise be caught half way by measurements.
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    // Each worker gets its own stand-in data, so tests running side by side never reset each other's.
    extraHTTPHeaders: { 'x-quorvel-session': `worker-${process.env.TEST_PARALLEL_INDEX ?? 'main'}` },
    launchOptions: {
      executablePath,
      // Keep Chromium from dialling out on this closed network.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  // The end-to-end build (debug diagnostics and the test hook object) is made by scripts/check.sh.
  webServer: {
    command: `node devserver/main.ts --dist ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
