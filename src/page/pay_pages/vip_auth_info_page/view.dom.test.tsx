/*
 * Checks the identity record screen against recorded API calls: banner and button for each level,
 * the next screen, the shown fields, and what a failed load does. Each test opens the screen, then
 * answers or fails a recorded call by hand. The store also holds a cached status that differs from
 * the record, which lets the tests tell the two sources apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../model/json';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { appNavigator } from '../../../platform/navigator/navigator';
import { recordedCalls } from '../../../test_support/api_recorder';
import { openScreen, stack } from '../../../test_support/screen_harness';
import { openStore, settle } from '../../../widgets/keyword_list_test_support';
import { VipAuthInfoPage } from './page';

vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({ appSelectMemberIdCardAuthInfoV1000: 'record' }),
);

/**
 * Base record for the answers; tests spread it and override single fields. It has no
 * accountStatus.
 */
const RECORD = {
  authLevel: '15',
  bindingBankFalg: '0',
  realName: '王强',
  companyName: '浙江禾丰精细化工有限公司',
  idCardNo: '330106199003154512',
  vipCardArray: ['static/card/a.png', 'static/card/b.png'],
};
/**
 * Has level "20" and an accountStatus, unlike the record, so data handed to the card screen can be
 * traced to the cache.
 */
const CACHED = { authLevel: '20', accountStatus: '1020', bindingBankFalg: 0, realName: '王强', idCardNo: '3****2' };

async function open() {
  await openStore({ userinfo: '{"memberId":"M1","realName":"王强"}', AuthStatusInfo: JSON.stringify(CACHED) });
  const opened = openScreen(
    'VipAuthInfoPage',
    () => new VipAuthInfoPage(),
    undefined,
    () => {
      // Drops calls recorded before this screen opened, so that index 0 is this screen's first
      // load.
      recordedCalls.length = 0;
    },
  );
  await settle();
  return opened;
}

/**
 * Takes the call explicitly, because the retry test has to answer the second request and not the
 * first.
 */
async function answer(call: (typeof recordedCalls)[number] | undefined, data: object) {
  await act(async () => call?.callbacks.netSuccess(decodeJson(JSON.stringify(data))));
  await settle();
}

const banner = () => screen.queryByTestId('review-banner')?.textContent ?? '';
/**
 * Matches any of the three possible labels and gives an empty string when the button is absent.
 */
const button = () => screen.queryByRole('button', { name: /重新认证|继续认证|订阅商机/ })?.textContent ?? '';

describe('the review banner and the button', () => {
  it.each([
    ['15', '0', '实名资料审核中，请耐心等待', '', 'rgb(255, 251, 237)'],
    ['16', '0', '认证失败，请提供真实资料再次认证', '重新认证', 'rgb(255, 240, 240)'],
    ['20', '0', '绑卡认证即可开通钱包，快速支付，报价快人一步', '继续认证', 'rgb(243, 255, 248)'],
    ['20', '1', '您已完成所有认证，赶快前去订阅商机，在线报价成交吧', '订阅商机', 'rgb(243, 255, 248)'],
    ['20', undefined, '您已完成所有认证，赶快前去订阅商机，在线报价成交吧', '订阅商机', 'rgb(243, 255, 248)'],
    ['10', '0', '', '', ''],
    [undefined, '0', '', '', ''],
  ])('level %s, card flag %s', async (authLevel, bindingBankFalg, text, label, background) => {
    await open();
    // JSON.stringify leaves out keys that are undefined, so those table rows send a record without
    // the field. A missing card flag then counts as a bound card, because only "0" means no card:
    // level "20" shows "订阅商机".
    await answer(recordedCalls[0], { ...RECORD, authLevel, bindingBankFalg });
    expect(banner()).toBe(text);
    if (background) expect(screen.getByTestId('review-banner').style.background).toBe(background);
    expect(button()).toBe(label);
    expect(screen.getByTestId('value-姓名')).toHaveTextContent('王强');
  });

  it.each([
    ['16', '0', 'AuthVipPage'],
    ['20', '1', 'AuthVipPage'],
    ['20', '0', 'AddBankPage'],
  ])('at level %s with flag %s the button opens %s', async (authLevel, bindingBankFalg, route) => {
    const { opened } = await open();
    await answer(recordedCalls[0], { ...RECORD, authLevel, bindingBankFalg });
    // The label on show is read first and then used as the exact name to click, so the table needs
    // to list only the route.
    act(() => fireEvent.click(screen.getByRole('button', { name: button() })));
    expect(opened.map((entry) => entry.name)).toEqual([route]);
    // The card entry gets the status cached at the tap, not the record shown here.
    if (route === 'AddBankPage') expect(opened[0]?.args?.data).toMatchObject({ accountStatus: '1020' });
    else expect(opened[0]?.args).toBeUndefined();
  });
});

