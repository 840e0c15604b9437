/*
 * Opens the authentication home screen on a chosen stored member and status, then checks the
 * notice, the two rows, the greeting and what each tap leads to. The API is replaced by a
 * recorder, so no request is answered until a test calls a callback itself. The usual path is
 * open, which fills the store and mounts the screen, then answer for a server reply, and tapOn for
 * a tap and the way back. The recorded calls and the navigator are shared by the tests, which is
 * why open empties the call list on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../cache/sp_util';
import { decodeJson } from '../../../model/json';
import { appNavigator } from '../../../platform/navigator/navigator';
import { recordedCalls } from '../../../test_support/api_recorder';
import { openScreen, stack } from '../../../test_support/screen_harness';
import { openStore, settle } from '../../../widgets/keyword_list_test_support';
import { VipAuthHomePage } from './page';

// The status request is recorded under the short name "status", which the tests below compare
// against. The recorder is imported inside the factory because vi.mock is hoisted above the
// imports.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({ appSelectMemberAuthStatusV1000: 'status' }),
);

const MEMBER = { memberId: 'M202300010088', realName: '王强', nickName: '强哥' };
const STATUS = { realName: '王强', idCardNo: '330106199003154512', authLevel: '10', accountStatus: '1020' };

type Status = Record<string, unknown>;
/**
 * An argument left out leaves its key out of the model. That matters for the card flag: with level
 * "16", flag 0 makes the bank row open the dialog, while an absent flag makes the tap do nothing.
 */
const status = (authLevel?: string, accountStatus?: string, bindingBankFalg?: number): Status => {
  const model: Status = { realName: '王强' };
  if (authLevel !== undefined) model.authLevel = authLevel;
  if (accountStatus !== undefined) model.accountStatus = accountStatus;
  if (bindingBankFalg !== undefined) model.bindingBankFalg = bindingBankFalg;
  return model;
};

/**
 * Writes the store before the screen is built, so the first render already has the cached status.
 * With cached undefined no AuthStatusInfo entry is written.
 */
async function open(cached: Status | undefined, member: object | undefined = MEMBER) {
  const entries: Record<string, string> = {};
  if (member) entries.userinfo = JSON.stringify(member);
  if (cached) entries.AuthStatusInfo = JSON.stringify(cached);
  const persisted = await openStore(entries);
  // The previous screens' removal asks for the status too.
  const opened = openScreen(
    'VipAuthHomePage',
    () => new VipAuthHomePage(),
    undefined,
    () => {
      // Emptied in place, because the imported binding cannot be reassigned.
      recordedCalls.length = 0;
    },
  );
  await settle();
  return { ...opened, persisted };
}

/**
 * Replies to a recorded call, by default the latest one. The data goes through JSON text and
 * decodeJson first, so the callback gets decoded JSON and not the test's own object.
 */
const answer = async (data: Status, index = -1) => {
  await act(async () => recordedCalls.at(index)?.callbacks.netSuccess(decodeJson(JSON.stringify(data))));
  await settle();
};
const noticeText = () => screen.queryByTestId('auth-notice')?.textContent ?? '';
/** A row's state element: "pill:text" for a pill, "word:text" for a grey word. */
const element = (row: string) => {
  // Relies on Row rendering its state element last, after the icon and the label.
  const el = screen.getByTestId(row).lastElementChild;
  return `${el?.classList.contains('vip-home-pill') ? 'pill' : 'word'}:${el?.textContent ?? ''}`;
};
/** What a tap opened: the route pushed, "dialog" for the no-auth dialog, "" for nothing. */
async function tapOn(target: HTMLElement, opened: { name: string }[]): Promise<string> {
  // The list of opened routes keeps growing, so the length before the tap marks where this tap's
  // own entries begin.
  const before = opened.length;
  act(() => fireEvent.click(target));
  await settle();
  // The dialog is recognised by its name on top of the stack. It is closed here through its own
  // button, which also proves that the button returns to the home screen.
  if (stack().at(-1) === 'CustomBankNoauthWidget') {
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(stack().at(-1)).toBe('VipAuthHomePage');
    return 'dialog';
  }
  const pushed = opened.slice(before).map((entry) => entry.name);
  // Brings the home screen back on top, so the caller can tap the next row in the same test.
  if (pushed.length > 0) act(() => appNavigator.pop());
  return pushed.join(',');
}

