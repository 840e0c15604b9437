/*
 * Drives the chat screen through its real page, effect, reducer and view, with doubles for the
 * chat socket, the toasts and the picture upload. A test opens the screen with `start`, plays the
 * chat host by opening, closing, failing or messaging the socket double, and reads the outcome
 * from the DOM. The stored member has to be in place before the screen opens, because the
 * connection's headers and the member's avatar are taken from the session while it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpertInfo } from '../../model/expert_info';
import { ApiWork } from '../../net/api_work';
import type { FileCallbacks } from '../../net/dispatch';
import { appNavigator } from '../../platform/navigator/navigator';
import { type FakeChatConnection, installChatSocketDouble } from '../../test_support/chat_socket_double';
import { openScreen, stack } from '../../test_support/screen_harness';
import { ToastTools } from '../../utils/toast_tools';
import { openStore } from '../../widgets/keyword_list_test_support';
import { ChatDetailActionCreator } from './action';
import { JUMP_DELAY_MS } from './effect';
import { ChatDetailPage } from './page';

// Vitest hoists this above the imports, so the effect gets the stub as well and its toasts are
// recorded instead of shown.
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

/**
 * The JSON text put in the store under `userinfo`; its `memberId` is what the tests expect back as
 * "openid".
 */
const MEMBER = '{"memberId":"M202300010086","mobile":"13800138000","headUrl":"static/head/10086.png"}';
/**
 * Three messages on one day and one on the next, so exactly two day headers are due. The second is
 * the member's own and the third is a picture, which covers both sides and both kinds of bubble.
 */
const CONVERSATION = JSON.stringify([
  {
    date: '2026-12-20 15:58:12',
    isOwn: '0',
    id: 'CM001',
    avatar: 'static/head/10087.png',
    type: 'text',
    content: '张工您好',
  },
  { date: '2026-12-20 16:02:40', isOwn: '1', id: 'CM002', type: 'text', content: '好的' },
  { date: '2026-12-20 16:05:03', isOwn: '0', id: 'CM003', type: 'image', content: 'static/chat/coa.png' },
  { date: '2026-12-21 09:41:27', isOwn: '0', id: 'CM004', type: 'text', content: '报价已经更新' },
]);

let double: ReturnType<typeof installChatSocketDouble>;

/** The partner as the message list gives it: only the id and the name. */
function partner(): ExpertInfo {
  const info = new ExpertInfo();
  info.memberId = 'M202300010087';
  info.name = '李娜';
  return info;
}

/**
 * `socket` looks up the connection when it is called, not when the screen opens, so `socket(1)`
 * finds the one made later by a reconnect.
 */
function start() {
  const opened = openScreen('ChatDetailPage', () => new ChatDetailPage(), { data: partner() });
  return { ...opened, socket: (index = 0) => double.connections[index] as FakeChatConnection };
}

const rows = () => screen.queryAllByTestId('chat-row');
/**
 * A picture bubble reads as '' here, because an img adds nothing to the text content.
 */
const bubbles = () => screen.queryAllByTestId('chat-bubble').map((bubble) => bubble.textContent);
const field = () => screen.getByRole('textbox', { name: '发消息' }) as HTMLTextAreaElement;