describe('the record', () => {
  it('shows the number masked, the markers, and the first card opening the browser over all', async () => {
    await open();
    // Before the first answer no rows exist at all, not even empty ones.
    expect(screen.queryByTestId('value-姓名')).toBeNull();
    await answer(recordedCalls[0], { ...RECORD, address: '杭州市西湖区文三路90号' });
    expect(screen.getByTestId('value-身份证号')).toHaveTextContent('3****************2');
    expect(screen.getByTestId('value-邮箱')).toHaveTextContent('');
    // The markers are hidden from assistive technology, so they are looked up by class and not by
    // role.
    const stars = [...document.querySelectorAll('.vip-info-star')].map((star) =>
      star.classList.contains('vip-info-star-hidden') ? 'white' : 'red',
    );
    // Name, company, card and number are required; address and email keep an invisible marker.
    expect(stars).toEqual(['red', 'red', 'red', 'red', 'white', 'white']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看名片' })));
    expect(stack().at(-1)).toBe('CustomBrowseImagesWidget');
  });

  it('an empty card list shows the inert placeholder', async () => {
    await open();
    await answer(recordedCalls[0], { ...RECORD, vipCardArray: [] });
    // The placeholder has no click handler, so the image browser must not appear on the stack.
    act(() => fireEvent.click(screen.getByTestId('card-placeholder')));
    expect(stack().at(-1)).toBe('VipAuthInfoPage');
  });

  // Only the server's own failure message reaches the view. The transport error and the unreadable
  // answer both show the general "加载失败".
  it.each([
    ['a failure', (c: (typeof recordedCalls)[number]) => c.callbacks.netFail('1', '暂无认证信息'), '暂无认证信息'],
    [
      'a transport error',
      (c: (typeof recordedCalls)[number]) => c.callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 'late')),
      '加载失败',
    ],
    [
      'an answer that does not read',
      (c: (typeof recordedCalls)[number]) => c.callbacks.netSuccess({ authLevel: 20n }),
      '加载失败',
    ],
  ])('%s of the first load shows the failure view, whose tap loads again', async (_case, fail, message) => {
    await open();
    await act(async () => {
      try {
        const call = recordedCalls[0];
        if (call) fail(call);
      } catch {
        // The HTTP client reports what a callback throws.
      }
    });
    expect(screen.getByTestId('load-failure')).toHaveTextContent(message);
    fireEvent.click(screen.getByTestId('load-failure'));
    // Checked before the second request is answered: the tap itself removes the failure view.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(recordedCalls.map((call) => call.operation)).toEqual(['record', 'record']);
    await answer(recordedCalls[1], RECORD);
    expect(banner()).toBe('实名资料审核中，请耐心等待');
  });

  it('asks again on removal; a failure after a record keeps it, silently', async () => {
    await open();
    await answer(recordedCalls[0], RECORD);
    const screenOnTop = appNavigator.top?.screen;
    // Runs the start-up load a second time on the mounted screen, now with a record held, to reach
    // the quiet failure path.
    screenOnTop?.dispatch({ type: 'Lifecycle.initState', payload: undefined });
    act(() => recordedCalls.at(-1)?.callbacks.netFail('1', '查询失败'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(banner()).toBe('实名资料审核中，请耐心等待');
    // Removing the screen sends one more request, found as the latest recorded call.
    act(() => appNavigator.pop());
    expect(recordedCalls.at(-1)?.operation).toBe('record');
  });
});