const INFO = '查看认证信息 >';
/**
 * The grey text and the link text run together, because textContent joins the two elements without
 * a gap.
 */
const WALLET = '绑卡认证即可开通钱包，快速支付，报价快人一步去绑卡 >';

describe('the authentication home for each status', () => {
  it.each<[string, Status | undefined, string, string, string, string, string]>([
    // [case, status, notice, identity row, bank row, identity tap, bank tap]
    [
      '10 no card',
      status('10', '1020', 0),
      '实名认证，订阅精准商机，报价更快捷去认证 >',
      'pill:去认证',
      'pill:去绑卡',
      'AuthVipPage',
      'dialog',
    ],
    [
      '15 no card',
      status('15', undefined, 0),
      `实名资料审核中，请耐心等待${INFO}`,
      'word:审核中',
      'pill:去绑卡',
      '',
      'dialog',
    ],
    [
      '16 no card',
      status('16', '1020', 0),
      `认证失败，请提供真实资料再次认证${INFO}`,
      'word:审核不通过',
      'pill:去绑卡',
      '',
      'dialog',
    ],
    [
      '16 card flag absent',
      status('16'),
      `认证失败，请提供真实资料再次认证${INFO}`,
      'word:审核不通过',
      'pill:去绑卡',
      '',
      '',
    ],
    [
      '20 1010 card',
      status('20', '1010', 1),
      `您已完成所有认证，赶快前去订阅商机，在线报价成交吧！${INFO}`,
      'word:已认证',
      'word:已绑卡',
      '',
      '',
    ],
    ['20 1020 no card', status('20', '1020', 0), WALLET, 'word:已认证', 'pill:去绑卡', '', 'AddBankPage'],
    [
      '20 1030 no card',
      status('20', '1030', 0),
      '绑卡认证审核中，请耐心等待',
      'word:已认证',
      'word:资料审核中',
      '',
      'AddBankPage',
    ],
    [
      '20 1040 no card',
      status('20', '1040', 0),
      '绑卡审核不通过，请重新认证再次绑卡 >',
      'word:已认证',
      'pill:再次绑卡',
      '',
      'AddBankPage',
    ],
    ['20 9999 no card', status('20', '9999', 0), INFO, 'word:已认证', 'word:', '', 'AddBankPage'],
    ['20 9999 card', status('20', '9999', 1), INFO, 'word:已认证', 'word:', '', ''],
    ['20 other status, card', status('20', '5555', 1), WALLET, 'word:已认证', 'word:已绑卡', '', ''],
    ['20 no status, no card', status('20', undefined, 0), WALLET, 'word:已认证', 'pill:去绑卡', '', 'AddBankPage'],
    ['20 no status, flag absent', status('20'), WALLET, 'word:已认证', 'pill:去绑卡', '', ''],
    ['another level, card', status('30', '1010', 1), '', 'word:', 'word:已绑卡', '', ''],
    ['another level, no card', status('30', '1010', 0), '', 'word:', 'pill:去绑卡', '', 'dialog'],
    ['level absent', status(undefined, undefined, 0), '', 'word:', 'pill:去绑卡', '', 'dialog'],
    ['nothing cached', undefined, '', 'word:', 'pill:去绑卡', '', ''],
  ])('%s', async (_case, cached, notice, identity, bank, identityTap, bankTap) => {
    // One mounted screen serves both taps. The texts are read first, and the identity tap has to
    // be undone by tapOn before the bank row is tapped.
    const { opened } = await open(cached);
    expect(noticeText()).toBe(notice);
    expect(element('identity-row')).toBe(identity);
    expect(element('bank-row')).toBe(bank);
    expect(await tapOn(screen.getByTestId('identity-row'), opened)).toBe(identityTap);
    expect(await tapOn(screen.getByTestId('bank-row'), opened)).toBe(bankTap);
  });

  it.each([
    ['去认证 >', status('10', '1020', 0), 'AuthVipPage', false],
    [INFO, status('15'), 'VipAuthInfoPage', false],
    ['去绑卡 >', status('20', '1020', 0), 'AddBankPage', true],
    ['再次绑卡 >', status('20', '1040', 0), 'AgainIdentityAuthPage', true],
  ])('the link "%s" opens its screen', async (link, cached, route, withStatus) => {
    // The links are found by exact name, so "再次绑卡 >" does not match the pill "再次绑卡" that the same
    // status shows.
    const { opened } = await open(cached);
    act(() => fireEvent.click(screen.getByRole('button', { name: link })));
    expect(opened.map((entry) => entry.name)).toEqual([route]);
    const args = opened[0]?.args;
    // Only the two card routes carry the status as data; the other two are pushed with no
    // arguments at all.
    if (withStatus) expect(args?.data).toMatchObject({ authLevel: '20', accountStatus: cached?.accountStatus });
    else expect(args).toBeUndefined();
  });

  it('the "再次绑卡" pill opens the re-authentication alone, with the status held', async () => {
    const { opened } = await open(status('20', '1040', 0));
    act(() => fireEvent.click(screen.getByRole('button', { name: '再次绑卡' })));
    // Exactly one entry is the point: if the click also reached the row, its own tap would add
    // AddBankPage, as the table shows for "20" with "1040".
    expect(opened.map((entry) => entry.name)).toEqual(['AgainIdentityAuthPage']);
    expect(opened[0]?.args?.data).toMatchObject({ accountStatus: '1040' });
  });
});

