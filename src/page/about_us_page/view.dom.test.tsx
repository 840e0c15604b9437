/*
 * Drives the about menu and the about screen through the rendered DOM, with the chat socket
 * replaced by a double and the protocol request by a spy. Each screen test opens the page through
 * the harness and then plays the network's part by opening or failing the recorded connection.
 * Together they pin an order: connect, close once established, then send the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiWork } from '../../net/api_work';
import { appNavigator } from '../../platform/navigator/navigator';
import { type FakeChatConnection, installChatSocketDouble } from '../../test_support/chat_socket_double';
import { openScreen } from '../../test_support/screen_harness';
import { AboutUsHomePage } from '../about_us_home_page/page';
import { AboutUsPage } from './page';

/**
 * A second copy of the view's text: changing ABOUT_TEXT alone makes the exact comparison below
 * fail.
 */
const PARAGRAPH =
  '      Quorvel是一款针对化学品行业“商机线索”的查询获取工具。通过自身特有的数据整合能力、智能算法精准匹配供求关系、以及对化工行业的多年沉淀，实现了对1300+细分行业的全面覆盖，以促进交易双方能够更准确且高效的达成信息匹配。';

let double: ReturnType<typeof installChatSocketDouble>;
beforeEach(() => {
  double = installChatSocketDouble();
});
afterEach(() => double.restore());

describe('the about menu', () => {
  it('lists its three rows under "关于我们", each opening its screen without arguments', () => {
    const { opened } = openScreen('AboutUsHomePage', () => new AboutUsHomePage());
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    const rows = ['关于我们', '用户服务协议', '隐私协议'];
    // The filter drops buttons that are not rows but keeps document order, so this checks the
    // order too, and a row shown twice would fail.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => rows.includes(t ?? '')),
    ).toEqual(rows);
    for (const row of rows) {
      fireEvent.click(screen.getByRole('button', { name: row }));
      // Going back brings the menu up again before the next row is looked for.
      act(() => appNavigator.pop());
    }
    expect(opened).toEqual([
      { name: 'AboutUsPage', args: undefined },
      { name: 'UserAgreementPage', args: undefined },
      { name: 'AppPrivacyPolicyPage', args: undefined },
    ]);
  });
});

describe('the about screen', () => {
  function start() {
    const requests: string[] = [];
    openScreen(
      'AboutUsPage',
      () => new AboutUsPage(),
      undefined,
      () => {
        // Records the requested type and never answers, so nothing on the screen can depend on a
        // reply.
        vi.spyOn(ApiWork.instance, 'appSelectProtocolAboutInfoV1000').mockImplementation((type) => {
          requests.push(type ?? '');
        });
      },
    );
    return { requests, probe: () => double.connections[0] as FakeChatConnection };
  }

  it('shows the paragraph as it stands, leading spaces and full-width quotes kept', () => {
    start();
    // Found by class because text matching trims and collapses white space by default; textContent
    // below still holds the raw leading spaces.
    const paragraph = screen.getByText((_content, element) => element?.className === 'about-us-text');
    expect(paragraph.textContent).toBe(PARAGRAPH);
  });

  it('makes one bare connection, closes it once established, then asks for "aboutus" once', () => {
    const { requests, probe } = start();
    expect(double.connections).toHaveLength(1);
    expect(probe().headers).toEqual({});
    expect(probe().address).toMatch(/\/kpm\/socketserver\/websocket$/);
    expect(requests).toEqual([]);
    act(() => probe().open());
    expect(probe().closedByApp).toBe(true);
    expect(probe().sent).toEqual([]);
    expect(requests).toEqual(['aboutus']);
  });

  it('without a connection there is no request, and the paragraph shows all the same', () => {
    const { requests, probe } = start();
    act(() => probe().fail());
    expect(requests).toEqual([]);
    expect(screen.getByText(/Quorvel是一款/)).toBeInTheDocument();
  });

  it('leaving before the connection stands closes it and asks for nothing', () => {
    const { requests, probe } = start();
    act(() => appNavigator.pop());
    expect(probe().closedByApp).toBe(true);
    // The connection comes up only after the screen has gone; even then no request may follow.
    act(() => probe().open());
    expect(requests).toEqual([]);
  });
});
