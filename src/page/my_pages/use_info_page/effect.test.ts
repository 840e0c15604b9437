/*
 * Drives the real editor page through the navigator while the network operations, toasts, session
 * and image picker are replaced by doubles. A test opens the editor, dispatches actions as taps
 * would, and answers the recorded calls by hand through their callbacks, so it decides when and
 * how the server replies. The call log, the toast mock and the picker are shared state and are set
 * anew before each test. The assertions look at the navigator's stack, the toasts, the recorded
 * arguments and the screen's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../model/user_model';
import type { FileCallbacks, NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { ImagePicker } from '../../../platform/image_picker';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedCalls } from '../../../test_support/api_recorder';
import { ImagePickerDouble } from '../../../test_support/image_picker_double';
import { SAVE, SELECT_IMAGE } from './action';
import { UserInfoPage } from './page';
import type { UserInfoState } from './state';

// The keys are the operations the editor calls, the values the short names the tests look calls up
// by. The recorder is imported inside the factory because vi.mock is hoisted above the static
// imports.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appSelectMyMemDetailInfoV1000: 'detail',
    appPicUploadV1000: 'upload',
    appUpdateMyMemDetailInfoV1000: 'update',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
// This member supplies the prefill, so the name is 张伟 and the company 澄远化工 until a detail is
// answered.
vi.mock('../../../session/session', () => ({
  Session: {
    member: () => UserModel.fromJson({ memberId: 'M202300010086', realName: '张伟', companyName: '澄远化工' }),
  },
}));
const { ToastTools } = await import('../../../utils/toast_tools');

const calls = recordedCalls;
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A zero timeout fires after the promise callbacks already queued, so a save whose call was just
 * answered has moved on to its next step when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const made = (operation: string) => calls.filter((c) => c.operation === operation);
/**
 * Gives the callbacks of the newest call under that name and throws when there is none, so a
 * request that was not sent fails with its name. The type joins both callback kinds because a lost
 * answer goes to NetError for an upload but to netError for the other operations.
 */
const last = (operation: string): NetCallbacks & FileCallbacks => {
  const call = made(operation).at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call.callbacks as NetCallbacks & FileCallbacks;
};
const lost = () => new HttpError(HttpErrorKind.timeout, 'timeout');
const DETAIL = { id: '10086', version: '3', headUrl: 'static/head/10086.png', mobile: '13800138000' };

let picker: ImagePickerDouble;
let restorePicker: () => void;

/**
 * Puts the real editor above an empty MinePage; other names get blank pages, enough for checking
 * the stack. On return the first detail request is recorded and still unanswered, so a test that
 * needs an id and version must answer it first.
 */
function openEditor(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) => (name === 'UserInfoPage' ? new UserInfoPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('MinePage');
  void appNavigator.push('UserInfoPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no editor');
  screen.start();
  return screen;
}
const stateOf = (screen: AnyScreen) => screen.getState() as UserInfoState;

/** Picks a picture from the gallery through the sheet, as the member would. */
async function pickAvatar(screen: AnyScreen, bytes = new Uint8Array([1, 2, 3])): Promise<void> {
  // The picture has to be queued before the dispatch, and the sheet is already on top when the
  // dispatch returns. Popping it with 'gallery' stands for the member's choice; awaiting the
  // effect then guarantees that the picture is in the state.
  picker.giveNext(bytes);
  const picking = screen.dispatch(SELECT_IMAGE) as Promise<void>;
  const sheet = appNavigator.top;
  expect(sheet?.name).toBe('ImageSourceSheet');
  if (sheet) appNavigator.popEntry(sheet, 'gallery');
  await picking;
}

beforeEach(() => {
  // The log is the recorder's own array, so it is emptied in place.
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
  picker = new ImagePickerDouble();
  restorePicker = ImagePicker.use(picker);
});
afterEach(() => restorePicker());