describe('the greeting', () => {
  // The nickname stands in both for an empty real name and for a missing one. Only level "20"
  // reads as authenticated, so "10" and no status at all give the same sentence.
  it.each([
    [MEMBER, status('20', '1010', 1), '王强，您当前已完成实名认证'],
    [{ ...MEMBER, realName: '' }, status('10'), '强哥，您当前尚未进行VIP认证'],
    [{ memberId: 'M1', nickName: '强哥' }, undefined, '强哥，您当前尚未进行VIP认证'],
    [undefined, status('15'), '，您当前尚未进行VIP认证'],
  ])('%j at %j', async (member, cached, text) => {
    await open(cached, member);
    expect(screen.getByTestId('greeting')).toHaveTextContent(text);
  });
});

describe('the server status', () => {
  // JSON.parse throws on an empty string, so a missing entry is read as "null" and comes back as
  // null.
  const storedStatus = () => JSON.parse(SpUtil.getString('AuthStatusInfo') || 'null');

  it('replaces the cached one when it arrives and is cached with the number masked', async () => {
    await open(status('10', '1020', 0));
    // Opening asks exactly once, even though a cached status is already on show.
    expect(recordedCalls.map((call) => call.operation)).toEqual(['status']);
    await answer({ ...STATUS, authLevel: '15' });
    expect(noticeText()).toBe(`实名资料审核中，请耐心等待${INFO}`);
    // The full number went in with the answer; what is stored keeps just its first and last
    // characters.
    expect(storedStatus()).toMatchObject({ authLevel: '15', idCardNo: '3****************2' });
  });

  // The second case hands a BigInt level straight to netSuccess, past the JSON round trip in
  // answer, to make the reading fail.
  it.each([
    ['a failure', () => recordedCalls.at(-1)?.callbacks.netFail('1', '查询失败')],
    ['an answer that does not read', () => recordedCalls.at(-1)?.callbacks.netSuccess({ authLevel: 15n })],
  ])('%s keeps the status shown and cached', async (_case, fail) => {
    await open(status('10', '1020', 0));
    await act(async () => {
      try {
        fail();
      } catch {
        // The HTTP client reports what a callback throws.
      }
    });
    // Screen and store are both checked, since a half-handled answer could change one and leave
    // the other.
    expect(element('identity-row')).toBe('pill:去认证');
    expect(storedStatus()).toMatchObject({ authLevel: '10' });
  });

  it('asks again on removal; that answer is cached for the member who asked, never after a logout', async () => {
    await open(status('10'));
    act(() => appNavigator.pop());
    expect(recordedCalls.map((call) => call.operation)).toEqual(['status', 'status']);
    // Goes to the latest call, the one made by the removal, so the store must be updated although
    // the screen is gone.
    await answer({ ...STATUS, authLevel: '15' });
    expect(storedStatus()).toMatchObject({ authLevel: '15' });

    await open(status('10'));
    act(() => appNavigator.pop());
    // Logs the member out between the request and its answer. The late "20" must not bring an
    // AuthStatusInfo entry back.
    SpUtil.remove('userinfo');
    SpUtil.remove('AuthStatusInfo');
    await answer({ ...STATUS, authLevel: '20' });
    expect(storedStatus()).toBeNull();
  });
});
