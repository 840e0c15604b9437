/*
 * Checks that identity-card numbers and pay passwords do not leak into browser storage, the app's
 * log or the accessibility tree. Each test puts a known secret in, through a changed server
 * answer, an armed fault or the keyboard, and then searches the place where it might surface. The
 * server is reset before each test, and the answers are prepared before the mine page is opened,
 * because opening it triggers the status request.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  accessibleTexts,
  FIXTURE_MEMBERS,
  hooks,
  journal,
  resetServer,
  startApp,
  storedMember,
  storedValue,
} from './support';

const ZHANG = FIXTURE_MEMBERS.find((member) => member.mobile === '13800138000') ?? {};
const FULL_ID_CARD_NO = String(ZHANG.idCardNo);
/**
 * Used in the intercepted URL, in the armed fault and in the journal lookup, so all three refer to
 * the same call.
 */
const STATUS = 'appSelectMemberAuthStatusV1000';

async function openMine(page: Page): Promise<Locator> {
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', userinfo: storedMember('13800138000') } });
  // void drops the promise of open, which would otherwise keep evaluate waiting until the page is
  // popped.
  await page.evaluate(() => void window.__quorvel?.open('MinePage'));
  const mine = page.locator('[data-entry="MinePage"]').last();
  await expect(mine.getByTestId('member-name')).toHaveText(String(ZHANG.realName));
  return mine;
}

const stored = storedValue;

test.beforeEach(({ page }) => resetServer(page));

test('the mine tab keeps the authentication status without the full identity-card number', async ({ page }) => {
  // A server that sends the number unmasked, as nothing on the wire forbids it.
  await page.route(`**/appapi/${STATUS}`, async (route) => {
    // The real answer is fetched and only idCardNo is replaced, so the other fields stay as the
    // server sent them.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, idCardNo: FULL_ID_CARD_NO } } });
  });
  const mine = await openMine(page);
  await expect(mine.getByTestId('auth-pill')).toHaveText('认证成功');
  // The status is written some time after the page shows, so the test waits for the key before
  // reading it.
  await expect.poll(() => stored(page, 'AuthStatusInfo')).not.toBeNull();
  const text = (await stored(page, 'AuthStatusInfo')) ?? '';
  expect(text).not.toContain(FULL_ID_CARD_NO);
  // The first six digits are looked for as well, so a mask that hides only the end of the number
  // would fail.
  expect(text).not.toContain(FULL_ID_CARD_NO.slice(0, 6));
  // The kept form is the first character, 16 stars and the last character, 18 in all.
  expect(JSON.parse(text)).toMatchObject({
    authLevel: '20',
    bindingBankFalg: 1,
    idCardNo: `${FULL_ID_CARD_NO.at(0)}${'*'.repeat(16)}${FULL_ID_CARD_NO.at(-1)}`,
  });
  // The number might be stored under another key, so the whole of localStorage is searched.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(FULL_ID_CARD_NO);
});

test('a truncated answer is logged with its secrets masked', async ({ page }) => {
  const secrets = { realName: '张伟', payPass: '975310', idCardNo: FULL_ID_CARD_NO };
  const armed = await page.request.post('/__control/fault', {
    data: { operation: STATUS, kind: 'truncated', data: secrets },
  });
  expect(armed.ok()).toBe(true);
  await openMine(page);
  await expect.poll(async () => (await journal(page, STATUS)).length).toBe(1);
  const lines = await hooks(page, (h) => h.lines());
  // The operation's URL may also be logged for the request, so the line must directly follow the
  // response marker. findIndex gives -1 when none matches, which the next check rejects.
  const at = lines.findIndex((line, i) => lines[i - 1] === '*** Response ***' && line.endsWith(`/${STATUS}`));
  expect(at).toBeGreaterThan(0);
  // The text is on the line after its label, and the search for the label starts at this response
  // so that an earlier one is not picked up.
  const body = lines[lines.indexOf('Response Text:', at) + 1] ?? '';
  // The answer really is cut: it is the raw text, not a decoded and re-written body.
  expect(body).toBe('{"code":"0","msg":"success","data":{"realName":"张伟","payPass":"******","idCardNo":"******"');
  const log = lines.join('\n');
  expect(log).not.toContain('975310');
  // A prefix of 12 digits also catches a number that was cut off before its end and so escaped the
  // mask.
  expect(log).not.toContain(FULL_ID_CARD_NO.slice(0, 12));
});

test('the pay-password dialog gives the accessibility tree no digit', async ({ page }) => {
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', userinfo: storedMember('13800138000') } });
  await page.evaluate(
    () =>
      void window.__quorvel?.open('CashierDeskPage', {
        data: { id: '40011', version: '1', quotaNo: 'BJ2026122240011', goodsPrice: '20' },
      }),
  );
  const desk = page.locator('[data-entry="CashierDeskPage"]').last();
  await desk.getByText(/^Tarvix余额支付/).click();
  await expect(desk.getByRole('radio', { name: /^Tarvix余额支付/ })).toBeChecked();
  await desk.getByRole('button', { name: '确认支付' }).click();
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  await dialog.getByTestId('password-cells').click();
  await page.keyboard.type('14725');
  // Five filled cells show that the digits did reach the field before the accessibility tree is
  // read.
  await expect(dialog.locator('.px-password-cell[data-filled="true"]')).toHaveCount(5);

  const texts = await accessibleTexts(page, 'dialog', '请输入支付密码');
  // Finding the label first proves that the right dialog was read; an empty list would pass the
  // digit check below.
  expect(texts).toContain('支付密码');
  expect(texts.filter((text) => /\d/.test(text))).toEqual([]);
  // The numeric keyboard stays.
  await expect(dialog.getByLabel('支付密码')).toHaveAttribute('inputmode', 'numeric');
});
