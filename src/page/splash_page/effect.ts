import { createElement } from 'react';
import { SpUtil } from '../../cache/sp_util';
import { UserinfoCacheManager } from '../../cache/userinfo_cache_manager';
import { UnifiedThemeStyles } from '../../constants/theme_styles';
import { Lifecycle, type LifecycleAction } from '../../platform/page/action';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { AndroidBackTop, fireAndForget } from '../../utils/android_back_top';
import { CustomPrivacyPolicyWidget } from '../../widgets/custom_privacy_policy_widget';
import { showDialog } from '../../widgets/dialog_frame';
import type { SplashState } from './state';

export const HOME_SHELL_ROUTE = 'app_home';
/** How long the start image stays on a later start. */
export const START_IMAGE_MS = 3000;

/** Agreeing (or the guide's last page) records the first use and makes the home shell the only route. */
export function enterHome(ctx: Pick<EffectContext<SplashState>, 'navigator'>): void {
  UserinfoCacheManager.instance.saveFristUse('1');
  void ctx.navigator.pushAndRemoveAll(HOME_SHELL_ROUTE);
}

function showFeedback(ctx: EffectContext<SplashState>): void {
  showDialog(
    ctx.navigator,
    'CustomPrivacyPolicyWidget',
    createElement(CustomPrivacyPolicyWidget, {
      affirm: () => enterHome(ctx),
      // The dialog stays; on Android the app goes to the background and finds it again on return.
      cancel: () => fireAndForget(AndroidBackTop.backDesktop()),
    }),
  );
}

function _startDuration(ctx: EffectContext<SplashState>): void {
  const timer = setTimeout(() => void ctx.navigator.pushAndRemoveAll(HOME_SHELL_ROUTE), START_IMAGE_MS);
  // Left before the delay ended: the navigation is skipped.
  ctx.own(() => clearTimeout(timer));
  // Meanwhile the home shell is built hidden, so its first tab's requests leave during the hold and the
  // list is drawn when the image goes.
  ctx.navigator.prepare(HOME_SHELL_ROUTE);
}

async function _onAction(ctx: EffectContext<SplashState>): Promise<void> {
  try {
    await SpUtil.getInstance();
  } catch (error) {
    // Without a store nothing reads as stored: the first-use path is still a way in.
    console.error('key-value store did not open', error);
  }
  if (ctx.disposed) return;
  UnifiedThemeStyles.setStatusBarWhiteForeground(false);
  if (UserinfoCacheManager.instance.getFristUse() === '') showFeedback(ctx);
  else _startDuration(ctx);
}

export function buildEffect(): EffectTable<SplashState, LifecycleAction> {
  return { [Lifecycle.initState]: (_action, ctx) => _onAction(ctx) };
}
