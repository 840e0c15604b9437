import { CountdownTimer } from '../utils/countdown_timer';

/** What the resend link of the SMS code dialog shows and whether a tap on it asks for a new code. */
export interface ResendState {
  readonly label: string;
  readonly allowed: boolean;
  readonly secondsLeft: number;
}

export const RESEND_LABEL = '重新发送';
const SECONDS = 60;

export const INITIAL_RESEND: ResendState = { label: RESEND_LABEL, allowed: true, secondsLeft: SECONDS };

/** One tick of the countdown: back to the start once it has run down, else one second less. */
export function tickResend(state: ResendState): ResendState {
  if (state.secondsLeft < 1) return INITIAL_RESEND;
  const secondsLeft = state.secondsLeft - 1;
  return { label: `${RESEND_LABEL}（${secondsLeft}）`, allowed: false, secondsLeft };
}

/**
 * The dialog's 1-second countdown. It belongs to one dialog: once disposed (the dialog has closed) it
 * neither ticks nor starts again, so a late server answer cannot revive it.
 */
export class ResendCountdown {
  private current: ResendState = INITIAL_RESEND;
  private readonly timer = new CountdownTimer();
  private isDisposed = false;
  private readonly onChange: (state: ResendState) => void;

  constructor(onChange: (state: ResendState) => void) {
    this.onChange = onChange;
  }

  get state(): ResendState {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get running(): boolean {
    return this.timer.running;
  }

  /** Starts (or restarts) the ticking from the seconds left now. */
  start(): void {
    if (this.isDisposed) return;
    this.timer.start(() => {
      const finished = this.current.secondsLeft < 1;
      this.current = tickResend(this.current);
      if (finished) this.timer.cancel();
      this.onChange(this.current);
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.timer.dispose();
  }
}
