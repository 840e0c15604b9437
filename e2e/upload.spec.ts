import { expect, type Page, test } from '@playwright/test';
import { control, hooks, journal, resetServer, startApp, storedMember } from './support';

const UPLOAD = 'commonServlet/appPicUploadV1000';
const SIZE = 24 * 1024 * 1024;

const fault = (page: Page, spec: Record<string, unknown>) =>
  control(page, '/__control/fault', { operation: UPLOAD, ...spec });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', userinfo: storedMember('13800138000') } });
  // Time-outs far shorter than the slow read below: only the wait after the last byte may count against them.
  await hooks(page, (h) => h.httpTimeouts(4000, 4000));
});

test('a 24 MB picture that the server reads slowly is uploaded whole', async ({ page }) => {
  test.setTimeout(60_000);
  await fault(page, { kind: 'slowRead', delayMs: 10_000 });
  const outcome = await page.evaluate((size) => window.__quorvel?.upload(size), SIZE);
  expect(outcome).toMatchObject({ callback: 'netSuccess', data: { filePath: expect.stringMatching(/^upload\//) } });
  const [entry] = await journal(page, UPLOAD);
  expect(JSON.parse(entry?.rawBody ?? '[]')).toEqual([
    { name: 'file', filename: 'upload.png', contentType: 'application/octet-stream', size: SIZE },
  ]);
  const progress = (await hooks(page, (h) => h.lines())).filter((line) => /^\d+%$/.test(line));
  expect(progress.at(-1)).toBe('100%');
});

test('an upload whose answer does not come after the body was sent ends in a time-out', async ({ page }) => {
  await fault(page, { kind: 'delay', delayMs: 20_000 });
  const outcome = await page.evaluate(() => window.__quorvel?.upload(1024));
  expect(outcome).toEqual({ callback: 'netError', kind: 'timeout' });
});