describe('opening the editor', () => {
  it('shows the cached name and company at once, then the server detail', () => {
    const screen = openEditor();
    expect([stateOf(screen).nameController.text, stateOf(screen).companyController.text]).toEqual(['张伟', '澄远化工']);
    expect(made('detail')).toHaveLength(1);
    last('detail').netSuccess({ ...DETAIL, realName: '张伟伟', companyName: '上海澄远化工有限公司' });
    expect(stateOf(screen).nameController.text).toBe('张伟伟');
    expect(stateOf(screen).detailInfo.mobile).toBe('13800138000');
  });

  it('keeps the prefill quietly when the detail fails', () => {
    const screen = openEditor();
    last('detail').netFail('1', '查询失败');
    // The same call is given a refusal and then a lost answer; neither may raise a toast.
    last('detail').netError?.(lost());
    expect(toasts()).toEqual([]);
    expect(stateOf(screen).nameController.text).toBe('张伟');
  });

  it('closes the sheet before the picker opens; a dismissed sheet or a cancelled pick changes nothing', async () => {
    const screen = openEditor();
    const dismissed = screen.dispatch(SELECT_IMAGE) as Promise<void>;
    // Popping without a result dismisses the sheet. The picker is not asked then, which is why its
    // sources later hold just the 'camera' of the second attempt.
    appNavigator.pop();
    await dismissed;
    picker.cancelNext();
    const cancelled = screen.dispatch(SELECT_IMAGE) as Promise<void>;
    if (appNavigator.top) appNavigator.popEntry(appNavigator.top, 'camera');
    // Looked at before the pick is awaited: the sheet must be gone while the picker is still at
    // work.
    expect(stack()).toEqual(['MinePage', 'UserInfoPage']);
    await cancelled;
    expect(picker.sources).toEqual(['camera']);
    expect(stateOf(screen).iconFile).toBeUndefined();
  });

  it('releases a replaced picture at once and the last one when the editor closes', async () => {
    const screen = openEditor();
    await pickAvatar(screen);
    const first = stateOf(screen).iconFile?.url;
    await pickAvatar(screen);
    // With two pictures picked, the first url is released and the second is still in use. Closing
    // the editor then releases the second, giving two releases in order.
    expect(picker.released).toEqual([first]);
    appNavigator.pop();
    expect(picker.released).toEqual([first, stateOf(screen).iconFile?.url]);
  });
});