/**
 * The change event fills the bar's controller and Enter sends it, so both are needed for one
 * message.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

function deliver(socket: FakeChatConnection, frame: string): void {
  act(() => socket.message(frame));
}

// The toast stub is shared by the whole file, so its calls are cleared first; otherwise the
// exactly-once checks would count toasts of earlier tests.
beforeEach(async () => {
  vi.mocked(ToastTools.showToast).mockClear();
  await openStore({ userinfo: MEMBER });
  double = installChatSocketDouble();
});

afterEach(() => double.restore());

describe('opening', () => {
  it('connects once with the member as "openid" and the partner as "targetUid", under the partner\'s name', () => {
    const { socket } = start();
    expect(double.connections).toHaveLength(1);
    // The two ids must not be swapped: the writer comes from the session, the partner from the
    // route's `data`.
    expect(socket().headers).toEqual({ openid: 'M202300010086', targetUid: 'M202300010087' });
    expect(socket().address).toMatch(/\/kpm\/socketserver\/websocket$/);
    expect(screen.getByRole('heading', { name: '李娜' })).toBeInTheDocument();
  });

  it('the "more" icon opens the settings with the partner', () => {
    const { opened } = start();
    fireEvent.click(screen.getByRole('button', { name: '聊天设置' }));
    expect(opened.map((o) => o.name)).toEqual(['ChatSettingPage']);
    expect({ ...(opened[0]?.args?.data as object) }).toMatchObject({ memberId: 'M202300010087', name: '李娜' });
  });
});

describe('incoming arrays', () => {
  it('show exactly the conversation: sides, day headers, times, text and pictures', () => {
    const { socket } = start();
    act(() => socket().open());
    deliver(socket(), CONVERSATION);
    expect(rows().map((row) => row.dataset.own)).toEqual(['0', '1', '0', '0']);
    // Row 0 heads 12月20日, rows 1 and 2 have the same day as the row above and head nothing, and
    // row 3 starts 12月21日.
    expect([...document.querySelectorAll('.chat-day')].map((day) => day.textContent)).toEqual(['12月20日', '12月21日']);
    expect([...document.querySelectorAll('.chat-time')].map((time) => time.textContent)).toEqual([
      '15:58',
      '16:02',
      '16:05',
      '09:41',
    ]);
    expect(bubbles()).toEqual(['张工您好', '好的', '', '报价已经更新']);
    expect(screen.getByRole('img', { name: '图片' }).getAttribute('src')).toMatch(/\/appapi\/static\/chat\/coa\.png$/);
  });

  // Each frame fails another check of `readChatFrame`: an array whose item is no object, an object
  // that is no array, and text that does not parse. The four rows delivered before must survive.
  it.each(['[1]', '{"a":1}', 'not json'])('%s changes nothing', (frame) => {
    const { socket } = start();
    act(() => socket().open());
    deliver(socket(), CONVERSATION);
    deliver(socket(), frame);
    expect(rows()).toHaveLength(4);
  });

  // `every` is true for an empty array, so '[]' is a valid frame and replaces the list with
  // nothing, unlike the rejected frames above.
  it('an empty array empties the list', () => {
    const { socket } = start();
    act(() => socket().open());
    deliver(socket(), CONVERSATION);
    deliver(socket(), '[]');
    expect(rows()).toHaveLength(0);
  });

  it('jumps to the end of the list 500 ms after an array', () => {
    // The fake clock has to be in place before the frame arrives, since the jump's timer is
    // created while the frame is handled.
    vi.useFakeTimers();
    try {
      const { socket } = start();
      const list = screen.getByTestId('chat-list');
      // jsdom lays nothing out, so the heights are set by hand: 900 - 500 leaves 400 to scroll,
      // and the jump adds 100, which gives the 500 expected below. A browser would stop at 400.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
      act(() => socket().open());
      deliver(socket(), CONVERSATION);
      act(() => vi.advanceTimersByTime(JUMP_DELAY_MS - 1));
      expect(list.scrollTop).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(list.scrollTop).toBe(500);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sending', () => {
  it('sends exactly {"type":"text","content":...} and shows the text at once on the right', () => {
    const { socket } = start();
    act(() => socket().open());
    deliver(socket(), CONVERSATION);
    act(() => type('你好'));
    expect(socket().sent).toEqual(['{"type":"text","content":"你好"}']);
    expect(bubbles().at(-1)).toBe('你好');
    expect(rows().at(-1)?.dataset.own).toBe('1');
    expect(field().value).toBe('');
  });

  // A local message has no id to be matched by and a frame replaces the whole list, so it stays
  // only if the chat host sends it back.
  it('the local message goes when the next array does not hold it', () => {
    const { socket } = start();
    act(() => socket().open());
    act(() => type('你好'));
    deliver(socket(), CONVERSATION);
    expect(bubbles()).not.toContain('你好');
  });

  // The message is shown before the socket is open, while its frame waits in the connection and
  // goes out on the open.
  it('text typed before the open is sent on it', () => {
    const { socket } = start();
    act(() => type('早'));
    expect(bubbles()).toEqual(['早']);
    act(() => socket().open());
    expect(socket().sent).toEqual(['{"type":"text","content":"早"}']);
  });

  // The next text brings the second connection, and its frame waits for that one to open. The
  // member notices nothing, hence no toast.
  it('after the chat host closed the socket, a text goes over a new connection', () => {
    const { socket } = start();
    act(() => socket().open());
    act(() => socket().serverClose());
    act(() => type('在吗'));
    expect(double.connections).toHaveLength(2);
    expect(socket(1).headers).toEqual(socket(0).headers);
    act(() => socket(1).open());
    expect(socket(1).sent).toEqual(['{"type":"text","content":"在吗"}']);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });

  // Both texts wait on the second connection, so its failure hands them back together: one toast,
  // not two. They are joined by line breaks in the order typed, and the unsent "还在打" comes last.
  it('when the reconnect fails: "发送失败", the local messages go and their texts come back into the bar', () => {
    const { socket } = start();
    act(() => socket().open());
    deliver(socket(), CONVERSATION);
    act(() => socket().fail());
    act(() => type('第一句'));
    act(() => type('第二句'));
    fireEvent.change(field(), { target: { value: '还在打' } });
    act(() => socket(1).fail());
    expect(ToastTools.showToast).toHaveBeenCalledExactlyOnceWith('发送失败');
    expect(bubbles()).toEqual(['张工您好', '好的', '', '报价已经更新']);
    expect(field().value).toBe('第一句\n第二句\n还在打');
  });
});

describe('leaving', () => {
  it('closes the socket; a frame after that changes nothing', () => {
    const { socket } = start();
    act(() => socket().open());
    // Popping the screen ends its effect context, which disposes the kept connection and so closes
    // the socket.
    act(() => appNavigator.pop());
    expect(stack()).toEqual(['Home']);
    expect(socket().closedByApp).toBe(true);
    // A frame may still arrive after the close; it must neither throw nor lead to a new
    // connection.
    expect(() => socket().message(CONVERSATION)).not.toThrow();
    expect(double.connections).toHaveLength(1);
  });
});

describe('a picture (built, though nothing in the bar opens the picture panel yet)', () => {
  // Replaces the upload with a mock that only collects its callbacks, so that a test picks the
  // answer and its moment. The action is dispatched straight to the top screen, as no control
  // leads to it; the screen must therefore be open before this is called.
  function upload() {
    const calls: FileCallbacks[] = [];
    vi.spyOn(ApiWork.instance, 'appPicUploadV1000').mockImplementation(async (_bytes, callbacks) => {
      calls.push(callbacks);
    });
    const screenOnTop = appNavigator.top?.screen;
    act(() => {
      screenOnTop?.dispatch(ChatDetailActionCreator.uploadImage(new Uint8Array([1, 2, 3])));
    });
    return calls;
  }

  it("uploads and, on success, shows the stored picture on the member's side", () => {
    start();
    const [callbacks] = upload();
    act(() => callbacks?.netSuccess({ filePath: 'upload/p1.png' }));
    expect(rows().map((row) => row.dataset.own)).toEqual(['1']);
    expect(screen.getByRole('img', { name: '图片' }).getAttribute('src')).toMatch(/\/appapi\/upload\/p1\.png$/);
  });

  // The two ways an upload can go wrong use different callbacks, and this one spells `NetError`
  // with a capital N. The effect only prints both, so no row and no toast may appear.
  it.each([
    ['a failure', (c: FileCallbacks) => c.netFail('1', '上传失败')],
    ['a transport error', (c: FileCallbacks) => c.NetError?.(new Error('offline') as never)],
  ])('%s appends nothing and tells nothing', (_label, answer) => {
    start();
    const [callbacks] = upload();
    act(() => {
      if (callbacks) answer(callbacks);
    });
    expect(rows()).toHaveLength(0);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });
});
