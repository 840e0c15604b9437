import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { JsonValue } from '../../../model/json';
import { MemberAccountModel } from '../../../model/member_account_model';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { MyWalletAction, MyWalletActionCreator, type MyWalletActions } from './action';
import { _showNoAuthDialog } from './notice_dialog';
import type { MyWalletState } from './state';
import { authRoute, type BindRoute, noticeRoute, type WalletRoute, walletTap } from './wallet_gate';

type Ctx = EffectContext<MyWalletState>;
type Of<T extends MyWalletActions['type']> = ActionOfType<MyWalletActions, T>;

/** Start, removal and a pull all load the account; a failure keeps what the page shows, without a word. */
function _onAction(_action: unknown, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMemberAccountAssetsV1000(callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(MyWalletActionCreator.updateAccountModel(MemberAccountModel.fromJson(asObject(data as JsonValue)))),
    fail: () => {},
  });
}

/** The card binding starts from the member's cached status; without one there is nothing to start it with. */
function bindCard(ctx: Ctx, route: BindRoute): void {
  const status = UserinfoCacheManager.instance.getAuthStatusInfo();
  if (!status) return;
  if (route === 'AddBankPage') void ctx.navigator.push('AddBankPage', { data: status });
  else void ctx.navigator.push('AgainIdentityAuthPage', { data: status });
}

function open(ctx: Ctx, route: WalletRoute): void {
  const { navigator } = ctx;
  // The assets screen is opened before the first answer too, with no record.
  const data = ctx.state.accountModel ?? null;
  switch (route) {
    case 'PayHomePage':
      void navigator.push('PayHomePage', { data });
      break;
    case 'MyPropertyPage':
      void navigator.push('MyPropertyPage', { data });
      break;
    case 'MyBillPage':
      void navigator.push('MyBillPage');
      break;
    case 'IntegralCenterPage':
      void navigator.push('IntegralCenterPage');
      break;
    case 'PaySettingPage':
      void navigator.push('PaySettingPage');
      break;
    case 'BankListPage':
      void navigator.push('BankListPage');
      break;
  }
}

function _onTap(action: Of<'on_tap'>, ctx: Ctx): void {
  const outcome = walletTap(action.payload, ctx.state.accountModel);
  switch (outcome.kind) {
    case 'open':
      open(ctx, outcome.route);
      break;
    case 'notice':
      // "去绑卡" goes by the account the page holds when it is tapped.
      _showNoAuthDialog(ctx.navigator, outcome.text, () => bindCard(ctx, noticeRoute(ctx.state.accountModel)));
      break;
    case 'bind':
      bindCard(ctx, outcome.route);
      break;
    case 'toggleEye':
      ctx.dispatch(MyWalletActionCreator.updateShowMoney(!ctx.state.showMoney));
      break;
    case 'nothing':
      break;
  }
}

/** By the level cached at the tap, whatever face the page was opened with. */
function _goAuth(_action: unknown, ctx: Ctx): void {
  const route = authRoute(UserinfoCacheManager.instance.getAuthStatusInfo()?.authLevel);
  if (route) void ctx.navigator.push(route);
}

export function buildEffect(): EffectTable<MyWalletState, MyWalletActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
    [MyWalletAction.action]: _onAction,
    [MyWalletAction.on_tap]: _onTap,
    [MyWalletAction.go_auth]: _goAuth,
  };
}
