/*
 * Plays a member's chat with one partner in the browser and compares it with what the server saw:
 * connections, frames, open sockets and recorded requests. Each test goes through openChat, which
 * resets the server, starts the app signed in and waits for the five loaded messages, and the row
 * counts build on that number. The settings tests go one screen further and report the partner.
 * Control calls close the socket, refuse a connection, push frames or make a request fail, and
 * they must come before the step they are meant to disturb.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, entryOf, journal, stackOf, startApp, storedMember, topRoute } from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

const ZHANG = { memberId: 'M202300010086', mobile: '13800138000' };
const LI = { memberId: 'M202300010087', name: '李娜' };
const REPORT = 'appSubmitTipOffLogsInfoV1000';

/**
 * The server's own record of the chat. Handshakes include the refused ones, frames hold the raw
 * text as it was received, and open is the number of sockets connected right now.
 */
interface ChatReport {
  handshakes: { openid: string | null; targetUid: string | null; refused: boolean }[];
  frames: { openid: string | null; text: string }[];
  open: number;
}

async function chatReport(page: Page): Promise<ChatReport> {
  // The request bypasses the app, so reading the record leaves the chat alone. Each call gives a
  // fresh snapshot, which is why the tests poll it.
  return (await (await page.request.get('/__control/chat')).json()) as ChatReport;
}

const toast = (page: Page) => page.locator('.app-toast');

/** The member starts the app, waits out the start image and opens the chat with 李娜 from the message tab. */
async function openChat(page: Page): Promise<Locator> {
  await control(page, '/__control/reset');
  await startApp(page, { stored: { FRIST_USE: '1', userinfo: storedMember(ZHANG.mobile) } });
  // The longer limit leaves room for the start image, which stays up for a while before the home
  // screen replaces it.
  await expect.poll(() => stackOf(page), { timeout: 10_000 }).toEqual(['app_home']);
  await page.locator('.tab-bar-item', { hasText: '消息' }).click();
  await page.getByTestId('message-row').filter({ hasText: LI.name }).click();
  await expect.poll(() => topRoute(page)).toBe('ChatDetailPage');
  const chat = entryOf(page, 'ChatDetailPage');
  // Waiting for all five rows keeps a test from sending a text before the earlier messages are in
  // place.
  await expect(chat.getByTestId('chat-row')).toHaveCount(5);
  return chat;
}

/**
 * Sends with the Enter key and does not wait for any result, since one test expects the text to be
 * refused.
 */
async function send(chat: Locator, text: string): Promise<void> {
  const field = chat.getByRole('textbox', { name: '发消息' });
  await field.fill(text);
  await field.press('Enter');
}

const bubbles = (chat: Locator) => chat.getByTestId('chat-bubble');

