/*
 * Offers two test screens: a column of buttons that open notice dialogs, and an app bar with a
 * title that can change. A button runs its entry of `OPENERS`, which builds the widget with
 * callbacks that report through `recordResult`. Dialogs shown through `showWithHandle` can be
 * closed by those callbacks, while the privacy and account dialogs are recorded with the route
 * stack and not closed from here. Route arguments set the starting state of both screens, and the
 * app bar screen alone has a reducer to change it afterwards.
 */
import { AccountBasicInfo } from '../../model/account_basic_info';
import { MemberAuthStatusModel } from '../../model/member_auth_status_model';
import { type AnyPage, Page, type RouteArgs, type ScreenNavigator } from '../../platform/page/page';
import { AndroidBackTop, fireAndForget } from '../../utils/android_back_top';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import {
  CustomAccountInfoWidget,
  CustomBankNoaddWidget,
  CustomBankNoauthWidget,
  CustomBankTipsWidget,
} from '../../widgets/bank_notice_dialogs';
import { CustomAlertWidget } from '../../widgets/custom_alert_widget';
import { CustomPrivacyPolicyWidget } from '../../widgets/custom_privacy_policy_widget';
import { type DialogHandle, showDialog } from '../../widgets/dialog_frame';
import { recordResult } from '../test_routes';
import { type Opener, OpenerButtons, showWithHandle, stackNames } from './gallery';

interface GalleryState {
  /** Callbacks that leave the dialog open, to see that buttons never close it themselves. */
  keep: boolean;
  noaddText: string;
}

function statusModel(): MemberAuthStatusModel {
  const model = new MemberAuthStatusModel();
  model.realName = '张三';
  model.idCardNo = '110101199003071234';
  return model;
}

function accountInfo(): AccountBasicInfo {
  const info = new AccountBasicInfo();
  info.memberName = '张三';
  info.platSettleAccount = '6222000011112222';
  info.bankCardNumber = '6217000033334444555';
  return info;
}

const ALERTS = {
  logout: { title: '退出提醒', content: '确定要退出登录么', affirmText: '确定退出' },
  dial: { title: '拨打提醒', content: '查看成功是否前去拨打？', affirmText: '确定拨打' },
} as const;

/** A caller's callback: records what it got, then closes the dialog as the screens do. */
function callback(name: string, value: string, state: GalleryState, dialog: () => DialogHandle) {
  // `dialog` must not be called before the button is pressed: the widget is built while
  // `showDialog` is still being called, so the handle is not assigned yet and reading it then
  // would throw.
  return () => {
    recordResult(name, value);
    if (!state.keep) dialog().close();
  };
}

const OPENERS: Record<string, Opener<GalleryState>> = {
  'alert-logout': (navigator, state) => openAlert(navigator, state, 'logout'),
  'alert-dial': (navigator, state) => openAlert(navigator, state, 'dial'),
  // Takes no state, so `keep` has no effect here. The stack is read inside the callback, which
  // shows whether the dialog's route is still present at that moment.
  privacy: (navigator) => {
    showDialog(
      navigator,
      'CustomPrivacyPolicyWidget',
      <CustomPrivacyPolicyWidget
        affirm={() => recordResult('privacy', { value: 'affirm', stack: stackNames() })}
        cancel={() => {
          // Started without waiting for it, so the cancel result is recorded in the same click
          // however long the platform call takes.
          fireAndForget(AndroidBackTop.backDesktop());
          recordResult('privacy', { value: 'cancel', stack: stackNames() });
        }}
      />,
    );
  },
  tips: (navigator, state) => {
    showWithHandle(navigator, 'CustomBankTipsWidget', (dialog) => (
      <CustomBankTipsWidget
        statusModel={statusModel()}
        affirm={callback('tips', 'affirm', state, dialog)}
        cancel={callback('tips', 'cancel', state, dialog)}
      />
    ));
  },
  account: (navigator) => {
    showDialog(
      navigator,
      'CustomAccountInfoWidget',
      <CustomAccountInfoWidget
        info={accountInfo()}
        affirm={() => recordResult('account', { value: 'affirm', stack: stackNames() })}
        cancel={() => recordResult('account', { value: 'cancel', stack: stackNames() })}
      />,
    );
  },
  noadd: (navigator, state) => {
    showWithHandle(navigator, 'CustomBankNoaddWidget', (dialog) => (
      <CustomBankNoaddWidget
        text={state.noaddText}
        affirm={callback('noadd', 'affirm', state, dialog)}
        cancel={callback('noadd', 'cancel', state, dialog)}
      />
    ));
  },
  noauth: (navigator, state) => {
    showWithHandle(navigator, 'CustomBankNoauthWidget', (dialog) => (
      <CustomBankNoauthWidget
        affirm={callback('noauth', 'affirm', state, dialog)}
        cancel={callback('noauth', 'cancel', state, dialog)}
      />
    ));
  },
};

/**
 * Both alerts record under the name `alert`, so a test knows which one answered from the button it
 * pressed, not from the result. `kind` is limited to the keys of `ALERTS`, which supply the three
 * texts as props.
 */
function openAlert(navigator: ScreenNavigator, state: GalleryState, kind: keyof typeof ALERTS): void {
  showWithHandle(navigator, 'CustomAlertWidget', (dialog) => (
    <CustomAlertWidget
      {...ALERTS[kind]}
      affirm={callback('alert', 'affirm', state, dialog)}
      cancel={callback('alert', 'cancel', state, dialog)}
    />
  ));
}

interface AppBarState {
  title: string;
}

const appBarGallery = new Page<AppBarState>({
  name: 'AppBarGallery',
  // An argument that is not a string gives the default title, but an empty string is a string and
  // is kept.
  initState: (args: RouteArgs | undefined) => ({ title: typeof args?.title === 'string' ? args.title : '我的询单' }),
  reducer: { retitle: (state, action) => ({ ...state, title: String(action.payload) }) },
  view: (state, dispatch, { navigator }) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBarWidget
        title={state.title}
        onBack={() => {
          // Records the title held in the state of the latest render: after a press on retitle the
          // result carries the new text, not the one the route was opened with. This comes before
          // `close`, while the screen is still open.
          recordResult('appBar', { value: 'back', title: state.title });
          navigator.close();
        }}
      />
      <p data-testid="screen-title">{state.title}</p>
      <button type="button" onClick={() => dispatch({ type: 'retitle', payload: '另一个标题' })}>
        retitle
      </button>
    </div>
  ),
});

export const testRoutes: Record<string, AnyPage> = {
  DialogGallery: new Page<GalleryState>({
    name: 'DialogGallery',
    // `keep` needs the boolean itself: `'true'` or `1` leaves it false, and the callbacks then
    // close their dialogs.
    initState: (args) => ({
      keep: args?.keep === true,
      noaddText: typeof args?.noaddText === 'string' ? args.noaddText : '您还没有绑定银行卡，绑卡后才能使用钱包',
    }),
    view: (state, _dispatch, { navigator }) => <OpenerButtons openers={OPENERS} state={state} navigator={navigator} />,
  }),
  AppBarGallery: appBarGallery,
};
