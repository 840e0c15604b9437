/*
 * Runs real Vite builds in a child process with settings that must not ship and checks that each
 * one is turned down. Every table row gives a mode, a set of VITE_ variables and the reason
 * expected in the output. A build writes to a temporary folder of its own, which is deleted
 * whether the run succeeds or throws.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

/**
 * Spread into the http-host and phone-number cases so that the placeholder check on the WeChat ids
 * cannot be what stops those builds.
 */
const REAL_WECHAT = {
  VITE_WECHAT_APP_ID: 'wx5a1b2c3d4e5f6a7b',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.quorvel.example/wx/',
  VITE_WECHAT_MINI_PROGRAM_ID: 'gh_5a1b2c3d4e5f',
};

/** `vite build` as a release engineer would run it, with only the given build settings. */
function build(mode: string, settings: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // A VITE_ variable left in the caller's shell would otherwise reach the build and could change
    // which check fires.
    if (value !== undefined && !name.startsWith('VITE_')) env[name] = value;
  }
  try {
    // The path to Vite is relative, so the tests have to be started from the project root.
    const run = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { env: { ...env, ...settings }, encoding: 'utf8', timeout: 120_000 },
    );
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

test.describe('a release build is refused', () => {
  for (const [label, mode, settings, reason] of [
    [
      'with an http API host under a mode not called production',
      'staging',
      { ...REAL_WECHAT, VITE_API_HOST: 'http://api.quorvel.example' },
      /api host "http:\/\/api\.quorvel\.example" must use https/,
    ],
    ['with the test hooks in production mode', 'production', { VITE_TEST_HOOKS: 'true' }, /test hooks/],
    [
      'for a real server while the WeChat ids hold their placeholders',
      'production',
      { VITE_API_HOST: 'https://api.quorvel.example', VITE_CHAT_HOST: 'wss://chat.quorvel.example' },
      /VITE_WECHAT_APP_ID still holds its placeholder/,
    ],
    [
      'for a real server while the customer-service number holds its placeholder',
      'production',
      { ...REAL_WECHAT, VITE_API_HOST: 'https://api.quorvel.example' },
      /VITE_SERVICE_PHONE still holds its placeholder/,
    ],
  ] as const) {
    test(label, () => {
      const { status, output } = build(mode, settings);
      // A build killed by the 120-second timeout has status null, which also differs from 0, so
      // the two output checks are what tie the failure to a refusal.
      expect(status).not.toBe(0);
      expect(output).toContain(`this build (mode "${mode}") is refused`);
      expect(output).toMatch(reason);
    });
  }
});