test.describe('the chat', () => {
  test('a member chats with a partner over the relay, as the stand-in sees it', async ({ page }) => {
    const chat = await openChat(page);
    const first = await chatReport(page);
    // The array is compared as a whole, so it also proves that opening the chat made one
    // connection and not two.
    expect(first.handshakes).toEqual([
      expect.objectContaining({ openid: ZHANG.memberId, targetUid: LI.memberId, refused: false }),
    ]);
    await expect(chat.getByRole('heading', { name: LI.name })).toBeVisible();
    await expect(chat.locator('.chat-day')).toHaveText(['12月20日', '12月21日']);
    await expect(chat.locator('.chat-time')).toHaveText(['15:58', '16:02', '16:05', '09:41', '09:42']);
    expect(
      await chat.getByTestId('chat-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.own)),
    ).toEqual(['0', '1', '0', '0', '1']);

    await send(chat, '你好');
    await expect(bubbles(chat).last()).toHaveText('你好');
    await expect(chat.getByTestId('chat-row').last()).toHaveAttribute('data-own', '1');
    await expect
      .poll(async () => (await chatReport(page)).frames.map((f) => f.text))
      .toEqual(['{"type":"text","content":"你好"}']);
    // The stand-in's next array holds the message: it stays, now as the server's.
    await expect(chat.getByTestId('chat-row')).toHaveCount(6);
    // Five loaded rows and one sent make six. A seventh would mean that the local copy and the
    // server's copy are shown side by side.
    await expect(bubbles(chat).last()).toHaveText('你好');
    // The list has jumped to its end.
    await expect.poll(() => atEnd(chat)).toBe(true);
    await page.screenshot({ path: 'reports/screenshots/chat.png' });

    // Valid JSON in both cases, but neither frame is a list of messages: one holds a bare number
    // and the other is an object. The rows must stay as they are.
    await control(page, '/__control/chat/push', { frame: '[1]' });
    await control(page, '/__control/chat/push', { frame: '{"a":1}' });
    await expect(chat.getByTestId('chat-row')).toHaveCount(6);
    await expect(bubbles(chat).last()).toHaveText('你好');
  });

  test('after the stand-in closes the socket a text goes over a new connection; a refused one gives it back', async ({
    page,
  }) => {
    const chat = await openChat(page);
    await control(page, '/__control/chat/close');
    // Wait until no socket is open. Otherwise the text could still leave over the old connection
    // and the second handshake would not be needed.
    await expect.poll(async () => (await chatReport(page)).open).toBe(0);
    await send(chat, '在吗');
    await expect.poll(async () => (await chatReport(page)).handshakes.length).toBe(2);
    await expect
      .poll(async () => (await chatReport(page)).frames.map((f) => f.text))
      .toEqual(['{"type":"text","content":"在吗"}']);
    await expect(bubbles(chat).last()).toHaveText('在吗');

    await control(page, '/__control/chat/close');
    await expect.poll(async () => (await chatReport(page)).open).toBe(0);
    // Set while the socket is closed, so it hits the connection that the next text has to open.
    await control(page, '/__control/chat/refuse');
    await send(chat, '第一句');
    await expect(toast(page)).toHaveText('发送失败');
    await expect(chat.getByRole('textbox', { name: '发消息' })).toHaveValue('第一句');
    await expect(bubbles(chat).last()).toHaveText('在吗');
    const report = await chatReport(page);
    // The refused try counts as a handshake, which makes three, but its text never became a frame,
    // so only the earlier one is recorded.
    expect(report.handshakes.map((h) => h.refused)).toEqual([false, false, true]);
    expect(report.frames).toHaveLength(1);
  });

  test('leaving the chat closes its socket', async ({ page }) => {
    const chat = await openChat(page);
    await expect.poll(async () => (await chatReport(page)).open).toBe(1);
    await chat.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('app_home');
    await expect.poll(async () => (await chatReport(page)).open).toBe(0);
  });
});

/**
 * The first condition demands a list taller than its box, as a short list would count as being at
 * its end without any scrolling. The one pixel of slack allows for rounding: with a height of 1000
 * and a box of 600, a scroll position of 399 passes and 398 does not.
 */
function atEnd(chat: Locator): Promise<boolean> {
  return chat
    .getByTestId('chat-list')
    .evaluate(
      (list) => list.scrollHeight > list.clientHeight && list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
    );
}

test.describe('chat settings and the report', () => {
  async function openSettings(page: Page): Promise<Locator> {
    const chat = await openChat(page);
    await chat.getByRole('button', { name: '聊天设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('ChatSettingPage');
    const settings = entryOf(page, 'ChatSettingPage');
    await expect(settings.getByRole('heading', { name: '聊天设置' })).toBeVisible();
    return settings;
  }

  const reportDialog = (page: Page) => page.getByRole('dialog', { name: '举报' });

  test('an outside tap sends nothing; "举报" names the partner and says "举报成功"', async ({ page }) => {
    const settings = await openSettings(page);
    await page.screenshot({ path: 'reports/screenshots/chat_settings.png' });
    await settings.getByRole('button', { name: '举报该用户' }).click();
    await expect(reportDialog(page)).toBeVisible();
    // A point on the page outside the dialog, given in viewport pixels, so it depends on the size
    // of the window and the place of the dialog.
    await page.mouse.click(187, 600);
    await expect(reportDialog(page)).toHaveCount(0);
    expect(await journal(page, REPORT)).toEqual([]);

    await settings.getByRole('button', { name: '举报该用户' }).click();
    // Names match by substring unless exact is set, and the buttons for reporting the user and for
    // the notice both contain this word.
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await expect(toast(page)).toHaveText('举报成功');
    const reports = await journal(page, REPORT);
    expect(reports.map((r) => JSON.parse(r.rawBody))).toEqual([{ complainerId: LI.memberId, complainerName: LI.name }]);
    // The body names only the person reported. Who is reporting comes from the member id in the
    // request header.
    expect(reports[0]?.headers.memberid).toBe(ZHANG.memberId);
    await expect.poll(() => topRoute(page)).toBe('ChatSettingPage');
  });

  test('a refusal shows its message; "《举报须知》" opens the notice under its title', async ({ page }) => {
    const settings = await openSettings(page);
    await control(page, '/__control/fault', { operation: REPORT, kind: 'fail', msg: '今日举报次数已达上限' });
    await settings.getByRole('button', { name: '举报该用户' }).click();
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await expect(toast(page)).toHaveText('今日举报次数已达上限');
    // A refusal leaves the member on the settings screen with the chat beneath it, so the report
    // can be started again at once.
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'ChatDetailPage', 'ChatSettingPage']);

    await settings.getByRole('button', { name: '举报该用户' }).click();
    await page.getByRole('button', { name: '《举报须知》' }).click();
    await expect.poll(() => topRoute(page)).toBe('AppPrivacyPolicyPage');
    const notice = entryOf(page, 'AppPrivacyPolicyPage');
    await expect(notice.getByRole('heading', { name: '举报须知' })).toBeVisible();
    await expect(notice.locator('iframe')).toHaveAttribute('src', /\/pub\/complaint\.html$/);
    // The title appears twice, once on the app's screen and once in the framed document. Looking
    // inside the frame proves that the notice itself has loaded, not just that its address is set.
    await expect(notice.frameLocator('iframe').getByRole('heading', { name: '举报须知' })).toBeVisible();
  });
});
