import { FocusNode, TextController } from '../../../widgets/text_controller';

export const PageStep = {
  code: 1,
  password: 2,
} as const;

/** The one-second countdown before a new code may be asked for; at most one runs. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Replaces a running countdown. */
  start(tick: () => void): void {
    this.cancel();
    this.timer = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The controllers, focus nodes and timer are made once with the state; clones share them. */
export class SetPayPasswordState {
  pageState: number = PageStep.code;
  passwordEditController = new TextController();
  passwordFocusNode = new FocusNode();
  getCodeTitle = '发送验证码';
  canGetCode = true;
  countdownTimer = new CountdownTimer();
  countdownNum = 60;
  codeEditController = new TextController();
  codeFocusNode = new FocusNode();
  /** 1 once a complete password went to the second screen; never back to 0. */
  isToNext = 0;

  clone(): SetPayPasswordState {
    return Object.assign(new SetPayPasswordState(), this);
  }
}

/** The screen takes no arguments. */
export function initState(): SetPayPasswordState {
  return new SetPayPasswordState();
}