describe('saving', () => {
  it('refuses an empty name first, then an empty company, before anything is shown or sent', async () => {
    const screen = openEditor();
    stateOf(screen).nameController.text = '';
    stateOf(screen).companyController.text = '';
    screen.dispatch(SAVE);
    // The one-tap guard is held until the first save has settled, so without this pause the next
    // save would be dropped and the company toast would not appear.
    await flush();
    // Two blanks count as a name, so the check moves on to the company, which is still empty.
    stateOf(screen).nameController.text = '  ';
    screen.dispatch(SAVE);
    expect(toasts()).toEqual(['请输入姓名', '请输入公司']);
    expect(stack()).toEqual(['MinePage', 'UserInfoPage']);
    expect(made('upload')).toEqual([]);
    expect(made('update')).toEqual([]);
  });

  it('uploads the picked avatar once, sends the profile, then reloads the detail before the next save', async () => {
    const screen = openEditor();
    last('detail').netSuccess(DETAIL);
    await pickAvatar(screen, new Uint8Array([9, 9]));
    screen.dispatch(SAVE);
    // A second tap during a running save is ignored: one dialog and one upload follow, not two.
    screen.dispatch(SAVE);
    expect(stack()).toEqual(['MinePage', 'UserInfoPage', 'LoadingDialog']);
    expect(made('upload').map((c) => c.args[0])).toEqual([new Uint8Array([9, 9])]);
    last('upload').netSuccess({ filePath: 'upload/1.png' });
    await flush();
    // The uploaded path takes the place of the stored avatar, while id and version come from the
    // loaded detail. No keyword was added, so the map has no keywordList key.
    expect(made('update').map((c) => c.args[0])).toEqual([
      { id: '10086', version: '3', headUrl: 'upload/1.png', realName: '张伟', companyName: '澄远化工' },
    ]);
    // The answer's data does not matter here; a success with null still counts as saved.
    last('update').netSuccess(null);
    await flush();
    expect(stack()).toEqual(['MinePage', 'UserInfoPage']);
    expect(toasts()).toEqual(['修改成功']);
    // The guard holds until the detail has answered again.
    expect(made('detail')).toHaveLength(2);
    screen.dispatch(SAVE);
    expect(made('upload')).toHaveLength(1);
    // The reload brings version 4 and frees the guard. The next save must send 4, since a save
    // that kept 3 would not carry the server's current version.
    last('detail').netSuccess({ ...DETAIL, version: '4', headUrl: 'upload/1.png' });
    await flush();
    screen.dispatch(SAVE);
    last('upload').netSuccess({ filePath: 'upload/2.png' });
    await flush();
    expect(made('update').at(-1)?.args[0]).toMatchObject({ version: '4', headUrl: 'upload/2.png' });
    expect(stateOf(screen).iconFile).toBeDefined();
  });

  it('sends the stored avatar without a picked one, and uploads nothing', async () => {
    const screen = openEditor();
    last('detail').netSuccess(DETAIL);
    screen.dispatch(SAVE);
    expect(made('upload')).toEqual([]);
    // No flush is needed: without a picked picture the save awaits nothing before the update, so
    // the call is recorded by the time the dispatch returns.
    expect(made('update')[0]?.args[0]).toMatchObject({ headUrl: 'static/head/10086.png' });
  });

  it.each([
    ['refused', (c: FileCallbacks) => c.netFail('1', '上传失败'), ['上传失败']],
    ['lost', (c: FileCallbacks) => c.NetError?.(lost()), [SUBMIT_LOST]],
    ['answered without a path', (c: FileCallbacks) => c.netSuccess({}), [SUBMIT_LOST]],
  ])(
    'stops the save when the upload is %s: no profile sent, picture and entries kept',
    async (_case, answer, shown) => {
      const screen = openEditor();
      last('detail').netSuccess(DETAIL);
      await pickAvatar(screen);
      stateOf(screen).nameController.text = '张伟（新）';
      screen.dispatch(SAVE);
      answer(last('upload'));
      await flush();
      expect(toasts()).toEqual(shown);
      expect(made('update')).toEqual([]);
      expect(stack()).toEqual(['MinePage', 'UserInfoPage']);
      expect(stateOf(screen).iconFile).toBeDefined();
      expect(stateOf(screen).nameController.text).toBe('张伟（新）');
      // A failed upload must free the guard as well, so this tap sends a second upload.
      screen.dispatch(SAVE);
      expect(made('upload')).toHaveLength(2);
    },
  );

  it.each([
    ['refused', (c: NetCallbacks) => c.netFail('1', '数据已被修改，请刷新后重试'), ['数据已被修改，请刷新后重试']],
    ['lost', (c: NetCallbacks) => c.netError?.(lost()), [SUBMIT_LOST]],
  ])('keeps everything when the profile update is %s, and reloads nothing', async (_case, answer, shown) => {
    const screen = openEditor();
    last('detail').netSuccess(DETAIL);
    screen.dispatch(SAVE);
    answer(last('update'));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(stack()).toEqual(['MinePage', 'UserInfoPage']);
    // The one detail call is that of the opening; only a successful update loads the detail again.
    expect(made('detail')).toHaveLength(1);
    screen.dispatch(SAVE);
    expect(made('update')).toHaveLength(2);
  });

  it('sends no id or version before the detail has arrived', () => {
    const screen = openEditor();
    screen.dispatch(SAVE);
    // The detail is left unanswered, so id, version and avatar are sent as null with their keys
    // present, while the names come from the cached member.
    expect(made('update')[0]?.args[0]).toEqual({
      id: null,
      version: null,
      headUrl: null,
      realName: '张伟',
      companyName: '澄远化工',
    });
  });
});
