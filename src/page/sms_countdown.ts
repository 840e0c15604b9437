import { ApiWork } from '../net/api_work';
import { screenCall } from '../net/screen_call';
import type { Action } from '../platform/page/action';
import type { EffectContext } from '../platform/page/page';
import { CountdownTimer } from '../utils/countdown_timer';
import { LogUtil } from '../utils/log_util';

/** The SMS-code countdown of the screens that ask for a code: "59S重新发送" ... "0S重新发送", "重新发送验证码". */

export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_LABEL = '发送验证码';
export const RESEND_CODE_LABEL = '重新发送验证码';

/** What the countdown reads of a screen's state. */
export interface CountdownState {
  readonly canGetCode: boolean;
  readonly countdownNum: number;
}

/** The countdown's fields as the reducer writes them. */
export interface CountdownFields {
  getCodeTitle: string;
  canGetCode: boolean;
  countdownNum: number;
}

/** One tick: the label, whether a code may be asked for, the seconds left. */
export type CountdownPayload = readonly [label: string, canGetCode: boolean, countdownNum: number];

/** The reducer of a tick: a clone of the state carrying it. */
export function withCountdown<S extends CountdownFields & { clone(): S }>(state: S, payload: CountdownPayload): S {
  const [label, canGetCode, countdownNum] = payload;
  const next = state.clone();
  next.getCodeTitle = label;
  next.canGetCode = canGetCode;
  next.countdownNum = countdownNum;
  return next;
}

/** The screen's own action that carries one tick: the label, whether a code may be asked for, the seconds left. */
export type CountdownUpdate = (label: string, canGetCode: boolean, countdownNum: number) => Action;

/** The screen's countdown, kept for its life and stopped when it closes. */
export function countdownOf(ctx: EffectContext<CountdownState>): CountdownTimer {
  return ctx.keep('countdown', () => new CountdownTimer());
}

/**
 * Has an SMS code sent to `mobile` and counts down once it is. Nothing is asked for during a countdown,
 * while a request for a code runs, or without a number. A refusal shows the server's message; a lost answer
 * the submitting calls' toast, with no countdown.
 */
export function sendSmsCode(
  ctx: EffectContext<CountdownState>,
  mobile: string | undefined,
  update: CountdownUpdate,
): void {
  if (!ctx.state.canGetCode) return;
  if (mobile === undefined || mobile === '') return;
  screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(mobile, callbacks), {
    owner: ctx,
    submit: 'sendCode',
    success: () => _countDown(ctx, update),
  });
}

function _countDown(ctx: EffectContext<CountdownState>, update: CountdownUpdate): void {
  const timer = countdownOf(ctx);
  timer.start(() => {
    const { countdownNum } = ctx.state;
    LogUtil.v(`更新时间______________${countdownNum}`);
    if (countdownNum < 1) {
      timer.cancel();
      ctx.dispatch(update(RESEND_CODE_LABEL, true, COUNTDOWN_SECONDS));
    } else {
      ctx.dispatch(update(`${countdownNum - 1}S重新发送`, false, countdownNum - 1));
    }
  });
}
